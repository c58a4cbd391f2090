/*
 * Pins down how the module loaders use the service: each must send all its requests at once and
 * reject if one of them does. The first case runs a loader against a fake client that records
 * paths and withholds answers, so the requests seen are those that wait for no other. The second
 * rejects a single path.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '@/core/api/apiClient'
import { fetchCalendar } from './events'
import { fetchGuidanceModule } from './guidance/module'
import { fetchHealthModule } from './health'
import { fetchInspection } from './inspection'
import { fetchTransport, TRANSPORT_FIGURES } from './transport'

/** A service that holds every answer until told: what it was asked shows what ran together. */
function heldService() {
  // Each `get` stays pending until its `answer` is called, so a loader that awaited one request
  // before sending the next would leave only the first path here.
  const held: { path: string; answer: (value: unknown) => void }[] = []
  const api = {
    get: (path: string) => new Promise((resolve) => held.push({ path, answer: resolve })),
  } as unknown as ApiClient
  return { api, held }
}

// A record where the module reads one (with the members it needs), a list everywhere else.
const RECORDS: Record<string, unknown> = {
  '/nurse/risk-analytics': { highRiskStudents: [] },
  '/transportation/dashboard': Object.fromEntries(TRANSPORT_FIGURES.map((key) => [key, 0])),
  '/psychologist/dashboard': { totalRecords: 0 },
}
/**
 * The exact path wins over the suffix rule: "/transportation/dashboard" gets its zero figures,
 * "/meb-inspection/metrics" gets `{}` and "/students" gets `[]`.
 */
const readableAnswer = (path: string) =>
  RECORDS[path] ?? (path.endsWith('/metrics') || path.endsWith('/dashboard') ? {} : [])

/**
 * A zero timeout fires after the pending promise callbacks, so requests sent a few awaits into the
 * loader are recorded too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// A module over a slow service opens after its slowest request, not after the sum of them.
describe.each([
  [
    'inspection',
    fetchInspection,
    [
      '/meb-inspection/items',
      '/meb-inspection/corrective-actions',
      '/meb-inspection/plans',
      '/meb-inspection/metrics',
      '/meb-inspection/logs',
      '/students',
      '/users',
    ],
  ],
  ['health', fetchHealthModule, ['/medicine/tasks', '/nurse/inventory', '/nurse/risk-analytics']],
  [
    'transportation',
    fetchTransport,
    [
      '/transportation/vehicles',
      '/transportation/routes',
      '/transportation/attendance/today',
      '/transportation/dashboard',
    ],
  ],
  ['calendar', fetchCalendar, ['/events', '/events/consents/summary', '/events/dashboard/metrics']],
  [
    'guidance',
    fetchGuidanceModule,
    ['/psychologist/records', '/psychologist/meetings', '/psychologist/risks', '/psychologist/dashboard'],
  ],
] as const)('the %s module', (_name, load, paths) => {
  it('asks for every part before any has answered', async () => {
    const { api, held } = heldService()
    const loading = load(api)
    await settle()
    // Both sides are sorted because the order of sending does not matter; a missing, extra or
    // repeated request still fails.
    expect(held.map((request) => request.path).sort()).toEqual([...paths].sort())
    for (const request of held) request.answer(readableAnswer(request.path))
    await expect(loading).resolves.toBeDefined()
  })

  it('fails as a whole when one part fails', async () => {
    const api = {
      // The last listed path is the one that fails, so the order within `paths` decides which part
      // is tested here.
      get: (path: string) =>
        path === paths[paths.length - 1] ? Promise.reject(new Error('kapalı')) : Promise.resolve([]),
    } as unknown as ApiClient
    await expect(load(api)).rejects.toThrow('kapalı')
  })
})
