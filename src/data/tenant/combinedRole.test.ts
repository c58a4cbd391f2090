/*
 * Covers the answers fetchCombinedRole can meet: only a record object holding the boolean true
 * counts as combined, while other values, a failed request or a missing school id all give false.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '@/core/api'
import { fetchCombinedRole } from '.'

const withGet = (get: ApiClient['get']) => ({ get }) as unknown as ApiClient

describe('the combined kitchen-and-cleaning role', () => {
  it.each([
    ['true', { combinedCleaningCookRole: true }, true],
    ['false', { combinedCleaningCookRole: false }, false],
    ['missing', {}, false],
    ['the text "true"', { combinedCleaningCookRole: 'true' }, false],
    ['an answer that is a list', [{ combinedCleaningCookRole: true }], false],
  ])('a school whose setting is %s', async (_case, answer, combined) => {
    const get = vi.fn(async () => answer)
    expect(await fetchCombinedRole(withGet(get), 't/1')).toBe(combined)
    // The path template encodes the id, so the slash in "t/1" becomes %2F and stays inside one
    // path segment.
    expect(get).toHaveBeenCalledWith('/tenants/t%2F1')
  })

  it('asks nothing without a school, and reads a failed request as no', async () => {
    const get = vi.fn(async () => Promise.reject(new Error('offline')))
    expect(await fetchCombinedRole(withGet(get), null)).toBe(false)
    // Has to come before the next fetch, which does call the stub.
    expect(get).not.toHaveBeenCalled()
    expect(await fetchCombinedRole(withGet(get), 't1')).toBe(false)
  })
})
