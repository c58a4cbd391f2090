import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'zustand/vanilla'
import { initialAuthState, type AuthState } from '@/core/session/authState'
import type { HomeKind } from '@/core/session'
import { homeStarter } from './homes'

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
    starter.onSessionStart(store)
    let held = true
    const login = starter.forLogin({ role: 'OWNER' }).then(() => (held = false))
    expect(preload).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(held).toBe(true)
    finish[0]!()
    await login
    store.setState(signedIn('OWNER'), true)
    expect(preload).toHaveBeenCalledTimes(1)
  })

  it('lets the login page go only the given number of tasks after the home finished its load', async () => {
    for (const tasks of [0, 1, 2]) {
      const { byKind, finish } = fakeHomes()
      let held = true
      const login = homeStarter(byKind, 10_000, tasks)
        .forLogin({ role: 'TEACHER' })
        .then(() => (held = false))
      finish[0]!()
      let tasksWaited = 0
      for (;;) {
        for (let i = 0; i < 10; i++) await Promise.resolve()
        if (!held) break
        await new Promise((resolve) => setTimeout(resolve, 0))
        tasksWaited += 1
      }
      await login
      expect(tasksWaited).toBe(tasks)
    }
  })

  it('lets the login go after the hold when the home is slow', async () => {
    vi.useFakeTimers()
    try {
      const { byKind } = fakeHomes()
      const login = homeStarter(byKind, 300, 0).forLogin({ role: 'TEACHER' })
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
    expect(preload).toHaveBeenCalledTimes(1)
    store.setState(initialAuthState, true)
    store.setState(signedIn('PARENT'), true)
    expect(preload).toHaveBeenCalledTimes(2)
  })
})
