import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api'
import { ServiceError } from '../../core/api/serviceError'
import { fetchNotifications } from './index'

const answering = (answer: unknown) => ({ get: async () => answer }) as unknown as ApiClient

describe('loading the notifications', () => {
  it.each<[string, unknown, number]>([
    ['a bare list', [{ isRead: true }, { isRead: false }], 2],
    ['a data-wrapped list', { data: [{}, {}, {}] }, 3],
    ['data null', { data: null }, 0],
    ['an empty object', {}, 0],
    ['data that is no list', { data: { isRead: false } }, 0],
  ])('%s', async (_name, answer, length) => {
    expect(await fetchNotifications(answering(answer))).toHaveLength(length)
  })

  it('a failed load is an error, never an empty list', async () => {
    const refused = new ServiceError('Sunucu hatası', 500)
    const api = { get: () => Promise.reject(refused) } as unknown as ApiClient
    await expect(fetchNotifications(api)).rejects.toBe(refused)
  })
})
