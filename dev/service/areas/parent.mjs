// The parent's own views: the home's dashboard of the children, the first child's feed and the
// family's invoices, and the answers to the events that ask for consent.
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { childrenOf, classRef, oldestFirst, sameId, studentName } from '../shared.mjs'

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

function consentView(school, consent) {
  const event = school.find('events', consent.eventId)
  return {
    ...consent,
    event: event ? { id: event.id, title: event.title, description: event.description, date: event.date, location: event.location } : null,
    student: studentName(school, consent.studentId),
  }
}

/** The caller's own child; anyone else's is not theirs to answer for. */
function ownChild(school, user, studentId) {
  const child = childrenOf(school, user.id).find((student) => sameId(student.id, studentId))
  return child ?? fail(404, 'Öğrenci bulunamadı.')
}

export function register(app) {
  route(app, 'GET', '/parent/dashboard', ({ school, user }) => {
    const children = childrenOf(school, user.id)
    return {
      children: children.map((child) => childView(school, child)),
      feed: children.length > 0 ? feedOf(school, children[0].id) : [],
      invoices: familyInvoices(school, user, children),
    }
  })

  route(app, 'GET', '/events/my-consents', ({ school, user }) => {
    const childIds = childrenOf(school, user.id).map((child) => String(child.id))
    return school
      .records('event-consents')
      .filter((consent) => childIds.includes(String(consent.studentId)))
      .map((consent) => consentView(school, consent))
  })

  route(app, 'PATCH', '/events/:eventId/consents/:studentId', ({ school, user, params, body }) => {
    const { status } = objectBody(body)
    if (!CONSENT_ANSWERS.includes(status)) fail(400, 'Geçersiz durum.')
    const event = school.find('events', params.eventId) ?? fail(404, 'Etkinlik bulunamadı.')
    // The school answers for any child; a parent only for their own, and not in the last day.
    if (user.role === 'PARENT') {
      ownChild(school, user, params.studentId)
      const left = Date.parse(event.date) - Date.now()
      if (!Number.isNaN(left) && left < DAY_MS)
        fail(400, 'Etkinliğe 24 saatten az kaldığı için karar değiştirilemez.')
    }
    const consent =
      school
        .records('event-consents')
        .find((c) => sameId(c.eventId, event.id) && sameId(c.studentId, params.studentId)) ??
      fail(404, 'İzin kaydı bulunamadı.')
    return consentView(school, school.update('event-consents', consent.id, { status, answeredBy: String(user.id) }))
  })
}
