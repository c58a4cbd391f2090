/*
 * Browser tests that render the cleaner's screen in the app with a fake API client and check what
 * a user sees and what gets posted. Each test signs in before rendering, because the answers are
 * keyed by that session's tenant, t1. The replies come from one table of paths, in which only the
 * tenant's combined role flag varies; a test that needs a failure or a pending request swaps in
 * its own get or post. Session and overlays are shared by the whole page, so they are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import CleanerDashboardScreen from './CleanerDashboardScreen'

afterEach(async () => {
  signOutForTests()
  closeAllOverlays()
  // Closing is waited for, not assumed: an overlay still open here would be found by the next
  // test's queries.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const signIn = () =>
  signInForTests({ tenantId: 't1', user: { role: 'CLEANER', firstName: 'Fatma', lastName: 'Arslan' } })

/**
 * Built anew on each call, so a test cannot change another's records. Only r1 is pending, which is
 * why the completion below must be posted for r1. The menu is answered whatever `combined` says.
 */
const answers = (combined: boolean): Record<string, unknown> => ({
  '/tenants/t1': { id: 't1', combinedCleaningCookRole: combined },
  '/cleaning/requests': [
    { id: 'r1', status: 'PENDING', area: { name: 'Oyun Bahçesi' }, note: 'Yapraklar' },
    { id: 'r2', status: 'COMPLETED', area: { name: 'Mutfak' } },
  ],
  '/cleaning/areas': [{ id: 'a1', name: 'Uyku Odası' }],
  '/cleaning/logs': [],
  '/meal-plan/cook-dashboard': { today: { lunch: [{ name: 'Çorba', allergens: '' }] }, tomorrow: {} },
})

/**
 * A path outside the table rejects, so an unplanned request does not pass for an empty answer.
 * `more` is spread last and can therefore replace `get` as well as add `post`.
 */
function serviceWith(combined: boolean, more: Partial<ApiClient> = {}) {
  const get = vi.fn(async (path: string) => {
    const table = answers(combined)
    if (path in table) return table[path]
    throw new Error(`unexpected ${path}`)
  })
  return { get, api: fakeApiClient({ get, ...more }) }
}

describe('the cleaning tabs', () => {
  it('keep "Temizle" busy while its request runs, so a second tap completes nothing twice', async () => {
    await signIn()
    const done = deferred<unknown>()
    // The promise stays open until `done.resolve` below, which holds the screen in its busy state
    // for as long as the test needs.
    const post = vi.fn(() => done.promise)
    const { api } = serviceWith(false, { post })
    renderInApp(<CleanerDashboardScreen />, { api })
    const complete = page.getByRole('button', { name: 'Temizle' })
    await complete.click()
    const host = () => document.querySelector('ion-button[aria-label="Temizle"]')
    // The second tap must come after the button is disabled; it goes straight to the host element,
    // found again on each call in case it was drawn anew.
    await vi.waitFor(() => expect((host() as HTMLIonButtonElement | null)?.disabled).toBe(true))
    ;(host() as HTMLElement).click()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith('/cleaning/requests/r1/complete', {})
    done.resolve({})
    await expect.element(page.getByText('✅ Temizlik tamamlandı olarak işaretlendi.')).toBeVisible()
  })

  it('keep the typed note when the log fails, and send it once it goes through', async () => {
    await signIn()
    // The first save is refused and the second accepted, so one open form goes through both
    // outcomes.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Geçerli bir alan seçin.', 400))
      .mockResolvedValueOnce({})
    const { api } = serviceWith(false, { post })
    renderInApp(<CleanerDashboardScreen />, { api })
    const areasTab = page.getByRole('tab', { name: 'Alanlar' })
    await expect.element(areasTab).toBeVisible()
    ;(areasTab.element() as HTMLElement).click()
    await page.getByRole('button', { name: 'Temizlendi' }).click()
    await expect.element(page.getByText('Uyku Odası Temizlendi mi?')).toBeVisible()
    const note = page.getByRole('textbox', { name: 'Not (isteğe bağlı)' })
    await note.fill(' Çarşaflar değişti ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Hata: Exception: Geçerli bir alan seçin.')).toBeVisible()
    // The field keeps the spaces as typed; only the posted note is trimmed, as the last
    // expectation shows.
    await expect.element(note).toHaveValue(' Çarşaflar değişti ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('✅ Temizlik kaydı eklendi.')).toBeVisible()
    expect(post).toHaveBeenLastCalledWith('/cleaning/logs', { areaId: 'a1', note: 'Çarşaflar değişti' })
  })

  it('say a list that never loaded could not load, and count no figure from it', async () => {
    await signIn()
    const get = vi.fn(async (path: string) => {
      if (path === '/cleaning/requests') throw new Error('offline')
      return answers(false)[path]
    })
    renderInApp(<CleanerDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Temizlik talepleri yüklenemedi.')).toBeVisible()
    // Checked after the failure message is visible, since on a page still loading the empty-list
    // text would be absent anyway.
    expect(document.body.textContent).not.toContain('Şu anda aktif temizlik isteği bulunmuyor.')
    const figure = [...document.querySelectorAll('.home-figure')].find((f) =>
      f.textContent?.includes('Bekleyen Talep'),
    )
    expect(figure?.textContent).toContain('—')
  })
})

describe('the combined kitchen-and-cleaning role', () => {
  it('gives the cleaner five tabs, the cleaning first', async () => {
    await signIn()
    renderInApp(<CleanerDashboardScreen />, { api: serviceWith(true).api })
    await expect.element(page.getByRole('tab', { name: 'Yarının Menüsü' })).toBeVisible()
    // Read once the last tab is visible; the comparison covers the order as well as the names.
    const labels = [...document.querySelectorAll('ion-segment-button')].map((b) => b.textContent)
    expect(labels).toEqual(['Talepler', 'Alanlar', 'Geçmiş', 'Bugünün Menüsü', 'Yarının Menüsü'])
  })
})
