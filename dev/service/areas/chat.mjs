// Parent–teacher messaging: one conversation per student, over Socket.IO ("/chat") and REST.
// Both paths store through `postMessage`, so a message sent either way reaches the room alike.
import { accountForToken } from '../auth.mjs'
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'

const MESSAGES_COLLECTION = 'chat-messages'
const ADMIN_ROLES = new Set(['OWNER', 'TENANT_ADMIN', 'ADMIN', 'MANAGER', 'MUDUR', 'YONETICI'])
const TEACHER_ROLES = new Set(['TEACHER', 'OGRETMEN', 'ASSISTANT_TEACHER', 'ASSISTANT'])
const PARENT_ROLES = new Set(['PARENT', 'VELI'])
const NO_CHAT_ACCESS = 'Bu öğrenci için mesajlaşma yetkiniz yok.'
const STUDENT_NOT_FOUND = 'Öğrenci bulunamadı.'

/**
 * `mark_read` takes the student id back out of this text by cutting its first five characters, so
 * the prefix and that cut must change together.
 */
export const conversationIdOf = (studentId) => `conv-${studentId}`

/**
 * Members are compared as text, so a list holding the number 7 matches the id "7"; a missing list
 * matches nobody.
 */
const includesId = (list, id) => Array.isArray(list) && list.some((member) => String(member) === id)

/** The students this user may talk about: parents their children, teachers their classes, admins all. */
export function chatStudents(school, user) {
  const id = String(user.id)
  const students = school.records('students')
  // A role found in none of the three sets falls through to the empty list, so an unknown role
  // reaches no student.
  if (ADMIN_ROLES.has(user.role)) return students
  if (PARENT_ROLES.has(user.role)) return students.filter((student) => includesId(student.parentIds, id))
  if (TEACHER_ROLES.has(user.role)) {
    // A class counts as the teacher's when it lists them in `teacherIds` or names them as its
    // single `teacherId`.
    const classIds = new Set(
      school
        .records('classes')
        .filter((item) => includesId(item.teacherIds, id) || String(item.teacherId) === id)
        .map((item) => String(item.id)),
    )
    return students.filter((student) => classIds.has(String(student.classId)))
  }
  return []
}

/** The student, when it exists and the user may chat about it; otherwise an error text. */
function chatStudent(school, user, studentId) {
  const student = studentId == null ? null : school.find('students', studentId)
  if (!student) return { error: STUDENT_NOT_FOUND }
  // `includes` compares by identity, so this relies on `find` and `records` handing out the same
  // student objects; copies would refuse everyone.
  if (!chatStudents(school, user).includes(student)) return { error: NO_CHAT_ACCESS }
  return { student }
}

/**
 * The sender's name and role are looked up at read time, so a renamed user shows the new name on
 * old messages. When the account is gone, a sender stored with the message is used, or null.
 */
function presentMessage(school, message) {
  const author = school.user(message.senderId)
  const sender = author
    ? { firstName: author.firstName, lastName: author.lastName, role: author.role }
    : (message.sender ?? null)
  return { ...message, senderId: String(message.senderId), sender }
}

/**
 * The filter makes a new array, so the sort does not reorder the stored records. Oldest comes
 * first, which lets `conversationSummary` take the last item as the newest.
 */
function history(school, conversationId) {
  return school
    .records(MESSAGES_COLLECTION)
    .filter((message) => message.conversationId === conversationId)
    .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)))
    .map((message) => presentMessage(school, message))
}

// Room names carry the school, since test schools share the seed's student ids.
const roomOf = (school, conversationId) => `${school.id}/${conversationId}`
// Every socket also sits in its user's room, so a message about any of the user's students
// reaches them (their list shows it) even when that thread is not open.
const userRoomOf = (school, userId) => `${school.id}/user/${userId}`

function participantRooms(school, student) {
  return school
    .records('users')
    .filter((user) => chatStudents(school, user).includes(student))
    .map((user) => userRoomOf(school, user.id))
}

/**
 * Both callers must have checked the student with `chatStudent` first, as only the text is checked
 * here. The message is stored before it is sent out, so listeners get the stored record. Bad text
 * comes back as an error, which each caller reports in its own way.
 */
function postMessage(service, school, user, student, content) {
  if (typeof content !== 'string' || content.trim() === '') return { error: MESSAGES.emptyMessage }
  const conversationId = conversationIdOf(student.id)
  const stored = school.insert(MESSAGES_COLLECTION, {
    conversationId,
    studentId: String(student.id),
    senderId: String(user.id),
    content: content.trim(),
    readBy: [],
  })
  const message = presentMessage(school, stored)
  // Socket.IO delivers once to a socket that sits in several of the listed rooms, so someone with
  // the thread open does not get the message twice.
  service.chat
    .to([roomOf(school, conversationId), ...participantRooms(school, student)])
    .emit('new_message', message)
  return { message }
}

function markRead(school, user, conversationId) {
  const id = String(user.id)
  for (const message of school.records(MESSAGES_COLLECTION)) {
    // The user's own messages are skipped, so `readBy` holds only other people.
    if (message.conversationId !== conversationId || String(message.senderId) === id) continue
    if (!Array.isArray(message.readBy)) message.readBy = []
    if (!message.readBy.includes(id)) message.readBy.push(id)
  }
}

/**
 * Own messages and those already read are not counted as unread: of three messages, one sent by
 * the user and one with their id in `readBy`, the count is 1. The comparison works because
 * `presentMessage` has turned `senderId` into text.
 */
