/*
 * Runs `actionAttempts` against a fake client that records the key of each POST and plays back
 * scripted outcomes. Each test scripts the answers in sending order, runs attempts one after
 * another, then compares the recorded keys or the rejection. Reusing one `attempt` function within
 * a test matters, since the last failed input and key live in its closure.
 */
import { describe, expect, it, vi } from 'vitest'
import { UnreadableAnswerError } from '../json'
import type { ApiClient } from './apiClient'
import { actionAttempts } from './idempotency'
import { errorText, OutcomeUnknownError, ServiceError, ServiceUnreachableError } from './serviceError'

/** A client whose POSTs answer in turn from `outcomes` (an error is thrown), noting the keys sent. */
function service(outcomes: unknown[]) {
  const keys: Array<string | undefined> = []
  // Every keyed client shares `keys` and `outcomes` with the first one, so sends through different
  // clients land in one ordered record.
  const client = (key?: string): ApiClient => {
    const answer = () => {
      keys.push(key)
      const next = outcomes.shift()
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    }
    return {
      get: async () => [],
      post: answer,
      postRaw: answer,
      withIdempotencyKey: (next: string) => client(next),
    } as unknown as ApiClient
  }
  return { api: client(), keys }
}

const create = (body: object) => (api: ApiClient) => api.post('/crm', body)

describe("a user action's attempts", () => {
  it('send the same key again when the same input is retried after a lost answer', async () => {
    const { api, keys } = service([new ServiceUnreachableError(), { id: 'lead-1' }, { id: 'lead-2' }])
    const attempt = actionAttempts()
    const reload = vi.fn()
    const lead = { parentName: 'Ayten Kaya' }

    const lost = await attempt(api, lead, create(lead), reload).catch((error: unknown) => error)
    expect(lost).toBeInstanceOf(OutcomeUnknownError)
    expect(errorText(lost)).toBe(
      'Sunucuya ulaşılamadı. Bağlantınızı kontrol edin. ' +
        'Kayıt yine de yapılmış olabilir; liste yenilendi, tekrar denemeden önce kontrol edin.',
    )
    expect(reload).toHaveBeenCalledTimes(1)

    // The spread makes a new object with equal contents; plain data is fingerprinted by value, so
    // the failed attempt's key is used again.
    await expect(attempt(api, { ...lead }, create(lead), reload)).resolves.toEqual({ id: 'lead-1' })
    // After a success the same input is a new action: a second lead on purpose.
    await attempt(api, lead, create(lead), reload)
    // 16 random bytes give 32 hex digits, and "-1" marks the attempt's first POST.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}-1$/)
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[0])
  })

  it('take a new key when the input changed, or a picked file is another one', async () => {
    const { api, keys } = service([new UnreadableAnswerError(), {}, new ServiceUnreachableError(), {}])
    const attempt = actionAttempts()
    const noop = () => {}
    await attempt(api, { name: 'Can' }, create({}), noop).catch(() => {})
    await attempt(api, { name: 'Cem' }, create({}), noop)
    const photo = (file: Blob) => ({ caption: 'Bahçe', file })
    // Both inputs have the same caption, but each Blob is fingerprinted by identity, so the second
    // counts as a new input even after a lost answer.
    await attempt(api, photo(new Blob(['a'])), create({}), noop).catch(() => {})
    await attempt(api, photo(new Blob(['b'])), create({}), noop)
    expect(new Set(keys).size).toBe(4)
  })

  it('number the POSTs of one attempt, so the second never replays the first', async () => {
    // The first attempt stores its POST and loses its postRaw; the retry sends both again, so the
    // keys run K-1, K-2, K-1, K-2.
    const { api, keys } = service([{}, new ServiceUnreachableError(), {}, {}])
    const attempt = actionAttempts()
    const both = async (keyed: ApiClient) => {
      await keyed.post('/students', {})
      await keyed.postRaw([])
    }
    await attempt(api, 'x', both, () => {}).catch(() => {})
    await attempt(api, 'x', both, () => {})
    expect(keys[0]).not.toBe(keys[1])
    expect(keys.slice(2)).toEqual(keys.slice(0, 2))
  })

  it('pass a refusal on as it is, and say nothing of a write that was never sent', async () => {
    const refused = new ServiceError('Veli adı zorunludur.', 400)
    const { api } = service([refused])
    const attempt = actionAttempts()
    const reload = vi.fn()
    // A 400 is a definite answer, so the same error object comes back although a POST was sent.
    await expect(attempt(api, {}, create({}), reload)).rejects.toBe(refused)
    const unreachable = new ServiceUnreachableError()
    // It ignores the client it is given, so `wrote()` stays false and even an unreachable service
    // is not reported as an unknown outcome.
    const readOnly = () => Promise.reject(unreachable)
    await expect(attempt(api, {}, readOnly, reload)).rejects.toBe(unreachable)
    expect(reload).not.toHaveBeenCalled()
  })
})
