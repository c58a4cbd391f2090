/*
 * Starts one test service for the whole suite and drives its chat through Socket.IO clients and
 * HTTP calls. A test that signs in first calls freshSchool, which puts a new school into the
 * shared `school` variable, where signIn finds the accounts and password. The access token then
 * passes through joined, connected and open, which dial, wait for the handshake, join a student's
 * conversation and take its history. Listeners go on before the emit or HTTP call that triggers
 * their event, because an event without a listener is lost.
 */
import { io as connect } from 'socket.io-client'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startTestService } from '../testing.mjs'

/**
 * Schools share their student ids, so this id exists in each fresh school; the room separation
 * test depends on that.
 */
const CAN = 'stu-can-sahin'
let service
let school
const sockets = []

beforeAll(async () => {
  service = await startTestService()
})
// The optional chaining covers a service that failed to start: afterAll still runs then, with
// `service` undefined.
afterAll(() => service?.close())
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a later test does not
  // disconnect the same sockets again.
  for (const socket of sockets.splice(0)) socket.disconnect()
})

async function freshSchool() {
  school = (await call(service, 'POST', '/api/__test/schools')).json
  return school
}

const signIn = (role) => login(service, school.accounts[role], school.password)

function open(token) {
  // An undefined token sends an empty auth object, which is how a test dials without credentials.
  // forceNew gives each call its own connection, so two users in one test do not share one.
  const socket = connect(`${service.url}/chat`, {
    auth: token === undefined ? {} : { token },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  })
  // Stored before the handshake settles, so refused sockets are cleaned up too.
  sockets.push(socket)
  return socket
}

/**
 * Subscribes when called, not when awaited: keep the promise, trigger the event, then await. It
 * takes one event and rejects if none comes in time.
 */
