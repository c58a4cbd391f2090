import { describe, expect, it, vi } from 'vitest'
import { memorySecureStore } from '../../platform/secureStorage'
import type { ApiClient } from '../api/apiClient'
import { ServiceError } from '../api/serviceError'
import { createAuthNotifier, MISSING_TOKEN_MESSAGE } from './authNotifier'
import { homeForUser } from './roles'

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

const answerOf = (overrides: Record<string, unknown> = {}) => ({
  accessToken: 'jwt-abc',
  user: { role: 'OWNER', tenantId: 'school-1', firstName: 'Ayşe', lastName: 'Yılmaz', tenantName: 'Güneş' },
  ...overrides,
})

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
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: false, isLoading: false })
    await notifier.restored
    expect(notifier.store.getState()).toEqual({
      isAuthenticated: true,
      isLoading: false,
      error: null,
      user: { role: 'TEACHER' },
      tenantId: 'school-1',
    })
    expect(onSessionStart).toHaveBeenCalledOnce()
  })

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

  it('starts signed out when the store cannot be read', async () => {
    const broken = {
      get: () => Promise.reject(new Error('locked')),
      set: async () => {},
      clear: async () => {},
    }
    const notifier = createAuthNotifier(fakeApi(vi.fn()), broken)
    await notifier.restored
    expect(notifier.store.getState().isAuthenticated).toBe(false)
  })

  it('does not overwrite a login that started before the restore finished', async () => {
    const slowRead = deferred<string | null>()
    const storage = memorySecureStore()
    const racing = {
      ...storage,
      get: (key: string) => (key === 'jwt_token' ? slowRead.promise : storage.get(key)),
    }
    const notifier = createAuthNotifier(
      fakeApi(async () => answerOf()),
      racing,
    )
    await notifier.login('admin@okul.com', 'pw')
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
    notifier.store.subscribe((s) => seen.push(s.isLoading))
    await expect(notifier.login('admin@okul.com', ' pw ')).resolves.toBe(true)
    expect(post).toHaveBeenCalledWith('/auth/login', { email: 'admin@okul.com', password: ' pw ' })
    expect(seen).toEqual([true, false])
    expect(storage.entries()).toEqual({ jwt_token: 'jwt-abc', tenant_id: 'school-1', user_role: 'OWNER' })
    expect(notifier.store.getState()).toMatchObject({
      isAuthenticated: true,
      error: null,
      tenantId: 'school-1',
      user: { firstName: 'Ayşe', tenantName: 'Güneş' },
    })
  })

  it('takes "PARENT" and an empty school id when the answer has no user', async () => {
    const storage = memorySecureStore()
    const notifier = createAuthNotifier(
      fakeApi(async () => ({ accessToken: 't' })),
      storage,
    )
    await notifier.login('veli@okul.com', 'pw')
    const state = notifier.store.getState()
    expect(state.user).toEqual({ role: 'PARENT' })
    expect(state.tenantId).toBe('')
    expect(homeForUser(state.user)).toBe('parent')
    expect(storage.entries()).toEqual({ jwt_token: 't', tenant_id: '', user_role: 'PARENT' })
  })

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
      answer: async () => answerOf({ user: { role: 7, tenantId: 's' } }),
      error: 'Sunucudan beklenmeyen bir giriş yanıtı geldi.',
    },
    {
      name: 'a user that is a list',
      answer: async () => answerOf({ user: [] }),
      error: 'Sunucudan beklenmeyen bir giriş yanıtı geldi.',
    },
    {
      name: 'a transport failure',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      error: 'TypeError: Failed to fetch',
    },
  ])('fails on $name, leaving storage empty', async ({ answer, error }) => {
    const storage = memorySecureStore()
    const notifier = createAuthNotifier(fakeApi(answer), storage)
    await expect(notifier.login('a@b.c', 'pw')).resolves.toBe(false)
    expect(notifier.store.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, error })
    expect(storage.entries()).toEqual({})
  })

  it('clears the previous error when a new attempt starts', async () => {
    let attempt = 0
    const gate = deferred<unknown>()
    const notifier = createAuthNotifier(
      fakeApi(() => (++attempt === 1 ? Promise.reject(new ServiceError('Hatalı', 401)) : gate.promise)),
      memorySecureStore(),
    )
    await notifier.login('a@b.c', 'x')
    expect(notifier.store.getState().error).toBe('Hatalı')
    const second = notifier.login('a@b.c', 'y')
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
    await notifier.login('a@b.c', 'pw')
    await notifier.logout()
    expect(storage.entries()).toEqual({})
    expect(onSessionEnd).toHaveBeenCalledOnce()
    expect(notifier.store.getState()).toEqual({
      isAuthenticated: false,
      isLoading: false,
      error: null,
      user: null,
      tenantId: null,
    })
  })
})
