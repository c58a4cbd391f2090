import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNativePlatform } from './runtime'
import { memoryStore } from './memoryStore'

/** Encrypted key-value storage for the session's secrets. */
export interface SecureStore {
  /** Null when nothing is stored; rejects when an entry is there but cannot be opened. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  clear(): Promise<void>
}

function nativeSecureStore(): SecureStore {
  return {
    async get(key) {
      const value = await SecureStorage.get(key)
      return typeof value === 'string' ? value : value == null ? null : String(value)
    },
    async set(key, value) {
      await SecureStorage.set(key, value)
    },
    async clear() {
      await SecureStorage.clear()
    },
  }
}

const DB_NAME = 'velmora-secure'
const KEY_ID = 'device-key'
const ENTRY_PREFIX = 'velmora.secure.'

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore('keys')
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'))
  })
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'))
    request.onsuccess = () => resolve(request.result as T)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

/**
 * Browser form: values are sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB, so what sits in localStorage is ciphertext and the key itself cannot be read out.
 */
export function webSecureStore(storage: Storage = localStorage): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null
  function deviceKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const db = await openKeyDb()
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
      if (existing) return existing
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
      return key
    })()
    return keyPromise
  }
  let warming = false
  function warmKeyWhenIdle(): void {
    if (warming || keyPromise) return
    warming = true
    const warm = () => void deviceKey().catch(() => (keyPromise = null))
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 })
    else setTimeout(warm, 0)
  }
  const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
  const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

  return {
    async get(key) {
      const sealed = storage.getItem(ENTRY_PREFIX + key)
      if (sealed == null) {
        // Nothing stored yet (no session): open the key while the page is idle, so the login's
        // writes do not wait for the key store to open.
        warmKeyWhenIdle()
        return null
      }
      const [iv, data] = sealed.split('.')
      // A damaged entry is not an absent one: the session it held has to end, and say so.
      if (!iv || !data) throw new Error('The stored entry is not sealed.')
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await deviceKey(),
        fromBase64(data),
      )
      return new TextDecoder().decode(plain)
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await deviceKey(),
        new TextEncoder().encode(value),
      )
      storage.setItem(ENTRY_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`)
    },
    async clear() {
      for (let i = storage.length - 1; i >= 0; i--) {
        const name = storage.key(i)
        if (name?.startsWith(ENTRY_PREFIX)) storage.removeItem(name)
      }
    },
  }
}

/** In-memory form for tests. */
export const memorySecureStore = memoryStore

/**
 * Keeps what this run has read or written, in memory only: every request reads the token and
 * the school id, and each read of the device's store is a keystore round trip (a decryption in
 * the browser form). A value written is read back from the moment its write starts, so a request
 * sent meanwhile carries it, and still when the device could not store it: this run goes on with
 * it, only the next start finds nothing. What is kept is dropped by `clear`.
 */
export function rememberingSecureStore(inner: SecureStore): SecureStore {
  const known = new Map<string, string | null>()
  // Bumped as every write and clear starts and ends, so a read that overlapped one does not
  // keep its answer.
  let version = 0
  return {
    async get(key) {
      if (known.has(key)) return known.get(key)!
      const started = version
      const value = await inner.get(key)
      if (started === version) known.set(key, value)
      return value
    },
    async set(key, value) {
      version++
      known.set(key, value)
      try {
        await inner.set(key, value)
      } finally {
        version++
      }
    },
    async clear() {
      version++
      known.clear()
      try {
        await inner.clear()
      } finally {
        version++
      }
    },
  }
}

let secureStoreImpl: SecureStore | null = null

/** The app's one secure store: the device's encrypted storage, or the sealed browser form. */
export function secureStore(): SecureStore {
  secureStoreImpl ??= rememberingSecureStore(isNativePlatform() ? nativeSecureStore() : webSecureStore())
  return secureStoreImpl
}

export function setSecureStoreForTests(store: SecureStore): void {
  secureStoreImpl = store
}
