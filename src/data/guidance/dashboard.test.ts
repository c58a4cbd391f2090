/*
 * Runs the dashboard fetch against a stub client, to fix where it draws the line between an answer
 * holding figures and one it must reject.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '@/core/api/apiClient'
import { fetchGuidanceDashboard } from '.'

/**
 * The stub has only `get` and ignores the path, so the cast holds while the fetch calls nothing
 * else.
 */
const answering = (answer: unknown) => ({ get: async () => answer }) as unknown as ApiClient

describe('the guidance figures', () => {
  it.each([[{}], [null], [''], [[]], [{ data: [] }], ['ok']])(
    'are unreadable from %j, never a school without records',
    async (answer) => {
      await expect(fetchGuidanceDashboard(answering(answer))).rejects.toThrow('Sunucunun yanıtı okunamadı.')
    },
  )

  // The second answer lacks `totalRecords`, which reads '0': one known figure that is not null is
  // enough to pass.
  it.each([
    [
      { totalRecords: 4, openRisks: 1, upcomingMeetings: 2 },
      { totalRecords: '4', openRisks: '1', highRiskCount: '0' },
    ],
    [
      { highRiskCount: 3, todayMeetingsCount: 1, pendingFollowUpCount: 0 },
      { totalRecords: '0', highRiskCount: '3' },
    ],
  ])('read the figures either screen asks for from %j', async (answer, expected) => {
    await expect(fetchGuidanceDashboard(answering(answer))).resolves.toMatchObject(expected)
  })
})