function next(socket, event, timeout = 3000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeout} ms`)), timeout)
    socket.once(event, (payload) => {
      clearTimeout(timer)
      resolve(payload)
    })
  })
}

async function connected(token) {
  const socket = open(token)
  // A refused handshake raises connect_error instead, so here it shows up as a timeout on
  // `connect`.
  await next(socket, 'connect')
  return socket
}

async function joined(token, studentId = CAN) {
  const socket = await connected(token)
  // Must precede the emit, or a fast answer could arrive with nobody listening.
  const history = next(socket, 'conversation_history')
  socket.emit('join_conversation', { studentId })
  return { socket, history: await history }
}

describe('chat socket', () => {
  it('refuses a handshake without a valid token', async () => {
    // The first case sends no token at all, the second one that the service cannot accept.
    for (const token of [undefined, 'nonsense']) {
      const error = await next(open(token), 'connect_error')
      expect(error.message).toBe('unauthorized')
    }
  })

  it('answers a join with the conversation so far', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const { history } = await joined(parent.accessToken)
    expect(history.conversationId).toBe(`conv-${CAN}`)
    expect(history.messages.length).toBeGreaterThan(2)
    const times = history.messages.map((m) => m.createdAt)
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort()).toEqual(times)
    const fromTeacher = history.messages.find((m) => m.sender?.role === 'TEACHER')
    expect(fromTeacher).toMatchObject({
      senderId: 'user-zeynep-demir',
      sender: { firstName: 'Zeynep', lastName: 'Demir' },
    })
  })

  it('sends a new message to every socket in the room, the sender included', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const teacher = await signIn('TEACHER')
    const mine = await joined(parent.accessToken)
    const theirs = await joined(teacher.accessToken)
    // Both listeners are in place before the one emit; waiting for them in turn could miss the
    // second arrival.
    const arrivals = [next(mine.socket, 'new_message'), next(theirs.socket, 'new_message')]
    mine.socket.emit('send_message', { studentId: CAN, content: 'Yarın Can biraz geç gelecek.' })
    const [echo, delivered] = await Promise.all(arrivals)
    expect(delivered).toEqual(echo)
    expect(echo).toMatchObject({
      conversationId: `conv-${CAN}`,
      senderId: parent.user.id,
      sender: { firstName: 'Elif', lastName: 'Şahin', role: 'PARENT' },
      content: 'Yarın Can biraz geç gelecek.',
    })
    expect(typeof echo.id).toBe('string')
    // A fresh join reads the history again, which shows that the message was stored and not just
    // broadcast, and that the newest comes last.
    const again = await joined(teacher.accessToken)
    expect(again.history.messages.at(-1).id).toBe(echo.id)
  })

  it('keeps rooms of different schools apart, though they share student ids', async () => {
    // Kept in its own variable because the next freshSchool call replaces `school`.
    const other = await freshSchool()
    const outsider = await login(service, other.accounts.PARENT, other.password)
    await freshSchool()
    const parent = await signIn('PARENT')
    const watching = await joined(outsider.accessToken)
    const mine = await joined(parent.accessToken)
    let leaked = null
    // A plain listener instead of next, which would reject after its timeout although silence is
    // the expected result here.
    watching.socket.on('new_message', (message) => (leaked = message))
    const echo = next(mine.socket, 'new_message')
    mine.socket.emit('send_message', { studentId: CAN, content: 'Sadece bu okul için.' })
    await echo
    // A round trip on the outsider's socket: anything already sent to it has arrived by now.
    await watching.socket.emitWithAck('mark_read', { conversationId: `conv-${CAN}` })
    expect(leaked).toBeNull()
  })

  it('lets only the people around a student join its conversation', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const cook = await signIn('COOK')
    const owner = await signIn('OWNER')
    for (const [token, studentId] of [
      [parent.accessToken, 'stu-ali-aksoy'],
      [cook.accessToken, CAN],
    ]) {
      // Uses connected, not joined: a refused join brings no history, so joined would time out.
      const socket = await connected(token)
      const refusal = next(socket, 'chat_error')
      socket.emit('join_conversation', { studentId })
      expect(typeof (await refusal).message).toBe('string')
    }
    // The owner opens the conversation the parent was just refused, so that refusal came from the
    // parent's reach and not from a missing conversation.
    expect((await joined(owner.accessToken, 'stu-ali-aksoy')).history.conversationId).toBe(
      'conv-stu-ali-aksoy',
    )
  })
})

describe('chat REST', () => {
  it('emits a message sent over REST to the room', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const teacher = await signIn('TEACHER')
    const { socket } = await joined(parent.accessToken)
    const arrival = next(socket, 'new_message')
    const answer = await call(service, 'POST', `/api/chat/${CAN}/messages`, {
      session: teacher,
      body: { content: 'Can bugün çok güzel resim yaptı.' },
    })
    expect(answer.status).toBe(201)
    expect(answer.json).toMatchObject({
      senderId: teacher.user.id,
      content: 'Can bugün çok güzel resim yaptı.',
    })
    // The room receives exactly the object the HTTP caller got, so clients can treat both alike.
    expect(await arrival).toEqual(answer.json)
  })

  it('lists the conversations a user may see, with unread counts that mark_read clears', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const teacher = await signIn('TEACHER')
    const list = async (session) => (await call(service, 'GET', '/api/chat/conversations', { session })).json

    const parentList = await list(parent)
    // The order is checked too, since the lines below read the first entry as this child's
    // conversation.
    expect(parentList.map((c) => c.student.id)).toEqual([CAN, 'stu-duru-sahin'])
    const before = parentList[0].unreadCount
    await call(service, 'POST', `/api/chat/${CAN}/messages`, {
      session: teacher,
      body: { content: 'Bir not daha.' },
    })
    const [after] = await list(parent)
    // Compared with the earlier count, so the test does not depend on how many unread messages a
    // new school starts with.
    expect(after.unreadCount).toBe(before + 1)
    expect(after.lastMessage).toMatchObject({ content: 'Bir not daha.', senderId: teacher.user.id })

    const teacherList = await list(teacher)
    const teacherClass = (
      await call(service, 'GET', '/api/students?classId=class-papatyalar', { session: teacher })
    ).json
    // Both sides are sorted because only the set of children matters: the teacher sees the whole
    // class, including children without messages.
    expect(teacherList.map((c) => c.student.id).sort()).toEqual(teacherClass.map((s) => s.id).sort())
    expect(teacherList.find((c) => c.student.id === CAN).unreadCount).toBe(0)
    // A conversation nobody has written in is still listed, with null as its last message.
    expect(teacherList.find((c) => c.student.id !== CAN).lastMessage).toBeNull()

    const { socket, history } = await joined(parent.accessToken)
    // Waiting for the acknowledgement ensures the service has handled the mark before the list is
    // read again.
    await socket.emitWithAck('mark_read', { conversationId: history.conversationId })
    expect((await list(parent))[0].unreadCount).toBe(0)
  })

  it('refuses a message about a student outside the user’s reach', async () => {
    await freshSchool()
    const parent = await signIn('PARENT')
    const answer = await call(service, 'POST', '/api/chat/stu-ali-aksoy/messages', {
      session: parent,
      body: { content: 'Merhaba' },
    })
    expect(answer.status).toBe(404)
    const log = (await call(service, 'GET', `/api/__test/schools/${school.tenantId}/requests`)).json
    // The refused request must still be logged, as the latest entry of this school's log.
    expect(log.at(-1)).toMatchObject({ method: 'POST', path: '/api/chat/stu-ali-aksoy/messages' })
  })
})
