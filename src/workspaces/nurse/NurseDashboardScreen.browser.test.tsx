/*
 * Runs the nurse's home in a real browser against a fake service. One test follows a failed load
 * through its retry, the other a dose from the tap to the reloaded list. Both use the same two
 * tasks, and the clean-up after each test keeps overlays from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import NurseDashboardScreen from './NurseDashboardScreen'

afterEach(async () => {
  closeAllOverlays()
  // Closing is not instant, so wait until the count reaches 0 before the next test renders.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The gaps are deliberate inputs: m1 has no time, so its line ends in "Saat belirtilmedi", and m2
 * has no student, so its card reads "Öğrenci". As m2 is already given, only m1 offers "İlacı Ver".
 */
const tasks = [
  {
    id: 'm1',
    student: { firstName: 'Ela' },
    medicineName: 'Şurup',
    amount: '5 ml',
    condition: 'Tok karnına',
  },
  { id: 'm2', medicineName: 'Damla', isGiven: true },
]

describe('the nurse home', () => {
  it('says a failed load could not load, with "Tekrar Dene", never that there is nothing to give', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce(new Error('Sunucuya ulaşılamadı'))
      .mockResolvedValueOnce({ data: tasks })
    renderInApp(<NurseDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText(/^Sağlık verileri alınamadı: /)).toBeVisible()
    expect(document.body.textContent).not.toContain('Bugün verilmesi gereken ilaç bulunmuyor.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Ela - Şurup')).toBeVisible()
    await expect.element(page.getByText('Doz / Saat: 5 ml - Saat belirtilmedi')).toBeVisible()
    await expect.element(page.getByText('Öğrenci - Damla')).toBeVisible()
  })

  it('keeps "İlacı Ver" busy while the dose is recorded, so it is given once', async () => {
    const given = deferred<unknown>()
    // The promise stays open until `given.resolve`, which holds the card in its busy state long
    // enough to inspect it.
    const patch = vi.fn(() => given.promise)
    const get = vi.fn(async () => tasks)
    renderInApp(<NurseDashboardScreen />, { api: fakeApiClient({ get, patch }) })
    await page.getByRole('button', { name: 'İlacı Ver' }).click()
    // Found by `aria-label`, because the button's text gives way to a spinner while busy.
    const host = () => document.querySelector('ion-button[aria-label="İlacı Ver"]') as HTMLIonButtonElement
    await vi.waitFor(() => expect(host().disabled).toBe(true))
    // Sent straight to the element, so a second tap is tried even though the button is disabled.
    host().click()
    expect(patch).toHaveBeenCalledTimes(1)
    expect(patch).toHaveBeenCalledWith('/medicine/tasks/m1/given', {})
    given.resolve({})
    await expect.element(page.getByText('İlaç verildi olarak kaydedildi.')).toBeVisible()
    // The list loads again from the service after the dose.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  })
})
