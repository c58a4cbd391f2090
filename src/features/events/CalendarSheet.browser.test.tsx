/*
 * Renders the calendar sheet against a fake API and checks that choosing a day narrows the event
 * lists, and that a second tap or a change of month lifts the filter.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { dayKey, turkishMonthNames } from '@/core/dates'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import CalendarSheet from './CalendarSheet'

// Waits until no overlay is left, so that one test's sheet or dialog cannot leak into the next.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

it('a day with events filters the lists; a second tap and a month change clear it', async () => {
  const now = new Date()
  // Built from the current month because the grid opens on it. Days 3 and 20 exist in every month.
  const day = (d: number) => dayKey(new Date(now.getFullYear(), now.getMonth(), d))
  const events = [
    { id: 'a', title: 'Birinci', date: `${day(3)}T10:00:00` },
    { id: 'b', title: 'İkinci', date: `${day(20)}T10:00:00` },
  ]
  const get = vi.fn(async (path: string) =>
    path === '/events' ? events : path.endsWith('metrics') ? {} : [],
  )
  renderInApp(<CalendarSheet close={() => {}} />, { api: fakeApiClient({ get }) })
  const month = turkishMonthNames[now.getMonth()]!
  await expect.element(page.getByText(`${month} ${now.getFullYear()}`)).toBeVisible()
  // One is taken off for the weekday header, which shares the row class. Even a 28-day month
  // starting on a Monday fills four rows.
  expect(document.querySelectorAll('.month-grid__row').length - 1).toBeGreaterThanOrEqual(4)
  // Only days with events are buttons.
  expect(document.querySelectorAll('.month-grid__cell--events')).toHaveLength(2)

  await page.getByRole('button', { name: `3 ${month} etkinlikleri` }).click()
  await expect.element(page.getByText(`3 ${month} etkinlikleri`, { exact: true })).toBeVisible()
  // The day's event may be past (then in the folded section): its text is there either way.
  const listed = () => document.querySelector('.module-tab')?.textContent ?? ''
  await vi.waitFor(() => expect(listed()).not.toContain('İkinci'))
  expect(listed()).toContain('Birinci')

  await page.getByRole('button', { name: `3 ${month} etkinlikleri` }).click()
  await vi.waitFor(() => expect(listed()).toContain('İkinci'))

  // Going forward and back ends on the same month, so the missing filter can only come from the
  // month change itself.
  await page.getByRole('button', { name: `20 ${month} etkinlikleri` }).click()
  await page.getByRole('button', { name: 'Sonraki ay' }).click()
  await page.getByRole('button', { name: 'Önceki ay' }).click()
  expect(document.querySelectorAll('.events-chosen')).toHaveLength(0)
  expect(listed()).toContain('Birinci')
  expect(listed()).toContain('İkinci')
})
