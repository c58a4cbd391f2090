import { describe, expect, it } from 'vitest'
import type { ApiClient } from '@/core/api/apiClient'
import { UnreadableAnswerError } from '@/core/json'
import { fetchHealthFile } from './health'
import { fetchPlatformSettings } from './platform'
import { fetchTenant } from './tenant'

const answering = (answer: unknown) => ({ get: async () => answer }) as unknown as ApiClient

// A record a form is filled from (or a file shown as a child's records) must hold what is
// shown: an answer without it would read as blanks, and a save would write them back.
describe.each([
  [
    'platform settings',
    (api: ApiClient) => fetchPlatformSettings(api),
    { monthlyFee: null, iban: null, bankName: 'Banka', accountName: null },
    { monthlyFee: 1500, iban: 'TR1', bankName: 'Banka' },
  ],
  [
    'the school record',
    (api: ApiClient) => fetchTenant(api, 't1'),
    { name: 'Güneş' },
    { id: 't1', city: 'Ankara' },
  ],
  [
    "a child's health file",
    (api: ApiClient) => fetchHealthFile(api, 's1'),
    { healthLogs: [], vaccines: [] },
    { healthLogs: [] },
  ],
] as const)('%s', (_name, load, whole, partial) => {
  it.each([[''], [null], [{}], ['<html>'], [42], [[whole]], [partial]])(
    'fails the load on %j',
    async (answer) => {
      await expect(load(answering(answer))).rejects.toBeInstanceOf(UnreadableAnswerError)
    },
  )

  it('reads a record holding every member, null ones included', async () => {
    await expect(load(answering(whole))).resolves.toBeDefined()
  })
})

it('says so in Turkish, without a class name', () => {
  expect(String(new UnreadableAnswerError())).toBe('Sunucunun yanıtı okunamadı.')
})
