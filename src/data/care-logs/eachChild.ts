import type { ApiClient } from '@/core/api'
import { useServiceMutation } from '../mutation'
import { careLogKeys } from './index'

/** What a per-child save stored: the children whose entry failed, and the first failure. */
export interface EachChildOutcome {
  failed: string[]
  error: unknown
}

export type EachChildLog = 'sleep' | 'potty' | 'mood'

const PATHS: Record<EachChildLog, string> = { sleep: '/sleep', potty: '/potty', mood: '/mood' }

/**
 * One POST per child, all sent at once. It resolves when the last one has ended, naming the
 * children whose entry failed (in the order given), so a second save sends only those and
 * never stores a child's entry twice.
 */
export async function postForEachChild(
  api: ApiClient,
  log: EachChildLog,
  bodies: readonly { studentId: string }[],
): Promise<EachChildOutcome> {
  const results = await Promise.allSettled(bodies.map((body) => api.post(PATHS[log], body)))
  const failed: string[] = []
  let error: unknown = null
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') return
    failed.push(bodies[i]!.studentId)
    error ??= result.reason
  })
  return { failed, error }
}

/** See `postForEachChild`; the care logs load again whatever part was stored. */
export function useLogForEachChild(log: EachChildLog) {
  return useServiceMutation(
    (api, bodies: readonly { studentId: string }[]) => postForEachChild(api, log, bodies),
    [careLogKeys.all],
  )
}
