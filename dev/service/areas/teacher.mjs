// The teacher's own class: its record with its children, each child with the family threads
// about it and how many of their messages the teacher has not read.
import { route } from '../routes.mjs'
import { sameId } from '../shared.mjs'
import { studentForViewer } from './students.mjs'

/** Messages of the family in a thread that this teacher has not read yet. */
function unreadBy(school, ticket, teacherId) {
  const family = new Set([String(ticket.parentId)])
  return school
    .records('ticket-messages')
    .filter(
      (message) =>
        sameId(message.ticketId, ticket.id) &&
        family.has(String(message.senderId)) &&
        !(message.readBy ?? []).map(String).includes(String(teacherId)),
    ).length
}

export function register(app) {
  route(
    app,
    'GET',
    '/teacher/my-class',
    ({ school, user }) => {
      const schoolClass = school
        .records('classes')
        .find((candidate) => (candidate.teacherIds ?? []).some((id) => sameId(id, user.id)))
      // A teacher without a class gets nothing, as the hosted service answers.
      if (!schoolClass) return {}
      const students = school
        .records('students')
        .filter(
          (student) => sameId(student.classId, schoolClass.id) && (student.status ?? 'ACTIVE') === 'ACTIVE',
        )
        .map((student) => ({
          ...studentForViewer(student, user),
          tickets: school
            .records('tickets')
            .filter((ticket) => sameId(ticket.studentId, student.id))
            .map((ticket) => ({
              id: ticket.id,
              subject: ticket.subject,
              status: ticket.status,
              teacherUnreadCount: unreadBy(school, ticket, user.id),
            })),
        }))
      return { ...schoolClass, students }
    },
    { right: 'ownClass.read' },
  )
}
