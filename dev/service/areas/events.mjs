// The school's calendar of events, the parents' consents for those that ask for one, and the
// calendar's figures (with today's birthdays).
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { calendarDay, found, removeWhere, sameId, studentSummary, todayKey, upsert } from '../shared.mjs'

const CATEGORIES = ['GENERAL', 'TRIP', 'BIRTHDAY', 'SHOW', 'NATIONAL_DAY', 'MEETING', 'SEMINAR']
const CONSENT_STATUSES = new Set(['PENDING', 'APPROVED', 'REJECTED'])

/**
 * Dates are compared as text, which orders year-first dates correctly; an event without a date
 * counts as '' and comes first.
 */
const byDate = (a, b) => String(a.date ?? '').localeCompare(String(b.date ?? ''))
/**
 * A child without a status counts as active, so only an explicit other status leaves one out.
 */
const isActive = (child) => child.status == null || child.status === 'ACTIVE'

export const collections = [
  {
    path: '/events',
    right: 'events',
    fields: {
      title: { type: 'text', required: 'Etkinlik başlığı zorunludur.' },
      description: { type: 'text', default: '' },
      category: { values: CATEGORIES, default: 'GENERAL', label: 'Kategori' },
      location: { type: 'text', default: '' },
      date: { type: 'date', required: 'Tarih zorunludur.', label: 'Tarih', message: 'Geçersiz tarih.' },
      requireConsent: { type: 'boolean', default: false, label: 'Onay' },
      classId: { type: 'id', ref: 'classes', label: 'Sınıf' },
    },
    set: { createdBy: callerId },
    // Consents point to their event by id alone, so they go with it and no answer is left for an
    // event that is gone.
    onRemove: (event, { school }) =>
      removeWhere(school, 'event-consents', (c) => sameId(c.eventId, event.id)),
    sort: byDate,
  },
]

/** The children an event asks consent of: its class, or every active child of the school. */
const invitedTo = (school, event) =>
  school
    .records('students')
    .filter((child) => isActive(child) && (event.classId == null || sameId(child.classId, event.classId)))

/**
 * One entry per invited child of every event still ahead that asks for consent: the answer a
 * parent or the school gave, or PENDING while nobody did.
 */
function consentSummary(school) {
  const today = todayKey()
  // Read once here, then searched again for each pair of event and child below.
  const stored = school.records('event-consents')
  // An event today still counts as ahead. One without a readable day becomes '', which is smaller
  // than any date, and drops out.
  return school
    .records('events')
    .filter((event) => event.requireConsent === true && (calendarDay(event.date) ?? '') >= today)
    .sort(byDate)
    .flatMap((event) =>
      invitedTo(school, event).map((child) => {
        const answer = stored.find((c) => sameId(c.eventId, event.id) && sameId(c.studentId, child.id))
        // A child nobody answered for has no stored consent, so the row gets an id made of both
        // ids: event "e1" and child "c1" give "e1:c1". Rows are built from the invitations, so a
        // stored answer of a child no longer invited does not appear.
        return {
          id: answer?.id ?? `${event.id}:${child.id}`,
          eventId: event.id,
          studentId: child.id,
          status: answer?.status ?? 'PENDING',
          event: { id: event.id, title: event.title, location: event.location, date: event.date },
          student: studentSummary(school, child.id),
        }
      }),
    )
}

/** Month and day of a birth date; the year does not matter for a birthday. */
const birthday = (value) => (calendarDay(value) ?? '').slice(5)

export function register(app) {
  route(app, 'GET', '/events/consents/summary', ({ school }) => consentSummary(school), {
    right: 'consents.read',
  })

  route(
    app,
    'PATCH',
    '/events/:eventId/consents/:studentId/admin',
    ({ school, params, body, user }) => {
      const event = found(school, 'events', params.eventId, 'Etkinlik bulunamadı.')
      if (event.requireConsent !== true) fail(400, 'Bu etkinlik veli onayı istemiyor.')
      // The search runs over the invited children, not the whole school, so a child of another
      // class or one no longer active gets 404 and no consent is saved for them.
      const child = invitedTo(school, event).find((c) => sameId(c.id, params.studentId))
      if (!child) fail(404, 'Öğrenci bu etkinliğe davetli değil.')
      // A body without a status means approval. The default covers only a missing value: an
      // explicit null reaches the check below and is refused.
      const { status = 'APPROVED' } = objectBody(body)
      if (!CONSENT_STATUSES.has(status)) fail(400, 'Geçersiz onay durumu.')
      // Matching on event and child together, as consentSummary does, keeps one consent per pair,
      // so a later decision takes the place of the earlier one.
      const saved = upsert(
        school,
        'event-consents',
        (c) => sameId(c.eventId, event.id) && sameId(c.studentId, child.id),
        { eventId: event.id, studentId: child.id, status, respondedBy: 'school', decidedBy: String(user.id) },
      )
      return { ...saved, student: studentSummary(school, child.id) }
    },
    { right: 'consents.decide' },
  )

  route(
    app,
    'GET',
    '/events/dashboard/metrics',
    ({ school }) => {
      const today = todayKey()
      const events = school.records('events')
      // Only month and day are compared: a birth date of 2021-03-09 gives "03-09" and matches on
      // 2027-03-09. A child without a birth date gives '', which matches no day.
      const birthdayStudents = school
        .records('students')
        .filter((child) => isActive(child) && birthday(child.birthDate) === today.slice(5))
        .map((child) => ({ ...studentSummary(school, child.id), birthDate: child.birthDate }))
      // An event today is counted in both of the first two figures. Pending consents include
      // children with no stored answer, because consentSummary reports those as PENDING.
      return {
        todayEventsCount: events.filter((e) => calendarDay(e.date) === today).length,
        upcomingEventsCount: events.filter((e) => (calendarDay(e.date) ?? '') >= today).length,
        pendingConsentsCount: consentSummary(school).filter((c) => c.status === 'PENDING').length,
        birthdayStudentsCount: birthdayStudents.length,
        birthdayStudents,
      }
    },
    { right: 'events.read' },
  )
}

export { invitedTo as childrenInvitedTo }
