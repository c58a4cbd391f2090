// The parent's own views: the home's dashboard of the children, the first child's feed and the
// family's invoices, and the answers to the events that ask for consent.
import { fail } from '../errors.mjs'
import { reachedStudent } from '../reach.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  childrenOf,
  classRef,
  found,
  newestFirst,
  oldestFirst,
  sameId,
  studentName,
  studentSummary,
  upsert,
} from '../shared.mjs'
import { childrenInvitedTo } from './events.mjs'

const CONSENT_ANSWERS = ['APPROVED', 'REJECTED']
const DAY_MS = 24 * 3_600_000

/** A child as the parent's home reads it: photo, class, and where the school takes fees. */
function childView(school, student) {
  const schoolClass = classRef(school, student.classId)
  const { bankName = null, bankReceiver = null, iban = null } = school.record
  return {
    ...student,
    photoUrl: student.profilePhotoUrl ?? null,
    class: schoolClass,
    className: schoolClass?.name ?? null,
    tenantId: school.id,
    bankName,
    bankReceiver,
    iban,
  }
}

function familyInvoices(school, user, children) {
  const childIds = children.map((child) => String(child.id))
  return school
    .records('invoices')
    .filter((invoice) => sameId(invoice.parentId, user.id) || childIds.includes(String(invoice.studentId)))
    .map((invoice) => ({ ...invoice, amountPaid: invoice.paidAmount ?? 0 }))
}

function feedOf(school, studentId) {
  return school
    .records('feed-entries')
    .filter((entry) => sameId(entry.studentId, studentId))
    .sort(oldestFirst)
    .map(({ type, data, createdAt }) => ({ type, data, time: createdAt }))
}

/** Events that ask consent, with the parent's answer or "PENDING" while nobody gave one. */
function consentsOf(school, children) {
  const stored = school.records('event-consents')
  return school
    .records('events')
    .filter((event) => event.requireConsent === true)
    .sort((a, b) => String(a.date ?? '').localeCompare(String(b.date ?? '')))
    .flatMap((event) => {
      const invited = childrenInvitedTo(school, event)
      return children
        .filter((child) => invited.some((c) => sameId(c.id, child.id)))
        .map((child) => {
          const answer = stored.find((c) => sameId(c.eventId, event.id) && sameId(c.studentId, child.id))
          return {
            id: answer?.id ?? `${event.id}:${child.id}`,
            eventId: event.id,
            studentId: child.id,
            status: answer?.status ?? 'PENDING',
            event: {
              id: event.id,
              title: event.title,
              description: event.description,
              location: event.location,
              date: event.date,
            },
            student: studentName(school, child.id),
          }
        })
    })
}

/**
 * The guidance notes on the caller's children that the school shares with parents: visible to
 * them and never confidential, whatever else a note says.
 */
function sharedGuidance(school, children) {
  const childIds = children.map((child) => String(child.id))
  return school
    .records('guidance-records')
    .filter(
      (note) =>
        childIds.includes(String(note.studentId)) &&
        note.isVisibleToParent === true &&
        note.isConfidential !== true,
    )
    .sort(newestFirst)
    .map(({ id, studentId, type, content, createdAt }) => ({
      id,
      studentId,
      type,
      content,
      createdAt,
      student: studentSummary(school, studentId),
    }))
}

/** The caller's own child; anyone else's is not theirs to answer for. */
function ownChild(school, user, studentId) {
  const child = childrenOf(school, user.id).find((student) => sameId(student.id, studentId))
  return child ?? fail(404, 'Öğrenci bulunamadı.')
}

export function register(app) {
  route(
    app,
    'GET',
    '/parent/dashboard',
    ({ school, user }) => {
      const children = childrenOf(school, user.id)
      return {
        children: children.map((child) => childView(school, child)),
        feed: children.length > 0 ? feedOf(school, children[0].id) : [],
        invoices: familyInvoices(school, user, children),
      }
    },
    { right: 'family.own' },
  )

  // The notes the school shares with the family, of its own children only; never a confidential one.
  route(
    app,
    'GET',
    '/parent/guidance',
    ({ school, user }) => sharedGuidance(school, childrenOf(school, user.id)),
    { right: 'guidance.ownChildren' },
  )

  route(
    app,
    'GET',
    '/events/my-consents',
    ({ school, user }) => consentsOf(school, childrenOf(school, user.id)),
    {
      right: 'consents.answer',
    },
  )

  route(
    app,
    'PATCH',
    '/events/:eventId/consents/:studentId',
    ({ school, user, params, body }) => {
      const { status } = objectBody(body)
      if (!CONSENT_ANSWERS.includes(status)) fail(400, 'Geçersiz durum.')
      const event = found(school, 'events', params.eventId, 'Etkinlik bulunamadı.')
      if (event.requireConsent !== true) fail(400, 'Bu etkinlik veli onayı istemiyor.')
      const child = ownChild(school, user, params.studentId)
      if (!childrenInvitedTo(school, event).some((c) => sameId(c.id, child.id)))
        fail(404, 'Öğrenci bu etkinliğe davetli değil.')
      const left = Date.parse(event.date) - Date.now()
      if (!Number.isNaN(left) && left < DAY_MS)
        fail(400, 'Etkinliğe 24 saatten az kaldığı için karar değiştirilemez.')
      upsert(school, 'event-consents', (c) => sameId(c.eventId, event.id) && sameId(c.studentId, child.id), {
        eventId: event.id,
        studentId: String(child.id),
        status,
        respondedBy: 'parent',
        decidedBy: String(user.id),
      })
      return consentsOf(school, [child]).find((c) => sameId(c.eventId, event.id))
    },
    { right: 'consents.answer' },
  )

  // A child's medicines for the parent's history: only an own child's, every day, latest first.
  route(
    app,
    'GET',
    '/medicine/student/:studentId/tasks',
    ({ school, user, params }) => {
      reachedStudent(school, user, params.studentId)
      return school
        .records('medicine-tasks')
        .filter((task) => sameId(task.studentId, params.studentId))
        .sort((a, b) => String(b.date ?? '').localeCompare(String(a.date ?? '')))
    },
    { right: 'medicine.read' },
  )
}
