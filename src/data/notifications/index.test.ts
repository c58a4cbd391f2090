/*
 * Runs `fetchNotifications` against hand-made clients whose `get` resolves to a fixed answer or
 * rejects, so the path from raw answer to records is tested without a network.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { UnreadableAnswerError } from '@/core/json'
import { fetchNotifications } from './index'

/**
 * The double cast is needed because only `get` exists here; `fetchNotifications` calls nothing
 * else on the client.
 */
const answering = (answer: unknown) => ({ get: async () => answer }) as unknown as ApiClient

describe('loading the notifications', () => {
  it.each<[string, unknown, number]>([
    ['a bare list', [{ isRead: true }, { isRead: false }], 2],
    ['a data-wrapped list', { data: [{}, {}, {}] }, 3],
  ])('%s', async (_name, answer, length) => {
    expect(await fetchNotifications(answering(answer))).toHaveLength(length)
  })

  it.each<[string, unknown]>([
    ['data null', { data: null }],
    ['an empty object', {}],
    ['data that is no list', { data: { isRead: false } }],
  ])('%s is an unreadable answer, never an empty list', async (_name, answer) => {
    // Returning [] here would show the user "no notifications" when the answer simply could not be
    // read.
    await expect(fetchNotifications(answering(answer))).rejects.toBeInstanceOf(UnreadableAnswerError)
  })

  it('a failed load is an error, never an empty list', async () => {
    const refused = new ServiceError('Sunucu hatası', 500)
    const api = { get: () => Promise.reject(refused) } as unknown as ApiClient
    // `toBe` demands the very same error object, so a wrapper that hid its status from the caller
    // would fail.
    await expect(fetchNotifications(api)).rejects.toBe(refused)
  })
})
