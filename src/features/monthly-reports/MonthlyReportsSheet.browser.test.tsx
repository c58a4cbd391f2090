/*
 * Checks how the monthly reports sheet behaves when one of its loads fails and when the month or
 * year is changed. The sheet is rendered directly, with a fake client whose get answers by path,
 * so the classes and the reports can fail independently of each other. The tests look at what
 * stays on screen as much as at the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import MonthlyReportsSheet from './MonthlyReportsSheet'

// Choosing a class, month or year and confirming a publish open overlays, which must be gone
// before the next test looks up a dialog by name.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Builds the least a report row needs here; the shown name is the first name plus "Test", as in
 * "Ali Test".
 */
const report = (id: string, firstName: string) => ({
  id,
  student: { firstName, lastName: 'Test', class: { name: 'Papatyalar' } },
  attendanceRate: 90,
})

describe('monthly reports sheet', () => {
  it('the class picker says when the classes could not be loaded, and offers them again', async () => {
    // A flag read at each request, so the same client can fail first and recover later without a
    // new render.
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
    // With no classes to choose from, a report cannot be generated, so the button has to be
    // disabled.
    await expect.element(page.getByRole('button', { name: 'Oluştur' })).toBeDisabled()
    // Must be switched before the retry click, or the second request would fail like the first.
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('button', { name: /^Sınıf Seçin/ })).toBeVisible()
  })

  it('a failed reload keeps the reports under a banner, never "no reports"', async () => {
    let calls = 0
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return [{ id: 'c1', name: 'Papatyalar' }]
      if (path.startsWith('/monthly-reports')) {
        // The first load succeeds and each later one throws, so the reload that follows the
        // publish is the one that fails.
        calls++
        if (calls > 1) throw new ServiceError('Sunucu hatası', 500)
        // Both reports carry the same id, so the rows must be told apart by name: the test looks
        // for Ela's row and later still expects Ali's.
        return [report('r1', 'Ali'), report('r1', 'Ela')]
      }
      return []
    })
    const patch = vi.fn(async () => ({}))
    const api = fakeApiClient({ get, patch })
    renderInApp(<MonthlyReportsSheet close={() => {}} />, { api })
    const ela = page.getByRole('listitem', { name: 'Ela Test', exact: true })
    await ela.getByRole('button', { name: 'Veliye Gönder (Yayınla)' }).click()
    // Publishing asks for confirmation; the button is looked up inside the dialog because the
    // row's own button also contains "Yayınla".
    await page
      .getByRole('dialog', { name: 'Raporu Yayınla' })
      .getByRole('button', { name: 'Yayınla' })
      .click()
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(patch).toHaveBeenCalledWith('/monthly-reports/r1/publish', {})
    await expect.element(page.getByText('Ali Test')).toBeVisible()
    // The publish itself went through and the reload failed, so the empty-month text would be a
    // false statement about reports that exist.
    expect(document.body.textContent).not.toContain('Bu aya ait oluşturulmuş rapor bulunmuyor.')
  })

  it('loads the reports of the month and year chosen in the header', async () => {
    const now = new Date()
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return []
      // A report comes back for one exact path, March of last year. Last year always differs from
      // the default, so the test also holds when it runs in March, and the step in between, March
      // of this year, stays empty.
      return path === `/monthly-reports?month=3&year=${now.getFullYear() - 1}` ? [report('r3', 'Mart')] : []
    })
    renderInApp(<MonthlyReportsSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Bu aya ait oluşturulmuş rapor bulunmuyor.')).toBeVisible()
    // getMonth counts from 0 and the API from 1: in May it returns 4 and the path must say
    // month=5.
    expect(get).toHaveBeenCalledWith(`/monthly-reports?month=${now.getMonth() + 1}&year=${now.getFullYear()}`)

    await page.getByRole('button', { name: /^Ay / }).click()
    await page.getByRole('dialog', { name: 'Ay' }).getByRole('radio', { name: '3. Ay', exact: true }).click()
    await page.getByRole('button', { name: /^Yıl / }).click()
    await page
      .getByRole('dialog', { name: 'Yıl' })
      .getByRole('radio', { name: String(now.getFullYear() - 1) })
      .click()
    await expect.element(page.getByText('Mart Test')).toBeVisible()
    // The header button and the explanatory text must both follow the new month, not just the
    // list.
    await expect.element(page.getByRole('button', { name: 'Ay 3. Ay' })).toBeVisible()
    await expect
      .element(page.getByText('Seçilen sınıfın tüm öğrencileri için 3. ay raporunu', { exact: false }))
      .toBeVisible()
  })
})
