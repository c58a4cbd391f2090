/*
 * Checks the caching of rememberingSecureStore, above all when reads, writes and clears overlap.
 * The counting store stands for the device: its mocks show how often it was reached, and its gates
 * hold a call open while the test starts another. Each test wraps a fresh store, so nothing
 * remembered carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { rememberingSecureStore, type SecureStore } from './secureStorage'

/** A gate calls can wait at: `close()` makes them wait, and returns the call that opens it. */
function gate() {
  let closed: Promise<void> | null = null
  return {
    passed: () => closed ?? Promise.resolve(),
    close() {
      let open!: () => void
      closed = new Promise((r) => (open = r))
      // The promise executor runs synchronously, so open is already assigned when this function is
      // returned.
      return () => {
        closed = null
        open()
      }
    },
  }
}

/** A store whose calls are counted, and whose reads and writes can be held back. */
function countingStore(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values))
  const reads = gate()
  const writes = gate()
  const inner: SecureStore = {
    get: vi.fn(async (key: string) => {
      // The value is taken before waiting at the gate, so a held read answers with what was stored
      // when it began, even if a write or clear has happened since.
      const value = data.get(key) ?? null
      await reads.passed()
      return value
    }),
    set: vi.fn(async (key: string, value: string) => {
      // Here the wait comes first: a held write has not changed the data yet.
      await writes.passed()
      if (value === 'unwritable') throw new Error('keystore refused')
      data.set(key, value)
    }),
    clear: vi.fn(async () => data.clear()),
  }
  return { inner, holdReads: reads.close, holdWrites: writes.close }
}

describe('the remembering secure store', () => {
  it('reads each key from the device once, and a write is read back without a device read', async () => {
    const { inner } = countingStore({ jwt_token: 'a' })
    const store = rememberingSecureStore(inner)
    expect(await store.get('jwt_token')).toBe('a')
    expect(await store.get('jwt_token')).toBe('a')
    expect(await store.get('tenant_id')).toBeNull()
    expect(await store.get('tenant_id')).toBeNull()
    // Four reads of two keys reach the device twice, because a null answer is remembered too.
    expect(inner.get).toHaveBeenCalledTimes(2)
    await store.set('jwt_token', 'b')
    expect(await store.get('jwt_token')).toBe('b')
    expect(inner.get).toHaveBeenCalledTimes(2)
  })

  it('reads a failed write back for this run, the device keeping what it had, and nothing after a clear', async () => {
    const { inner } = countingStore({ jwt_token: 'a' })
    const store = rememberingSecureStore(inner)
    await store.get('jwt_token')
    await expect(store.set('jwt_token', 'unwritable')).rejects.toThrow('keystore refused')
    expect(await store.get('jwt_token')).toBe('unwritable')
    expect(await inner.get('jwt_token')).toBe('a')
    await store.clear()
    expect(await store.get('jwt_token')).toBeNull()
    // The three calls are the first read, the direct inner.get above, and the read after clear
    // emptied the memory.
    expect(inner.get).toHaveBeenCalledTimes(3)
  })

  it('reads a write back from its start, and does not keep what an earlier read saw', async () => {
    const { inner, holdReads, holdWrites } = countingStore({ jwt_token: 'old' })
    const store = rememberingSecureStore(inner)
    // A read that began before the write saw "old"; one that began while it ran gets "new".
    const releaseReads = holdReads()
    // The gate is checked as the read starts, so it must be closed before this call.
    const before = store.get('jwt_token')
    const releaseWrite = holdWrites()
    const writing = store.set('jwt_token', 'new')
    // The write has already put "new" in memory, so this read returns it without reaching the
    // device or waiting for either gate.
    const during = store.get('jwt_token')
    releaseReads()
    expect([await before, await during]).toEqual(['old', 'new'])
    // The write moved the version from 0 to 1 while the first read was held, so its "old" was
    // returned to its caller but not kept.
    expect(await store.get('jwt_token')).toBe('new')
    releaseWrite()
    await writing
    expect(await store.get('jwt_token')).toBe('new')
    expect(inner.get).toHaveBeenCalledTimes(1)
  })

  it('does not keep what a read saw while a clear ran', async () => {
    const { inner, holdReads } = countingStore({ jwt_token: 'old' })
    const store = rememberingSecureStore(inner)
    const release = holdReads()
    const during = store.get('jwt_token')
    // The clear moves the version from 0 to 2, so the held read, begun at 0, cannot put "old"
    // back; the last get asks the device again and finds nothing.
    await store.clear()
    release()
    expect(await during).toBe('old')
    expect(await store.get('jwt_token')).toBeNull()
  })
})
