/*
 * Runs the cleaning sheet in a browser against a fake API and follows requests, areas and logs
 * through their dialogs. The sheet is rendered directly, while its dialogs open as overlays, so
 * the cleanup has to close those separately. One test covers a school without areas, the other a
 * refused request followed by a confirmed delete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import CleaningSheet from './CleaningSheet'

afterEach(async () => {
  closeAllOverlays()
  // Waits until the overlays are really gone, so a dialog left from one test can't be found by the
  // next one's queries.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Serves the three lists by path, with only the areas differing between tests. It returns the mock
 * itself, so a test can count the loads. An unknown path throws and fails its load.
 */
const lists = (areas: unknown[]) =>
  vi.fn(async (path: string) => {
    // The request has no note, so its card falls back to the status text that the first test looks
    // for.
    if (path === '/cleaning/requests') return [{ id: 'r1', area: { name: 'Mutfak' }, status: 'IN_PROGRESS' }]
    if (path === '/cleaning/areas') return areas
    if (path === '/cleaning/logs') return []
    throw new Error(`unexpected ${path}`)
  })

describe('cleaning sheet', () => {
  it('without areas offers no log and a request dialog that sends nothing', async () => {
    const post = vi.fn()
    renderInApp(<CleaningSheet close={() => {}} />, {
      api: fakeApiClient({ get: lists([]), post }),
    })
    const card = page.getByRole('listitem').filter({ hasText: 'Mutfak' })
    // Any status but "COMPLETED" is open.
    await expect.element(card.getByText('Bekliyor')).toBeVisible()
    await expect.element(card.getByRole('button', { name: 'Tamamla' })).toBeVisible()

    await page.getByRole('button', { name: 'Yeni Talep' }).click()
    await expect.element(page.getByText('Önce bir temizlik alanı tanımlayın.')).toBeVisible()
    // There is no area to send, so this submit does nothing. The dialog stays open, which is why
    // its cancel button can still be clicked next.
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
    await page.getByRole('button', { name: 'İptal' }).click()
    expect(post).not.toHaveBeenCalled()

    // Looks the tab up among the Ionic segment buttons by its exact text, then wraps the element
    // in a locator so that it is clicked like any other.
    const logsTab = [...document.querySelectorAll('ion-segment-button')].find(
      (b) => b.textContent === 'Kayıtlar',
    )
    await page.elementLocator(logsTab!).click()
    await expect.element(page.getByText('Henüz kayıt yok.')).toBeVisible()
    // A log needs an area, and the areas list is empty, so the button is shown but can't be used.
    await expect.element(page.getByRole('button', { name: 'Kayıt Ekle' })).toBeDisabled()
  })

  it('keeps a refused request’s dialog open with its note, and asks before a delete', async () => {
    const post = vi.fn(async () => Promise.reject(new ServiceError('Alan bulunamadı.', 404)))
    const del = vi.fn(async () => ({}))
    // The only area is chosen by default, so `a1` appears in the sent request without a pick in
    // the dialog.
    const get = lists([{ id: 'a1', name: 'Yemekhane', type: 'COMMON' }])
    renderInApp(<CleaningSheet close={() => {}} />, {
      api: fakeApiClient({ get, post, delete: del }),
    })
    await page.getByRole('button', { name: 'Yeni Talep' }).click()
    await page.getByLabelText('Not (İsteğe Bağlı)').fill('  Masalar yapış yapış  ')
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
    await expect.element(page.getByText('Oluşturulamadı: Exception: Alan bulunamadı.')).toBeVisible()
    // The note is sent trimmed, while the field below still has its blanks: the dialog keeps the
    // raw input for another try.
    expect(post).toHaveBeenCalledWith('/cleaning/requests', { areaId: 'a1', note: 'Masalar yapış yapış' })
    await expect.element(page.getByLabelText('Not (İsteğe Bağlı)')).toHaveValue('  Masalar yapış yapış  ')
    // The open dialog has to go first, as the next step works on the card in the sheet behind it.
    await page.getByRole('button', { name: 'İptal' }).click()

    await page.getByRole('button', { name: 'Talebi sil' }).click()
    await expect
      .element(page.getByText('Bu temizlik talebini silmek istediğinize emin misiniz?'))
      .toBeVisible()
    // Declining the question must leave the request alone; the same button then asks again.
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    expect(del).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Talebi sil' }).click()
    // `exact` is needed because names otherwise match by substring in either case, and "Talebi
    // sil" on the card contains "sil".
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await vi.waitFor(() => expect(del).toHaveBeenCalledWith('/cleaning/requests/r1'))
    // A successful delete loads all three lists again.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(6))
  })
})
