/*
 * Drives the session notifier through restore, login, logout and a refused token, comparing the
 * state it publishes with what is left in storage. Some tests hand it a fake api whose post gives
 * a chosen answer; others put the real client over a fake fetch, so session headers and 401s
 * travel through the client. The restore starts inside createAuthNotifier, so tests that need a
 * settled start await notifier.restored first. Where order matters, promises released by hand hold
 * back a read, a write or an answer while the state in between is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { memorySecureStore, rememberingSecureStore, type SecureStore } from '@/device/secureStorage'
import type { ApiClient } from '../api/apiClient'
import { createApiClient } from '../api/apiClient'
import { ServiceError, ServiceUnreachableError } from '../api/serviceError'
import { createAuthNotifier, MISSING_TOKEN_MESSAGE, SESSION_EXPIRED_MESSAGE } from './authNotifier'
import { initialAuthState } from './authState'
import { homeForUser } from './roles'

/**
 * Every method but post rejects, so a notifier that reached for another endpoint would get an
 * error instead of a quiet undefined.
 */
function fakeApi(post: (path: string, body: unknown) => Promise<unknown>): ApiClient {
  const unused = () => Promise.reject(new Error('not used'))
  return {
    get: unused,
    delete: unused,
    put: unused,
    patch: unused,
    postMultipart: unused,
    postRaw: unused,
    post,
  }
}

/**
 * Overrides are spread last and one level deep: a given user replaces the whole record, names
 * included, while accessToken stays 'jwt-abc' unless it is overridden too.
 */
const answerOf = (overrides: Record<string, unknown> = {}) => ({
  accessToken: 'jwt-abc',
  user: { role: 'OWNER', tenantId: 'school-1', firstName: 'Ayşe', lastName: 'Yılmaz', tenantName: 'Güneş' },
  ...overrides,
})

