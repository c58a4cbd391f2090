import { createStore, type StoreApi } from 'zustand/vanilla'
import type { ApiClient } from '../api/apiClient'
import { errorText } from '../api/serviceError'
import { objectOf } from '../json'
import type { SecureStore } from '@/device/secureStorage'
import { copyAuthState, initialAuthState, type AuthState, type SessionUserRecord } from './authState'

export const MISSING_TOKEN_MESSAGE = 'Giriş başarısız. Lütfen kullanıcı adı ve şifrenizi kontrol edin.'
export const INVALID_ANSWER_MESSAGE = 'Sunucudan beklenmeyen bir giriş yanıtı geldi.'
export const SESSION_EXPIRED_MESSAGE = 'Oturum süresi doldu. Lütfen tekrar giriş yapın.'

export interface SessionHooks {
  /**
   * Runs when a login has been accepted and stored, before the session is shown; awaited, so
   * what the signed-in view needs first can be under way (or in) when it draws. Its failure is
   * ignored; it decides itself how long it may hold the login.
   */
  beforeSessionShown?: (user: SessionUserRecord) => Promise<void>
  /** Runs when a session begins (login or restore); not awaited, must not throw. */
  onSessionStart?: () => void
  /** Runs when the session ends (logout, or the service refused it). */
  onSessionEnd?: () => void
}

export interface AuthNotifier {
  readonly store: StoreApi<AuthState>
  login(email: string, password: string): Promise<boolean>
  logout(): Promise<void>
  /**
   * The service refused this token (a 401): when it is the session's own, the session ends as
   * at logout and the welcome screen says why. A late 401 of an earlier session changes nothing.
   */
  tokenRefused(token: string): Promise<void>
  /** Resolves when the start-up restore has finished. */
  readonly restored: Promise<void>
}

interface LoginSession {
  token: string
  tenantId: string
  role: string
  user: SessionUserRecord
}

class LoginFailure extends Error {}

const SESSION_KEYS = ['jwt_token', 'tenant_id', 'user_role'] as const
const UNREADABLE = Symbol('unreadable')

/** Checks every value of a login answer before anything is written to storage. */
export function parseLoginAnswer(answer: unknown): LoginSession {
  const body = objectOf(answer)
  const token = body.accessToken
  if (token == null || token === '') throw new LoginFailure(MISSING_TOKEN_MESSAGE)
  if (typeof token !== 'string') throw new LoginFailure(INVALID_ANSWER_MESSAGE)
  const rawUser = body.user
  if (rawUser != null && (typeof rawUser !== 'object' || Array.isArray(rawUser))) {
    throw new LoginFailure(INVALID_ANSWER_MESSAGE)
  }
  const user = (rawUser ?? null) as SessionUserRecord | null
  const role = user?.role ?? 'PARENT'
  const tenantId = user?.tenantId ?? ''
  if (typeof role !== 'string' || typeof tenantId !== 'string') throw new LoginFailure(INVALID_ANSWER_MESSAGE)
  return { token, tenantId, role, user: user ?? { role } }
}

function withoutExceptionPrefix(error: unknown): string {
  const text = error instanceof LoginFailure ? error.message : errorText(error)
  return text.startsWith('Exception: ') ? text.slice(11) : text
}

