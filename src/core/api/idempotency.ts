import type { ApiClient } from './apiClient'
import { isOutcomeUnknown, OutcomeUnknownError } from './serviceError'

/** A fresh key for one user action: 128 random bits as hex (no secure context needed). */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface KeyedAttempt {
  api: ApiClient
  /** True once a request that may change data (POST, PUT, PATCH, DELETE) has been sent. */
  wrote(): boolean
}

/**
 * The client for one attempt of a user's action. Its POSTs carry `key`, numbered in the order
 * they are sent, so the attempt's second POST never replays its first, and a retry of the same
 * action (the same code over the same input) sends the same keys again.
 */
export function keyedAttempt(api: ApiClient, key: string): KeyedAttempt {
  let posts = 0
  let wrote = false
  const nextClient = () => {
    wrote = true
    posts += 1
    return api.withIdempotencyKey?.(`${key}-${posts}`) ?? api
  }
  const writing =
    <A extends unknown[]>(send: (...args: A) => Promise<unknown>) =>
    (...args: A) => {
      wrote = true
      return send(...args)
    }
  return {
    wrote: () => wrote,
    api: {
      get: (path, options) => api.get(path, options),
      delete: writing((path: string) => api.delete(path)),
      put: writing((path: string, body: unknown) => api.put(path, body)),
      patch: writing((path: string, body: unknown) => api.patch(path, body)),
      post: (path, body) => nextClient().post(path, body),
      postMultipart: (path, file) => nextClient().postMultipart(path, file),
      postRaw: (list) => nextClient().postRaw(list),
    },
  }
}

const identities = new WeakMap<object, number>()
let lastIdentity = 0

/**
 * A text that is equal for two inputs of an action exactly when they would send the same
 * thing: plain data by value, anything else (a picked file, a blob) by identity. Null when the
 * input cannot be written out; such an action gets a fresh key every time.
 */
export function inputFingerprint(input: unknown): string | null {
  try {
    return (
      JSON.stringify(input ?? null, (_name, value: unknown) => {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) return value
        const proto = Object.getPrototypeOf(value) as unknown
        if (proto === Object.prototype || proto === null) return value
        let identity = identities.get(value)
        if (identity == null) {
          lastIdentity += 1
          identity = lastIdentity
          identities.set(value, identity)
        }
        return `\u0000object#${identity}`
      }) ?? null
    )
  } catch {
    return null
  }
}

/**
 * The attempts of one user action (one form, one button). Its POSTs carry an idempotency key:
 * a fresh one per action, kept while the action is tried again with the same input after a
 * failure, so a retry is answered with the first result instead of storing a second record.
 * A failure after a write was sent that leaves open whether the service acted calls
 * `onUncertain` (to reload what the write changes) and rejects with an OutcomeUnknownError.
 */
export function actionAttempts() {
  // The last failed attempt's input and key, reused by the next attempt over the same input.
  let failed: { input: string; key: string } | null = null
  return async function attempt<T>(
    api: ApiClient,
    input: unknown,
    write: (api: ApiClient) => Promise<T>,
    onUncertain: () => void,
  ): Promise<T> {
    const fingerprint = inputFingerprint(input)
    const key = fingerprint != null && failed?.input === fingerprint ? failed.key : newIdempotencyKey()
    const keyed = keyedAttempt(api, key)
    try {
      const result = await write(keyed.api)
      if (failed?.key === key) failed = null
      return result
    } catch (error) {
      failed = fingerprint == null ? null : { input: fingerprint, key }
      if (!keyed.wrote() || !isOutcomeUnknown(error)) throw error
      onUncertain()
      throw new OutcomeUnknownError(error)
    }
  }
}