/**
 * The Promise executor runs at once, so resolve is already assigned when the pair is returned; the
 * "!" tells the type checker what it cannot see.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('restore at start', () => {
  it('starts signed out and not loading, then restores the stored role only', async () => {
    const storage = memorySecureStore({ jwt_token: 't', tenant_id: 'school-1', user_role: 'TEACHER' })
    const onSessionStart = vi.fn()
    const notifier = createAuthNotifier(fakeApi(vi.fn()), storage, { onSessionStart })
    // The restore has begun but is still waiting for its storage reads, so the first state a view
    // can read is the plain signed-out one, with no loading flag.
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: false, isLoading: false })
    await notifier.restored
    // Compared whole, to show that a restored user has a role and nothing else: the names of the
    // login answer are never written to storage.
    expect(notifier.store.getState()).toEqual({
      isAuthenticated: true,
      isLoading: false,
      error: null,
      user: { role: 'TEACHER' },
      tenantId: 'school-1',
      notice: null,
    })
    expect(onSessionStart).toHaveBeenCalledOnce()
  })

  // The last row has a token but neither role nor school: the role falls back to 'PARENT', while
  // tenantId stays null because the restore passes it on only when one was read.
  it.each<{ stored: Record<string, string>; expected: object }>([
    { stored: {}, expected: { isAuthenticated: false, tenantId: null, user: null } },
    { stored: { jwt_token: '' }, expected: { isAuthenticated: false, tenantId: null, user: null } },
    {
      stored: { jwt_token: 't' },
      expected: { isAuthenticated: true, tenantId: null, user: { role: 'PARENT' } },
    },
  ])('with $stored', async ({ stored, expected }) => {
    const notifier = createAuthNotifier(fakeApi(vi.fn()), memorySecureStore(stored))
    await notifier.restored
    expect(notifier.store.getState()).toMatchObject(expected)
  })

  // One unreadable entry is enough, whichever it is. If an unreadable role counted as a missing
  // one, this owner would be signed in as 'PARENT' instead of being asked to log in again.
  it.each(['jwt_token', 'user_role'])(
    'ends a stored session whose %s cannot be opened as an expired one: the notice, storage emptied',
    async (unreadable) => {
      const stored = memorySecureStore({ jwt_token: 't', tenant_id: 'school-1', user_role: 'OWNER' })
      // Its key is gone or the entry is damaged: the store refuses to open it.
      const storage = {
        ...stored,
        // Rejects for one key and reads the others normally, so the restore receives a mix of good
        // values and one it must treat as unreadable.
        get: (key: string) => (key === unreadable ? Promise.reject(new Error('bad tag')) : stored.get(key)),
      }
      const onSessionStart = vi.fn()
      const notifier = createAuthNotifier(fakeApi(vi.fn()), storage, { onSessionStart })
      await notifier.restored
      expect(notifier.store.getState()).toEqual({ ...initialAuthState, notice: SESSION_EXPIRED_MESSAGE })
      // The wrapper took clear over from stored, so the wipe made through the wrapper shows here.
      expect(stored.entries()).toEqual({})
      expect(onSessionStart).not.toHaveBeenCalled()
    },
  )

  // The restore remembers generation 0 when it is created, and login raises it to 1. When the held
  // read finally gives null, 0 no longer equals 1 and the restore returns. Without that comparison
  // the null token would publish isAuthenticated: false over the fresh login.
  it('does not overwrite a login that started before the restore finished', async () => {
    const slowRead = deferred<string | null>()
    const storage = memorySecureStore()
    const racing = {
      ...storage,
      // Holding the token alone is enough to hold the whole restore, which waits for its three
      // reads together.
      get: (key: string) => (key === 'jwt_token' ? slowRead.promise : storage.get(key)),
    }
    const notifier = createAuthNotifier(
      fakeApi(async () => answerOf()),
      racing,
    )
    await notifier.login('admin@okul.com', 'pw')
    // Released only after the login has completed, so the restore is certain to finish last.
    slowRead.resolve(null)
    await notifier.restored
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: true, tenantId: 'school-1' })
  })
})

describe('login', () => {
  it('stores the session and publishes the whole user record', async () => {
    const storage = memorySecureStore()
    const post = vi.fn(async () => answerOf())
    const notifier = createAuthNotifier(fakeApi(post), storage)
    await notifier.restored
    const seen: boolean[] = []
    // Subscribed after the restore has settled; the restore publishes a state of its own, which
    // would otherwise add a leading false to the list.
    notifier.store.subscribe((s) => seen.push(s.isLoading))
    await expect(notifier.login('admin@okul.com', ' pw ')).resolves.toBe(true)
    // The password goes out with its spaces: trimming it would change what the user typed.
    expect(post).toHaveBeenCalledWith('/auth/login', { email: 'admin@okul.com', password: ' pw ' })
    // Busy, then busy with the session known, then signed in.
    expect(seen).toEqual([true, true, false])
    expect(storage.entries()).toEqual({ jwt_token: 'jwt-abc', tenant_id: 'school-1', user_role: 'OWNER' })
    expect(notifier.store.getState()).toMatchObject({
      isAuthenticated: true,
      error: null,
      tenantId: 'school-1',
      user: { firstName: 'Ayşe', tenantName: 'Güneş' },
    })
  })

  it('lets the signed-in view start loading before it is shown: the session is stored and known, not yet signed in', async () => {
    const storage = memorySecureStore()
    let release = () => {}
    const seenByHook: unknown[] = []
    const notifier = createAuthNotifier(
      fakeApi(async () => answerOf()),
      storage,
      {
        // Reads the store and the storage at the moment the hook runs. All five values go in with
        // one push, so the length of 5 awaited below means the hook has recorded everything.
        beforeSessionShown: (user) => {
          const state = notifier.store.getState()
          seenByHook.push(
            user.role,
            storage.entries().jwt_token,
            state.isAuthenticated,
            state.tenantId,
            state.user,
          )
          // Login awaits this promise, so it stays between "known" and "shown" until release is
          // called. The variable holds an empty function until the hook runs, which is why the
          // test waits for the hook before calling it.
          return new Promise<void>((resolve) => (release = resolve))
        },
      },
    )
    await notifier.restored
    const login = notifier.login('admin@okul.com', 'pw')
    await vi.waitFor(() => expect(seenByHook).toHaveLength(5))
    expect(seenByHook.slice(0, 4)).toEqual(['OWNER', 'jwt-abc', false, 'school-1'])
    expect(seenByHook[4]).toMatchObject({ firstName: 'Ayşe' })
    expect(notifier.store.getState()).toMatchObject({ isLoading: true, isAuthenticated: false })
    release()
    await expect(login).resolves.toBe(true)
    expect(notifier.store.getState()).toMatchObject({ isLoading: false, isAuthenticated: true })
  })

  describe('over the device store as the app has it', () => {
    /**
     * The real client and the remembering store over a device store whose writes wait until
     * released (or are refused), and a service that answers the login and records every other
     * request's session headers.
     */
    function signingIn(write: 'held' | 'refused') {
      // The executor below replaces this function before signingIn returns, so the caller receives
      // the working release and not the empty one.
      let releaseWrites = () => {}
      const writesHeld = new Promise<void>((resolve) => (releaseWrites = resolve))
      const device = memorySecureStore()
      const inner: SecureStore = {
        get: device.get,
        clear: device.clear,
        set: async (key, value) => {
          // Thrown before the device is touched, so a refused write leaves nothing behind; the
          // notifier swallows the error in saveValue.
          if (write === 'refused') throw new Error('keystore refused')
          await writesHeld
          await device.set(key, value)
        },
      }
      // Client and notifier must share this one wrapper: the notifier saves the token through it
      // and the client reads it from there for its headers. Given the inner store instead, the
      // client would find no token while the writes are held.
      const storage = rememberingSecureStore(inner)
      const sent: Array<{ path: string; token?: string; school?: string }> = []
      const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const json = (body: unknown) =>
          new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
        const path = String(input).replace('https://service.test/api', '')
        // Answered before anything is recorded, so sent holds just the requests that follow the
        // login.
        if (path === '/auth/login') return json(answerOf({ user: { role: 'PARENT', tenantId: 'school-7' } }))
        const headers = init?.headers as Record<string, string>
        sent.push({ path, token: headers.Authorization, school: headers['x-tenant-id'] })
        return json({ children: [] })
      }) as typeof fetch
      const client = createApiClient({ baseUrl: 'https://service.test/api', storage, fetch: fetchImpl })
      const notifier = createAuthNotifier(client, storage, {
        // Awaits the request but drops its answer, so the hook fits Promise<void> and the login is
        // held until the home's first load is in.
        beforeSessionShown: async () => void (await client.get('/parent/dashboard')),
      })
      return { notifier, client, device, sent, releaseWrites }
    }

    it("sends the home's first request with the new token and school while the device still stores them, and shows the session once stored", async () => {
      const { notifier, device, sent, releaseWrites } = signingIn('held')
      await notifier.restored
      const login = notifier.login('veli@okul.com', 'pw')
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      expect(sent[0]).toEqual({ path: '/parent/dashboard', token: 'Bearer jwt-abc', school: 'school-7' })
      // The request has already gone out with its token while the device is still empty, so the
      // headers cannot have come from a finished write.
      expect(device.entries()).toEqual({})
      // Gives the login time to go wrong: by now the hook has its answer, and a login that did not
      // also wait for its writes would have shown the session within these milliseconds.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(notifier.store.getState()).toMatchObject({ isLoading: true, isAuthenticated: false })
      releaseWrites()
      await expect(login).resolves.toBe(true)
      expect(device.entries()).toEqual({ jwt_token: 'jwt-abc', tenant_id: 'school-7', user_role: 'PARENT' })
      expect(notifier.store.getState()).toMatchObject({ isAuthenticated: true, tenantId: 'school-7' })
    })

    // Both the request made during the login and the one made after it carry the token, so the
    // remembered values outlive the failed write. If saveValue let the error through, login would
    // end in its catch, wipe storage and return false.
    it('signs in when the device refuses to store the session, and its requests still carry it', async () => {
      const { notifier, client, device, sent } = signingIn('refused')
      await notifier.restored
      await expect(notifier.login('veli@okul.com', 'pw')).resolves.toBe(true)
      expect(notifier.store.getState()).toMatchObject({ isAuthenticated: true, error: null })
      await client.get('/parent/notifications')
      expect(sent.map((r) => [r.path, r.token, r.school])).toEqual([
        ['/parent/dashboard', 'Bearer jwt-abc', 'school-7'],
        ['/parent/notifications', 'Bearer jwt-abc', 'school-7'],
      ])
      // Only the next start finds nothing to restore.
      expect(device.entries()).toEqual({})
    })
  })

  // Login takes generation 1 and logout raises it to 2, so when the answer arrives the login finds
  // 1 against 2 and returns false before saving. Without that check the token would be written
  // into storage that logout had just emptied, and the next start would restore it.
  it('stores and shows nothing of a login whose answer came after a logout', async () => {
    const answer = deferred<unknown>()
    const storage = memorySecureStore()
    const beforeSessionShown = vi.fn(async () => {})
    const notifier = createAuthNotifier(
      fakeApi(() => answer.promise),
      storage,
      { beforeSessionShown },
    )
    await notifier.restored
    const login = notifier.login('veli@okul.com', 'pw')
    await notifier.logout()
    answer.resolve(answerOf())
    await expect(login).resolves.toBe(false)
    expect(storage.entries()).toEqual({})
    expect(beforeSessionShown).not.toHaveBeenCalled()
    // The late login publishes nothing on its way out; its loading flag is gone because logout
    // replaced the whole state.
    expect(notifier.store.getState()).toEqual(initialAuthState)
  })

  it('signs in when what runs before the view is shown fails', async () => {
    const notifier = createAuthNotifier(
      fakeApi(async () => answerOf()),
      memorySecureStore(),
      {
        // This rejection has a try of its own inside login. Caught by the outer one, it would wipe
        // the stored session and turn an accepted login into a failed one.
        beforeSessionShown: () => Promise.reject(new Error('no home code')),
      },
    )
    await expect(notifier.login('admin@okul.com', 'pw')).resolves.toBe(true)
    expect(notifier.store.getState().isAuthenticated).toBe(true)
  })

  it('takes "PARENT" and an empty school id when the answer has no user', async () => {
    const storage = memorySecureStore()
    const notifier = createAuthNotifier(
      fakeApi(async () => ({ accessToken: 't' })),
      storage,
    )
    await notifier.login('veli@okul.com', 'pw')
    const state = notifier.store.getState()
    // The fallback role is put into a user record as well, so code that picks a home from
    // state.user needs no case for a missing user.
    expect(state.user).toEqual({ role: 'PARENT' })
    expect(state.tenantId).toBe('')
    expect(homeForUser(state.user)).toBe('parent')
    expect(storage.entries()).toEqual({ jwt_token: 't', tenant_id: '', user_role: 'PARENT' })
  })

  // Each row makes login fail at a different point: the request itself, the token check, or the
  // check of the user's fields. A missing or null token gets the credentials message, while a
  // value of the wrong type gets the unexpected-answer one.
  it.each([
    {
      name: 'a 401 with a message',
      answer: () => Promise.reject(new ServiceError('E-posta veya şifre hatalı.', 401)),
      error: 'E-posta veya şifre hatalı.',
    },
    { name: 'no token', answer: async () => ({ user: { role: 'OWNER' } }), error: MISSING_TOKEN_MESSAGE },
    { name: 'a null token', answer: async () => ({ accessToken: null }), error: MISSING_TOKEN_MESSAGE },
    {
      name: 'a numeric token',
      answer: async () => ({ accessToken: 42 }),
      error: 'Sunucudan beklenmeyen bir giriş yanıtı geldi.',
    },
    {
      name: 'a numeric role',
      // The fallback to 'PARENT' replaces only a missing or null role; 7 passes through it and is
      // then refused by the type check.
      answer: async () => answerOf({ user: { role: 7, tenantId: 's' } }),
      error: 'Sunucudan beklenmeyen bir giriş yanıtı geldi.',
    },
    {
      name: 'a user that is a list',
      // typeof [] is 'object', so the parser needs a separate array check; without it a list would
      // pass as a user with no role and sign in as 'PARENT'.
      answer: async () => answerOf({ user: [] }),
      error: 'Sunucudan beklenmeyen bir giriş yanıtı geldi.',
    },
    {
      name: 'a service out of reach',
      answer: () => Promise.reject(new ServiceUnreachableError()),
      error: 'Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.',
    },
  ])('fails on $name, leaving storage empty', async ({ answer, error }) => {
    const storage = memorySecureStore()
    const notifier = createAuthNotifier(fakeApi(answer), storage)
    await expect(notifier.login('a@b.c', 'pw')).resolves.toBe(false)
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, error })
    // Parsing comes before the first write, so a bad answer has nothing to undo; login's catch
    // clears storage in any case.
    expect(storage.entries()).toEqual({})
  })

  it('clears the previous error when a new attempt starts', async () => {
    let attempt = 0
    const gate = deferred<unknown>()
    // The first call fails at once and the second waits on the gate, which leaves the second
    // attempt open for inspection.
    const notifier = createAuthNotifier(
      fakeApi(() => (++attempt === 1 ? Promise.reject(new ServiceError('Hatalı', 401)) : gate.promise)),
      memorySecureStore(),
    )
    await notifier.login('a@b.c', 'x')
    expect(notifier.store.getState().error).toBe('Hatalı')
    const second = notifier.login('a@b.c', 'y')
    // No await is needed: login publishes its busy state before it first waits. The old message
    // goes because copyAuthState drops the error unless a new one is given.
    expect(notifier.store.getState()).toMatchObject({ isLoading: true, error: null })
    gate.resolve(answerOf())
    await expect(second).resolves.toBe(true)
  })
})

