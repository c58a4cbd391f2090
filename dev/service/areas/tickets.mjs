// Support tickets between parents and the school: a thread of messages per ticket.
import { callerId, fixed } from '../collections.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { newestFirst, oldestFirst, personOf, sameId, studentName, text, userSummary } from '../shared.mjs'

const ticketAnswer = (ticket, { school }) => ({
  ...ticket,
  parent: userSummary(school, ticket.parentId),
  student: studentName(school, ticket.studentId),
})

// A parent sees the threads they opened; the school's staff see every thread.
const visibleTo = (user) => (ticket) => user.role !== 'PARENT' || sameId(ticket.parentId, user.id)

export const collections = [
  {
    path: '/tickets',
    routes: ['list', 'create'],
    fields: {
      subject: { type: 'text', required: 'Konu zorunludur.', label: 'Konu' },
      studentId: { type: 'id', ref: 'students', label: 'Öğrenci', default: null },
    },
    set: { parentId: callerId, status: fixed('OPEN') },
    where: (ticket, { user }) => visibleTo(user)(ticket),
    present: ticketAnswer,
    sort: newestFirst,
  },
]

export function register(app) {
  const visibleTicket = (school, user, id) =>
    school.records('tickets').find((ticket) => sameId(ticket.id, id) && visibleTo(user)(ticket)) ??
    fail(404, MESSAGES.notFound)

  route(app, 'GET', '/tickets/:id', ({ school, user, params }) => {
    const ticket = visibleTicket(school, user, params.id)
    const messages = school
      .records('ticket-messages')
      .filter((message) => sameId(message.ticketId, ticket.id))
      .sort(oldestFirst)
      .map((message) => ({ ...message, sender: userSummary(school, message.senderId) }))
    return { ...ticketAnswer(ticket, { school }), messages }
  })

  route(app, 'PATCH', '/tickets/:id/read', ({ school, user, params }) => {
    const ticket = visibleTicket(school, user, params.id)
    const readBy = new Set(ticket.readBy ?? [])
    readBy.add(String(user.id))
    return school.update('tickets', ticket.id, { readBy: [...readBy] })
  })

  function reply({ school, user, body }) {
    const { ticketId, content } = objectBody(body)
    const ticket = visibleTicket(school, user, ticketId)
    const message = text(content)
    if (message === '') fail(400, MESSAGES.emptyMessage)
    // The school's first answer takes an open thread into work.
    if (user.role !== 'PARENT' && ticket.status === 'OPEN')
      school.update('tickets', ticket.id, { status: 'IN_PROGRESS' })
    const stored = school.insert('ticket-messages', {
      ticketId: String(ticket.id),
      content: message,
      senderId: String(user.id),
    })
    return { ...stored, sender: personOf(user) }
  }
  route(app, 'POST', '/ticket-messages', reply, { status: 201 })
}
