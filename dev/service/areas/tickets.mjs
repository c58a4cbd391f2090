// Support tickets between parents and the school: a thread of messages per ticket.
import { callerId, fixed } from '../collections.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { reachedStudent, reachesStudent } from '../reach.mjs'
import { isParent, isTeacher } from '../rights.mjs'
import { objectBody, route } from '../routes.mjs'
import { newestFirst, oldestFirst, personOf, sameId, studentName, text, userSummary } from '../shared.mjs'

const ticketAnswer = (ticket, { school }) => ({
  ...ticket,
  parent: userSummary(school, ticket.parentId),
  student: studentName(school, ticket.studentId),
})

// A parent sees the threads they opened; a teacher those about their class's children; the rest
// of the school's staff every thread.
const visibleTo = (school, user) => (ticket) => {
  if (isParent(user)) return sameId(ticket.parentId, user.id)
  if (isTeacher(user)) return reachesStudent(school, user, school.find('students', ticket.studentId))
  return true
}

export const collections = [
  {
    path: '/tickets',
    routes: ['list', 'create'],
    right: { list: 'tickets.read', create: 'tickets.write' },
    fields: {
      subject: { type: 'text', required: 'Konu zorunludur.', max: 200, label: 'Konu' },
      studentId: { type: 'id', ref: 'students', label: 'Öğrenci', default: null },
    },
    // A family writes about its own child, the staff about a child of the school (a teacher:
    // of their class); another family's child is not there for a parent (404).
    check: (ticket, { school, user }) => {
      if (ticket.studentId != null) reachedStudent(school, user, ticket.studentId)
      else if (isParent(user)) fail(400, 'Öğrenci seçin.')
    },
    set: { parentId: callerId, status: fixed('OPEN') },
    where: (ticket, { school, user }) => visibleTo(school, user)(ticket),
    present: ticketAnswer,
    sort: newestFirst,
  },
]

export function register(app) {
  const visibleTicket = (school, user, id) =>
    school.records('tickets').find((ticket) => sameId(ticket.id, id) && visibleTo(school, user)(ticket)) ??
    fail(404, MESSAGES.notFound)

  route(
    app,
    'GET',
    '/tickets/:id',
    ({ school, user, params }) => {
      const ticket = visibleTicket(school, user, params.id)
      const messages = school
        .records('ticket-messages')
        .filter((message) => sameId(message.ticketId, ticket.id))
        .sort(oldestFirst)
        .map((message) => ({ ...message, sender: userSummary(school, message.senderId) }))
      return { ...ticketAnswer(ticket, { school }), messages }
    },
    { right: 'tickets.read' },
  )

  route(
    app,
    'PATCH',
    '/tickets/:id/read',
    ({ school, user, params }) => {
      const ticket = visibleTicket(school, user, params.id)
      const readBy = new Set(ticket.readBy ?? [])
      readBy.add(String(user.id))
      return school.update('tickets', ticket.id, { readBy: [...readBy] })
    },
    { right: 'tickets.read' },
  )

  function reply({ school, user, body }) {
    const { ticketId, content } = objectBody(body)
    const ticket = visibleTicket(school, user, ticketId)
    const message = text(content)
    if (message === '') fail(400, MESSAGES.emptyMessage)
    if (message.length > 5000) fail(400, 'Mesaj en fazla 5000 karakter olabilir.')
    // The school's first answer takes an open thread into work.
    if (!isParent(user) && ticket.status === 'OPEN')
      school.update('tickets', ticket.id, { status: 'IN_PROGRESS' })
    const stored = school.insert('ticket-messages', {
      ticketId: String(ticket.id),
      content: message,
      senderId: String(user.id),
    })
    return { ...stored, sender: personOf(user) }
  }
  route(app, 'POST', '/ticket-messages', reply, { status: 201, right: 'tickets.write' })
}