describe('logout', () => {
  it('wipes storage, ends the session services and returns to a fresh signed-out state', async () => {
    const storage = memorySecureStore()
    const onSessionEnd = vi.fn()
    const notifier = createAuthNotifier(
      fakeApi(async () => answerOf()),
      storage,
      { onSessionEnd },
    )
    // Starts without waiting for the restore, which then sees a newer generation and leaves the
    // state alone.
    await notifier.login('a@b.c', 'pw')
    await notifier.logout()
    expect(storage.entries()).toEqual({})
    expect(onSessionEnd).toHaveBeenCalledOnce()
    // The notice stays null here: a session ended by its own user needs no explanation, unlike one
    // the service refused.
    expect(notifier.store.getState()).toEqual({
      isAuthenticated: false,
      isLoading: false,
      error: null,
      user: null,
      tenantId: null,
      notice: null,
    })
  })
})

describe('a session the service refuses', () => {
  /**
   * The real client over a fake service that accepts only the tokens it issued since it started
   * (a restart, an expiry or a revocation leaves the stored token refused), wired to the
   * notifier the way the app wires them.
   */
  function app(stored: Record<string, string>, password = 'pw') {
    const storage = memorySecureStore(stored)
    const accepted = new Set<string>()
    let issued = 0
    const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const json = (status: number, body: unknown) =>
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
      if (String(input).endsWith('/auth/login')) {
        const sent = JSON.parse(String(init?.body)) as { password: string }
        if (sent.password !== password) return json(401, { message: 'E-posta veya şifre hatalı.' })
        // Tokens are numbered from fresh-1 for each app() call, so a test can name the one it
        // expects in storage.
        const token = `fresh-${++issued}`
        accepted.add(token)
        return json(200, { accessToken: token, user: { role: 'OWNER', tenantId: 'school-1' } })
      }
      const auth = (init?.headers as Record<string, string>).Authorization ?? ''
      // Covers a missing header as well as an unknown token: a request with no Authorization
      // becomes an empty string, which is never in the accepted set.
      if (!accepted.has(auth.replace('Bearer ', ''))) return json(401, { message: SESSION_EXPIRED_MESSAGE })
      return json(200, { ok: true })
    }) as typeof fetch
    // The client needs a callback into the notifier and the notifier needs the client, so one must
    // exist first. The variable starts as null and the callback looks it up when called, by which
    // time it has been assigned.
    let notifier: ReturnType<typeof createAuthNotifier> | null = null
    const client = createApiClient({
      baseUrl: 'https://service.test/api',
      storage,
      fetch: fetchImpl,
      // Not awaited, so a refused request can reject before the session has ended. Tests that go
      // through the client therefore poll for the end with vi.waitFor.
      onTokenRefused: (token) => void notifier?.tokenRefused(token),
    })
    const onSessionEnd = vi.fn()
    notifier = createAuthNotifier(client, storage, { onSessionEnd })
    return { notifier, client, storage, onSessionEnd, accepted }
  }

  it('ends a restored session at its first refused request: storage wiped, the notice shown once', async () => {
    const { notifier, client, storage, onSessionEnd } = app({
      jwt_token: 'expired',
      tenant_id: 'school-1',
      user_role: 'OWNER',
    })
    await notifier.restored
    expect(notifier.store.getState().isAuthenticated).toBe(true)
    // The home's requests go out together and are all refused.
    const answers = await Promise.allSettled([client.get('/dashboard/stats'), client.get('/classes')])
    // Both refusals reach tokenRefused with the same token. Whichever passes the checks first
    // raises the generation before it waits again, so the other finds its number outdated and
    // returns; that is why onSessionEnd is expected once.
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected'])
    // The signed-out state is the last thing tokenRefused sets, after the wipe and onSessionEnd,
    // so once it shows, the checks below need no waiting.
    await vi.waitFor(() => expect(notifier.store.getState().isAuthenticated).toBe(false))
    expect(notifier.store.getState()).toEqual({ ...initialAuthState, notice: SESSION_EXPIRED_MESSAGE })
    expect(storage.entries()).toEqual({})
    expect(onSessionEnd).toHaveBeenCalledOnce()

    // The next login clears the notice, and its session works.
    await expect(notifier.login('a@b.c', 'pw')).resolves.toBe(true)
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: true, notice: null })
    await expect(client.get('/classes')).resolves.toEqual({ ok: true })
  })

  // The 401 comes back to login as an error and its message lands in error, not in notice. No
  // session is shown at this point, so tokenRefused would return at its first check.
  it("a wrong password's 401 stays a login error and ends nothing", async () => {
    const { notifier, onSessionEnd } = app({})
    await notifier.restored
    await expect(notifier.login('a@b.c', 'yanlis')).resolves.toBe(false)
    expect(notifier.store.getState()).toMatchObject({
      isAuthenticated: false,
      error: 'E-posta veya şifre hatalı.',
      notice: null,
    })
    expect(onSessionEnd).not.toHaveBeenCalled()
  })

  it('a late refusal of an earlier token leaves the new session alone', async () => {
    const { notifier, storage, onSessionEnd } = app({})
    await notifier.login('a@b.c', 'pw')
    // Storage holds 'fresh-1', so the comparison with this token fails and nothing is cleared.
    // Calling the notifier directly and awaiting it means the checks below run after it has
    // decided.
    await notifier.tokenRefused('fresh-0-of-an-earlier-session')
    expect(notifier.store.getState().isAuthenticated).toBe(true)
    expect(storage.entries()).toMatchObject({ jwt_token: 'fresh-1' })
    expect(onSessionEnd).not.toHaveBeenCalled()
  })

  it('a session that began by login ends the same way once its token is refused', async () => {
    const { notifier, client, storage, accepted } = app({})
    await notifier.login('a@b.c', 'pw')
    // The service forgets its tokens while the app still holds one: the session stays shown until
    // the next request is refused.
    accepted.clear()
    await expect(client.get('/classes')).rejects.toThrow(SESSION_EXPIRED_MESSAGE)
    await vi.waitFor(() => expect(notifier.store.getState().notice).toBe(SESSION_EXPIRED_MESSAGE))
    expect(storage.entries()).toEqual({})
  })
})