function conversationSummary(school, user, student) {
  const messages = history(school, conversationIdOf(student.id))
  const last = messages.at(-1)
  const id = String(user.id)
  return {
    id: conversationIdOf(student.id),
    student: {
      id: student.id,
      firstName: student.firstName,
      lastName: student.lastName,
      profilePhotoUrl: student.profilePhotoUrl ?? null,
    },
    lastMessage: last ? { content: last.content, createdAt: last.createdAt, senderId: last.senderId } : null,
    unreadCount: messages.filter((m) => m.senderId !== id && !(m.readBy ?? []).includes(id)).length,
  }
}

function onSocketEvents(service, socket) {
  // The account is looked up per event, so a reset or a removed user takes effect at once.
  const current = () => accountForToken(service, socket.data.token)
  // The payload goes out as an event and also to the acknowledgement callback when the client
  // passed one, so either style of client hears it.
  const answer = (ack, event, payload) => {
    socket.emit(event, payload)
    if (typeof ack === 'function') ack(payload)
  }
  // Shared gate of the three events: it finds the account, then the student the account may chat
  // about, and runs `use` only when both hold. Otherwise the client gets `chat_error`.
  const withStudent = (payload, ack, use) => {
    const account = current()
    if (!account?.school) return answer(ack, 'chat_error', { message: MESSAGES.sessionExpired })
    const { student, error } = chatStudent(account.school, account.user, payload?.studentId)
    if (error) return answer(ack, 'chat_error', { message: error })
    use(account, student)
  }

  socket.on('join_conversation', (payload, ack) =>
    withStudent(payload, ack, ({ school }, student) => {
      const conversationId = conversationIdOf(student.id)
      socket.join(roomOf(school, conversationId))
      answer(ack, 'conversation_history', { conversationId, messages: history(school, conversationId) })
    }),
  )

  socket.on('send_message', (payload, ack) =>
    withStudent(payload, ack, ({ school, user }, student) => {
      // The sender hears its own message back even if it never joined: the app draws it from the echo.
      socket.join(roomOf(school, conversationIdOf(student.id)))
      const { message, error } = postMessage(service, school, user, student, payload?.content)
      if (error) return answer(ack, 'chat_error', { message: error })
      // No event is sent back here, since `postMessage` has already emitted `new_message` to the
      // room joined above.
      if (typeof ack === 'function') ack(message)
    }),
  )

  socket.on('mark_read', (payload, ack) => {
    const conversationId = String(payload?.conversationId ?? '')
    // A payload with only "conv-12" gives the student id "12"; without a student id or that prefix
    // it is null, which `chatStudent` answers as not found.
    const studentId =
      payload?.studentId ?? (conversationId.startsWith('conv-') ? conversationId.slice(5) : null)
    withStudent({ studentId }, ack, ({ school, user }, student) => {
      // The conversation id is built again from the permitted student, so the one in the payload
      // cannot point the marking at another thread.
      markRead(school, user, conversationIdOf(student.id))
      if (typeof ack === 'function') ack({ success: true })
    })
  })
}

export function register(app) {
  const service = app.velmora
  // `postMessage` sends through `service.chat`, so it must be set before any message is stored,
  // including those that come over REST.
  service.chat = service.io.of('/chat')
  service.chat.use((socket, next) => {
    const token = socket.handshake.auth?.token
    const account = typeof token === 'string' ? accountForToken(service, token) : null
    if (!account?.school) return next(new Error('unauthorized'))
    // Only the token is kept on the socket; the event handlers look the account up from it each
    // time.
    socket.data.token = token
    next()
  })
  service.chat.on('connection', (socket) => {
    const account = accountForToken(service, socket.data.token)
    if (account?.school) socket.join(userRoomOf(account.school, account.user.id))
    onSocketEvents(service, socket)
  })

  route(
    app,
    'GET',
    '/chat/conversations',
    ({ school, user }) => {
      const summaries = chatStudents(school, user).map((student) =>
        conversationSummary(school, user, student),
      )
      // A thread without messages yields the empty text, which sorts after every timestamp in this
      // newest-first order; such threads are then ordered by name under Turkish rules.
      const lastAt = (summary) => summary.lastMessage?.createdAt ?? ''
      return summaries.sort(
        (a, b) =>
          lastAt(b).localeCompare(lastAt(a)) ||
          `${a.student.firstName} ${a.student.lastName}`.localeCompare(
            `${b.student.firstName} ${b.student.lastName}`,
            'tr',
          ),
      )
    },
    { right: 'chat.use' },
  )

  const permittedStudent = ({ school, user, params }) => {
    // A child out of the caller's reach answers as an unknown one, so ids cannot be probed.
    const { student } = chatStudent(school, user, params.studentId)
    return student ?? fail(404, STUDENT_NOT_FOUND)
  }

  route(
    app,
    'GET',
    '/chat/:studentId/messages',
    (ctx) => history(ctx.school, conversationIdOf(permittedStudent(ctx).id)),
    { right: 'chat.use' },
  )

  route(
    app,
    'POST',
    '/chat/:studentId/messages',
    (ctx) => {
      const student = permittedStudent(ctx)
      const { message, error } = postMessage(
        service,
        ctx.school,
        ctx.user,
        student,
        objectBody(ctx.body).content,
      )
      // `postMessage` returns either a message or an error, so a missing message means the text
      // was refused, and the answer is 400.
      return message ?? fail(400, error)
    },
    { right: 'chat.use', status: 201 },
  )
}
