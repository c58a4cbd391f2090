// Support tickets between parents and the school, and the staff's daily check-in records.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { dayOf, localIso, personOf, todayKey } from './home.mjs'

const byCreation = (a, b) => String(a.createdAt ?? '').localeCompare(String(b.createdAt ?? ''))
const newestFirst = (a, b) => byCreation(b, a)

function ticketAnswer(school, ticket) {
  const student = ticket.studentId != null ? school.find('students', ticket.studentId) : null
  return {
    ...ticket,
    parent: personOf(school.user(ticket.parentId)),
    student: student ? { id: student.id, firstName: student.firstName, lastName: student.lastName } : null,
  }
}

function registerTickets(app) {
  // A parent sees the threads they opened; the school's staff see every thread.
  const visible = (school, user) =>
    school
      .records('tickets')
      .filter((ticket) => user.role !== 'PARENT' || String(ticket.parentId) === String(user.id))

  const visibleTicket = (school, user, id) =>
    visible(school, user).find((ticket) => String(ticket.id) === String(id)) ?? fail(404, MESSAGES.notFound)

  route(app, 'GET', '/tickets', ({ school, user }) =>
    [...visible(school, user)].sort(newestFirst).map((ticket) => ticketAnswer(school, ticket)),
  )

  route(app, 'GET', '/tickets/:id', ({ school, user, params }) => {
    const ticket = visibleTicket(school, user, params.id)
    const messages = school
      .records('ticket-messages')
      .filter((message) => String(message.ticketId) === String(ticket.id))
      .sort(byCreation)
      .map((message) => ({ ...message, sender: personOf(school.user(message.senderId)) }))
    return { ...ticketAnswer(school, ticket), messages }
  })

  route(
    app,
    'POST',
    '/tickets',
    ({ school, user, body }) => {
      const { subject, studentId } = objectBody(body)
      if (typeof subject !== 'string' || subject.trim() === '') fail(400, 'Konu zorunludur.')
      if (studentId != null && !school.find('students', studentId)) fail(404, 'Öğrenci bulunamadı.')
      return school.insert('tickets', {
        subject: subject.trim(),
        studentId: studentId ?? null,
        parentId: String(user.id),
        status: 'OPEN',
      })
    },
    { status: 201 },
  )

  route(app, 'PATCH', '/tickets/:id/read', ({ school, user, params }) => {
    const ticket = visibleTicket(school, user, params.id)
    const readBy = new Set(ticket.readBy ?? [])
    readBy.add(String(user.id))
    return school.update('tickets', ticket.id, { readBy: [...readBy] })
  })

  route(
    app,
    'POST',
    '/ticket-messages',
    ({ school, user, body }) => {
      const { ticketId, content } = objectBody(body)
      const ticket = visibleTicket(school, user, ticketId)
      const text = typeof content === 'string' ? content.trim() : ''
      if (text === '') fail(400, MESSAGES.emptyMessage)
      // The school's first answer takes an open thread into work.
      if (user.role !== 'PARENT' && ticket.status === 'OPEN')
        school.update('tickets', ticket.id, { status: 'IN_PROGRESS' })
      const message = school.insert('ticket-messages', {
        ticketId: String(ticket.id),
        content: text,
        senderId: String(user.id),
      })
      return { ...message, sender: personOf(user) }
    },
    { status: 201 },
  )
}

const STAFF_STATUSES = new Set(['PRESENT', 'LATE', 'ABSENT'])

function registerStaffAttendance(app) {
  const todayOf = (school, userId) =>
    school
      .records('staff-attendance')
      .filter((record) => String(record.userId) === String(userId) && dayOf(record.date) === todayKey())
      .sort(newestFirst)[0] ?? null

  const withUser = (school, record) => ({ ...record, user: personOf(school.user(record.userId)) })

  route(app, 'GET', '/staff-attendance/today', ({ school, user }) => {
    const record = todayOf(school, user.id)
    return record ? withUser(school, record) : {}
  })

  route(
    app,
    'POST',
    '/staff-attendance/check-in',
    ({ school, user, body }) => {
      const { status, userId } = objectBody(body)
      const memberId = userId != null ? String(userId) : String(user.id)
      if (!school.user(memberId)) fail(404, 'Personel bulunamadı.')
      const open = todayOf(school, memberId)
      if (open && open.checkOut == null) fail(400, 'Bugün için açık bir giriş kaydı zaten var.')
      const now = new Date()
      const record = school.insert('staff-attendance', {
        userId: memberId,
        status: STAFF_STATUSES.has(status) ? status : 'PRESENT',
        date: todayKey(now),
        checkIn: localIso(now),
        checkOut: null,
      })
      return withUser(school, record)
    },
    { status: 201 },
  )

  route(app, 'PATCH', '/staff-attendance/check-out/:id', ({ school, params }) => {
    const record = school.find('staff-attendance', params.id) ?? fail(404, MESSAGES.notFound)
    if (record.checkOut != null) fail(400, 'Bu kayıt için çıkış zaten yapılmış.')
    return withUser(school, school.update('staff-attendance', record.id, { checkOut: localIso(new Date()) }))
  })

  route(app, 'GET', '/staff-attendance/logs', ({ school }) =>
    [...school.records('staff-attendance')]
      .sort((a, b) => String(b.checkIn ?? '').localeCompare(String(a.checkIn ?? '')))
      .map((record) => withUser(school, record)),
  )
}

export function register(app) {
  registerTickets(app)
  registerStaffAttendance(app)
}
