/*
 * Checks what `rememberingSecureStore` may answer from memory and when it has to ask the wrapped
 * store again. `countingStore` stands in for the device: its spies count the calls, and its two
 * hold functions freeze reads or writes so that a test can overlap them in a chosen order. The
 * last two tests depend on that order, since each finishes a write or clear before letting an
 * older read return.
 */
import { describe, expect, it, vi } from 'vitest'
import { rememberingSecureStore, type SecureStore } from './secureStorage'

/** A store whose calls are counted, and whose reads can be held back. */
function countingStore(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values))
  let hold: Promise<void> | null = null
  let holdWrite: Promise<void> | null = null
  const inner: SecureStore = {
    get: vi.fn(async (key: string) => {
      // The value is picked up before the wait, so a held read returns what was stored when it was
      // called, even if a write lands meanwhile.
      const value = data.get(key) ?? null
      if (hold) await hold
      return value
    }),
    set: vi.fn(async (key: string, value: string) => {
      if (holdWrite) await holdWrite
      // This one value makes a write fail before the map changes, leaving the old entry in place.
      if (value === 'unwritable') throw new Error('keystore refused')
      data.set(key, value)
    }),
    clear: vi.fn(async () => data.clear()),
  }
  return {
    inner,
    holdWrites() {
      // A promise runs its executor at once, so `release` is already assigned when the returned
      // function can be called.
      let release!: () => void
      holdWrite = new Promise((r) => (release = r))
      return () => {
        // Dropping the hold first lets later writes pass straight through; only calls already
        // waiting needed the release.
        holdWrite = null
        release()
      }
    },
    holdReads() {
      let release!: () => void
      hold = new Promise((r) => (release = r))
      return () => {
        hold = null
        release()
      }
    },
  }
}

describe('the remembering secure store', () => {
  it('reads each key from the device once, and a write is read back without a device read', async () => {
    const { inner } = countingStore({ jwt_token: 'a' })
    const store = rememberingSecureStore(inner)
    expect(await store.get('jwt_token')).toBe('a')
    expect(await store.get('jwt_token')).toBe('a')
    expect(await store.get('tenant_id')).toBeNull()
    expect(await store.get('tenant_id')).toBeNull()
    // Two reads for four calls: one per key, which shows that a missing key's null is remembered
    // too.
    expect(inner.get).toHaveBeenCalledTimes(2)
    await store.set('jwt_token', 'b')
    expect(await store.get('jwt_token')).toBe('b')
    expect(inner.get).toHaveBeenCalledTimes(2)
  })

  it('keeps nothing of a failed write, and nothing after a clear', async () => {
    const { inner } = countingStore({ jwt_token: 'a' })
    const store = rememberingSecureStore(inner)
    await store.get('jwt_token')
    await expect(store.set('jwt_token', 'unwritable')).rejects.toThrow('keystore refused')
    expect(await store.get('jwt_token')).toBe('a')
    await store.clear()
    expect(await store.get('jwt_token')).toBeNull()
    // The three reads are the first one, the one after the failed write and the one after the
    // clear.
    expect(inner.get).toHaveBeenCalledTimes(3)
  })

  it('does not keep what a read saw while a write ran', async () => {
    const { inner, holdReads, holdWrites } = countingStore({ jwt_token: 'old' })
    const store = rememberingSecureStore(inner)
    // A read that began before the write, and one that began while it ran: both saw "old".
    const releaseReads = holdReads()
    const before = store.get('jwt_token')
    const releaseWrite = holdWrites()
    const writing = store.set('jwt_token', 'new')
    const during = store.get('jwt_token')
    releaseWrite()
    await writing
    releaseReads()
    expect([await before, await during]).toEqual(['old', 'old'])
    // Had either overlapping read been remembered when it finished, this would give "old" although
    // the write succeeded.
    expect(await store.get('jwt_token')).toBe('new')
  })

  it('does not keep what a read saw while a clear ran', async () => {
    const { inner, holdReads } = countingStore({ jwt_token: 'old' })
    const store = rememberingSecureStore(inner)
    const release = holdReads()
    const during = store.get('jwt_token')
    await store.clear()
    release()
    expect(await during).toBe('old')
    expect(await store.get('jwt_token')).toBeNull()
  })
})
