/*
 * Checks how long a login is held back while the home of its role gets ready, and when that home's
 * loading is started. The starter under test is given a table of homes, a hold in milliseconds,
 * the kinds drawn under the login page and a way to learn that such a home has been drawn. The
 * homes here load only when a test says so, which lets it look at the login before and after each
 * stage.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'zustand/vanilla'
import { initialAuthState, type AuthState } from '@/core/session/authState'
import type { HomeKind } from '@/core/session'
import { homeStarter } from './homes'

/**
 * The kinds share one home, so `preload` counts starts for any role. Each start adds its resolver
 * to `finish`, so `finish[0]` exists only after the first start and completes that one.
 */
function fakeHomes() {
  const finish: Array<() => void> = []
  const preload = vi.fn(() => new Promise<void>((resolve) => finish.push(resolve)))
  const home = { preload }
  const byKind: Record<HomeKind, typeof home> = {
    parent: home,
    teacher: home,
    tenantAdmin: home,
    superAdmin: home,
    psychologist: home,
    cleaner: home,
    cook: home,
    nurse: home,
  }
  return { byKind, preload, finish }
}

const signedIn = (role: string): AuthState => ({ ...initialAuthState, isAuthenticated: true, user: { role } })

describe('home starter', () => {
  it('holds a login until its home is ready, and starts that home only once', async () => {
    const { byKind, preload, finish } = fakeHomes()
    const starter = homeStarter(byKind, 10_000)
    const store = createStore<AuthState>(() => initialAuthState)
    // The store is signed out at this point, so the single start counted below comes from
    // `forLogin`.
    starter.onSessionStart(store)
    let held = true
    const login = starter.forLogin({ role: 'OWNER' }).then(() => (held = false))
    expect(preload).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(held).toBe(true)
    finish[0]!()
    await login
    // The session that follows the login finds its home already started, so the count stays at 1.
    store.setState(signedIn('OWNER'), true)
    expect(preload).toHaveBeenCalledTimes(1)
  })

  it('keeps a login until a home drawn under it has drawn its answers, and others until their answers are in', async () => {
    for (const [role, tells] of [
      ['TEACHER', true],
      ['PARENT', false],
    ] as const) {
      const { byKind, finish } = fakeHomes()
      let draw = () => {}
      const cancel = vi.fn()
      // `draw` does nothing until the starter asks for the drawing; from then on it settles that
      // promise.
      const homeDrawn = () => ({ drawn: new Promise<void>((resolve) => (draw = resolve)), cancel })
      let held = true
      const login = homeStarter(byKind, 10_000, new Set(['teacher']), homeDrawn)
        .forLogin({ role })
        .then(() => (held = false))
      finish[0]!()
      // Two turns of the event loop let the promises behind the finished load settle, so a login
      // still held now is waiting for the drawing: true for the teacher, false for the parent.
      await new Promise((resolve) => setTimeout(resolve, 0))
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(held).toBe(tells)
      draw()
      await login
      expect(held).toBe(false)
      // The watch for the drawing is cancelled even after it succeeded, and is never cancelled for
      // a home that isn't drawn under the page.
      expect(cancel).toHaveBeenCalledTimes(tells ? 1 : 0)
    }
  })

  it('waits for the drawing at most the hold again once the answers are in', async () => {
    vi.useFakeTimers()
    try {
      const { byKind, finish } = fakeHomes()
      const homeDrawn = () => ({ drawn: new Promise<void>(() => {}), cancel: () => {} })
      let done = false
      void homeStarter(byKind, 300, new Set(['teacher']), homeDrawn)
        .forLogin({ role: 'TEACHER' })
        .then(() => (done = true))
      await vi.advanceTimersByTimeAsync(100)
      finish[0]!()
      // The answers came at 100 ms and the drawing never comes. The hold of 300 starts again
      // there, so the login is still kept at 399 ms and let go at 400.
      await vi.advanceTimersByTimeAsync(299)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets the login go after the hold when the home is slow', async () => {
    vi.useFakeTimers()
    try {
      const { byKind } = fakeHomes()
      // The load is never finished and no kind is drawn under the page, so only the hold can end
      // the wait: kept at 299 ms, released at 300.
      const login = homeStarter(byKind, 300, new Set()).forLogin({ role: 'TEACHER' })
      let done = false
      void login.then(() => (done = true))
      await vi.advanceTimersByTimeAsync(299)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('starts the home of a restored session, and of each later session', () => {
    const { byKind, preload } = fakeHomes()
    const starter = homeStarter(byKind)
    const store = createStore<AuthState>(() => signedIn('PARENT'))
    starter.onSessionStart(store)
    // The store is signed in before the starter sees it, so the start comes from the state it
    // finds, not from a change.
    expect(preload).toHaveBeenCalledTimes(1)
    // Signing out starts nothing; signing in again does, even for the same role, which makes two.
    store.setState(initialAuthState, true)
    store.setState(signedIn('PARENT'), true)
    expect(preload).toHaveBeenCalledTimes(2)
  })
})
