/*
 * Checks how the health, calendar and transport sheets load data that comes from several requests.
 * A shared table gives each sheet its answers by path and a text that proves its first tab has
 * loaded. The tests cover one failing request among several, requests sent side by side, and
 * answers that are not lists.
 */
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount, type SheetProps } from '@/widgets/sheetHost'
import CalendarSheet from '@/features/events/CalendarSheet'
import HealthMedicationSheet from '@/features/health-medication/HealthMedicationSheet'
import TransportSheet from '@/features/transportation/TransportSheet'

// Waits until no overlay is left, since closing may not be finished when the call returns and a
// leftover could be found by the next test's page queries.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

// `shown` is a text of the loaded first tab.
const MODULES: [string, ComponentType<SheetProps>, Record<string, unknown>, string][] = [
  [
    'health',
    HealthMedicationSheet,
    {
      '/medicine/tasks': [{ id: 't1', medicineName: 'Şurup', student: { firstName: 'Ela' } }],
      '/nurse/inventory': [],
      '/nurse/risk-analytics': { highRiskStudents: [] },
    },
    'Ela - Şurup',
  ],
  [
    'calendar',
    CalendarSheet,
    {
      '/events': [{ id: 'e1', title: 'Gezi', date: '2099-01-05T10:00:00' }],
      '/events/consents/summary': [],
      '/events/dashboard/metrics': {},
    },
    'Gezi',
  ],
  [
    'transportation',
    TransportSheet,
    {
      '/transportation/vehicles': [{ id: 'v1', plateNumber: '34 AB 1' }],
      '/transportation/routes': [],
      '/transportation/attendance/today': [],
      '/transportation/dashboard': {
        activeVehicleCount: 1,
        activeRouteCount: 0,
        todayBoardedStudentsCount: 0,
        upcomingInspectionsCount: 0,
      },
    },
    'Plaka: 34 AB 1',
  ],
]

describe.each(MODULES)('the %s module', (_name, Sheet, answers, shown) => {
  it('says a failing request failed, shows nothing as loaded, and loads all again on "Tekrar Dene"', async () => {
    const paths = Object.keys(answers)
    // Fails the second path only, such as '/nurse/inventory' for health, while the others succeed.
    // The mock reads this variable on each call, so setting it to null later makes the same mock
    // answer normally.
    let failing: string | null = paths[1]!
    const get = vi.fn(async (path: string) => {
      if (path === failing) throw new ServiceError('Sunucu meşgul', 503)
      return answers[path]
    })
    renderInApp(<Sheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu meşgul')).toBeVisible()
    // Checked once the failure is visible: the first tab's own data did arrive, yet must not be
    // shown beside the error.
    await expect.element(page.getByText(shown)).not.toBeInTheDocument()

    failing = null
    // Clears the recorded calls but keeps the implementation, so the final comparison sees only
    // the requests made by the retry.
    get.mockClear()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText(shown)).toBeVisible()
    // Both sides are sorted because the order of requests doesn't matter. Equality also shows that
    // no path was left out or requested twice.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual([...paths].sort())
  })
})

it.each(MODULES.filter(([name]) => name !== 'calendar'))(
  'the %s module asks for its parts at once, not one after another',
  async (_name, Sheet, answers, shown) => {
    // Holds back every answer until the gate opens. If a request waited for an earlier one, the
    // count below would never reach the number of paths and the wait would time out.
    const gate = deferred<void>()
    const get = vi.fn(async (path: string) => {
      await gate.promise
      return answers[path]
    })
    renderInApp(<Sheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(Object.keys(answers).length))
    gate.resolve()
    await expect.element(page.getByText(shown)).toBeVisible()
  },
)

// Covers plain text, a wrapper whose `data` is no list, an empty object and no value at all.
it.each(['ok', { data: 'x' }, {}, null, undefined])(
  'a list answer of %j is a load failure, never an empty fleet',
  async (answer) => {
    // Only the vehicles request gets the odd answer; the other paths get an empty list.
    const get = vi.fn(async (path: string) => (path === '/transportation/vehicles' ? answer : []))
    renderInApp(<TransportSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Veriler alınamadı: Sunucunun yanıtı okunamadı.')).toBeVisible()
    expect(document.body.textContent).not.toContain('Filoda araç yok.')
  },
)
