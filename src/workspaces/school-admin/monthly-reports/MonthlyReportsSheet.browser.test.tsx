/*
 * Renders the monthly reports sheet in a browser with a fake API client and covers two failures:
 * classes that do not load, and a reports reload that fails after publishing. The fakes change
 * their answer between calls, so one mounted sheet meets both outcomes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '../../../core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '../../../widgets/sheetHost'
import { fakeApiClient, renderInApp } from '../../../test/render'
import MonthlyReportsSheet from './MonthlyReportsSheet'

// Closing is not immediate, so the hook waits for the count to reach 0; a dialog still open could
// be matched by the next test's queries.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Carries no published flag, which is why the tests meet the first-time publish button.
 */
const report = (id: string, firstName: string) => ({
  id,
  student: { firstName, lastName: 'Test', class: { name: 'Papatyalar' } },
  attendanceRate: 90,
})

describe('monthly reports sheet', () => {
  it('the class picker says when the classes could not be loaded, and offers them again', async () => {
    // Read on each call, so setting it to false lets the retry succeed through the same mock.
    let failing = true
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') {
        if (failing) throw new ServiceError('Bakımdayız', 503)
        return [{ id: 'c1', name: 'Papatyalar' }]
      }
      return [report('r1', 'Ali')]
    })
    const api = fakeApiClient({ get })
    renderInApp(<MonthlyReportsSheet close={() => {}} />, { api })
    await expect.element(page.getByText('Sınıflar alınamadı: Exception: Bakımdayız')).toBeVisible()
    // The reports load on their own and stay usable.
    await expect.element(page.getByText('Ali Test')).toBeVisible()
    // No class has been chosen, so there is nothing to generate for.
    await expect.element(page.getByRole('button', { name: 'Oluştur' })).toBeDisabled()
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('button', { name: /^Sınıf Seçin/ })).toBeVisible()
  })

  it('a failed reload keeps the reports under a banner, never "no reports"', async () => {
    // The first load succeeds and later ones throw; the reload that follows publishing is the
    // second.
    let calls = 0
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return [{ id: 'c1', name: 'Papatyalar' }]
      if (path.startsWith('/monthly-reports')) {
        calls++
        if (calls > 1) throw new ServiceError('Sunucu hatası', 500)
        return [report('r1', 'Ali'), report('r1', 'Ela')]
      }
      return []
    })
    const patch = vi.fn(async () => ({}))
    const api = fakeApiClient({ get, patch })
    renderInApp(<MonthlyReportsSheet close={() => {}} />, { api })
    // Both reports have the id 'r1', so the card is picked by its student's name.
    const ela = page.getByRole('listitem', { name: 'Ela Test', exact: true })
    await ela.getByRole('button', { name: 'Veliye Gönder (Yayınla)' }).click()
    // The click is limited to the dialog because the card's own button also contains 'Yayınla' in
    // its name.
    await page
      .getByRole('dialog', { name: 'Raporu Yayınla' })
      .getByRole('button', { name: 'Yayınla' })
      .click()
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(patch).toHaveBeenCalledWith('/monthly-reports/r1/publish', {})
    await expect.element(page.getByText('Ali Test')).toBeVisible()
    expect(document.body.textContent).not.toContain('Bu aya ait oluşturulmuş rapor bulunmuyor.')
  })
})
