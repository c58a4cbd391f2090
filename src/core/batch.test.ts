/*
 * Checks that a rejected request becomes an empty map or list while a successful one keeps its
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { emptyListOnError, emptyMapOnError } from './batch'

describe('batch fallbacks', () => {
  it('a batch in which every request fails still completes, each slot empty', async () => {
    // Promise.all rejects once any member does, so reaching the expectations shows that both
    // rejections were caught first.
    const failing = () => Promise.reject(new Error('503'))
    const [stats, list] = await Promise.all([emptyMapOnError(failing()), emptyListOnError(failing())])
    expect(stats).toEqual({})
    expect(list).toEqual([])
  })

  it('keeps the answers of the requests that succeed', async () => {
    const [stats, list] = await Promise.all([
      emptyMapOnError(Promise.resolve({ students: 40 })),
      emptyListOnError(Promise.reject(new Error('x'))),
    ])
    expect(stats).toEqual({ students: 40 })
    expect(list).toEqual([])
  })
})