export function createAuthNotifier(
  api: ApiClient,
  storage: SecureStore,
  hooks: SessionHooks = {},
): AuthNotifier {
  const store = createStore<AuthState>(() => initialAuthState)
  // Bumped by every login, so a restore that ends after a login began leaves its state alone.
  let loginGeneration = 0

  async function readValue(key: string): Promise<string | null> {
    try {
      const value = await storage.get(key)
      return value ? value : null
    } catch {
      return null
    }
  }

  async function saveValue(key: string, value: string): Promise<void> {
    try {
      await storage.set(key, value)
    } catch {
      // A failed write only costs the restore at the next start.
    }
  }

  async function clearValues(): Promise<void> {
    try {
      await storage.clear()
    } catch {
      // Nothing more can be done about an unwritable store.
    }
  }

  /** A stored value, or `UNREADABLE` when its entry is there but cannot be opened. */
  async function readStoredValue(key: string): Promise<string | null | typeof UNREADABLE> {
    try {
      const value = await storage.get(key)
      return value ? value : null
    } catch {
      return UNREADABLE
    }
  }

  async function checkAuthStatus(): Promise<void> {
    const generation = loginGeneration
    try {
      const [token, tenantId, role] = await Promise.all(SESSION_KEYS.map(readStoredValue))
      if (generation !== loginGeneration) return
      if (token === UNREADABLE || tenantId === UNREADABLE || role === UNREADABLE) {
        // Its key is gone (a phone restored from a backup, the browser's key store emptied) or
        // the entry is damaged: the session is over, as if the service had refused it, and the
        // entries go so the next start is clean. Nothing of the session had started yet.
        await clearValues()
        if (generation !== loginGeneration) return
        store.setState({ ...initialAuthState, notice: SESSION_EXPIRED_MESSAGE }, true)
        return
      }
      const state = store.getState()
      if (!token) {
        store.setState(copyAuthState(state, false, { isAuthenticated: false }), true)
        return
      }
      store.setState(
        copyAuthState(state, false, {
          isAuthenticated: true,
          ...(tenantId != null ? { tenantId } : {}),
          user: { role: role ?? 'PARENT' },
        }),
        true,
      )
      hooks.onSessionStart?.()
    } catch (error) {
      console.debug('Storage check error: ' + String(error))
      if (generation === loginGeneration) {
        store.setState(copyAuthState(store.getState(), false, { isAuthenticated: false }), true)
      }
    }
  }

  async function login(email: string, password: string): Promise<boolean> {
    const generation = ++loginGeneration
    store.setState(copyAuthState(store.getState(), true), true)
    try {
      const session = parseLoginAnswer(await api.post('/auth/login', { email, password }))
      if (generation !== loginGeneration) return false
      // Three keys of their own: written together, not one after another. The store reads a
      // value back as its write starts, so what loads ahead sends the new token and school
      // while the device is still sealing them, instead of after.
      const saved = Promise.all([
        saveValue('jwt_token', session.token),
        saveValue('tenant_id', session.tenantId),
        saveValue('user_role', session.role),
      ])
      // Known, not yet shown: what loads ahead reads the session's school and user as the
      // signed-in view will.
      store.setState(
        copyAuthState(store.getState(), true, { tenantId: session.tenantId, user: session.user }),
        true,
      )
      try {
        await hooks.beforeSessionShown?.(session.user)
      } catch {
        // The view loads what it needs itself.
      }
      // Shown only once stored, so a restart right after signing in finds the session.
      await saved
      if (generation !== loginGeneration) return false
      store.setState(
        copyAuthState(store.getState(), false, {
          isAuthenticated: true,
          tenantId: session.tenantId,
          user: session.user,
        }),
        true,
      )
      hooks.onSessionStart?.()
      return true
    } catch (error) {
      await clearValues()
      if (generation === loginGeneration) {
        store.setState(copyAuthState(store.getState(), false, { error: withoutExceptionPrefix(error) }), true)
      }
      return false
    }
  }

  async function logout(): Promise<void> {
    loginGeneration++
    await clearValues()
    hooks.onSessionEnd?.()
    store.setState(initialAuthState, true)
  }

  async function tokenRefused(token: string): Promise<void> {
    if (!store.getState().isAuthenticated) return
    const generation = loginGeneration
    const current = await readValue('jwt_token')
    // Several requests of one session are refused together: the first one ends it.
    if (current !== token || generation !== loginGeneration || !store.getState().isAuthenticated) return
    loginGeneration++
    await clearValues()
    hooks.onSessionEnd?.()
    store.setState({ ...initialAuthState, notice: SESSION_EXPIRED_MESSAGE }, true)
  }

  const restored = checkAuthStatus()
  return { store, login, logout, tokenRefused, restored }
}
