/*
 * Tests the subscriptions sheet in the browser with a fake API client. The first test covers a
 * failed load and its retry. The second runs two payments at once, with promises settled by hand,
 * to show that each row asks, goes busy and recovers independently of the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showSubscriptionsModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The second school has no subscription, which covers the unknown state and the missing end date.
 */
const billing = [
  {
    id: 't1',
    name: 'Papatya Anaokulu',
    monthlyFee: 1750,
    subscription: { status: 'ACTIVE', endDate: '2027-01-04T00:00:00.000Z' },
  },
  { id: 't2', name: 'Küçük Kaşifler', monthlyFee: 1500 },
]

/**
 * A pattern is used because the button's text goes on with (+30 Gün). The locator is looked up
 * anew at each use, and nth follows the order of the billing rows.
 */
const paidButtons = () => page.getByRole('button', { name: /Ödendi Olarak İşaretle/ })

describe('subscriptions sheet', () => {
  it('says a failed load failed and loads again on "Tekrar Dene"', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu bakımda.', 503))
      .mockResolvedValueOnce(billing)
    renderInApp(<span />, { api: fakeApiClient({ get }) })
    showSubscriptionsModal()
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu bakımda.')).toBeVisible()
    // A failed load must not read as a platform without schools.
    expect(document.body.textContent).not.toContain('Kurum bulunamadı.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    // The fee 1750 is shown with a dot between the thousands, and the end date below is cut to its
    // day.
    await expect.element(page.getByText('Aylık Ücret: ₺1.750')).toBeVisible()
    await expect.element(page.getByText('Bitiş Tarihi: 2027-01-04')).toBeVisible()
    // This is the badge of the school without a subscription.
    await expect.element(page.getByText('Bilinmiyor')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/subscriptions/tenants-billing')
  })

  it('asks first, and keeps each row busy on its own so one tap pays one school', async () => {
    // Deferred promises keep both requests open until the test settles them, so the busy state can
    // be observed without timing luck.
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The promises are handed out in call order, so Papatya Anaokulu must be paid first for first
    // to belong to its row.
    const post = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    renderInApp(<span />, { api: fakeApiClient({ get: async () => billing, post }) })
    showSubscriptionsModal()
    await expect.element(paidButtons().nth(1)).toBeVisible()

    // Vazgeç pays nothing.
    await paidButtons().nth(0).click()
    await expect
      .element(page.getByText('Papatya Anaokulu için bu ayın ödemesi', { exact: false }))
      .toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    await expect.element(page.getByRole('button', { name: 'Onayla' })).not.toBeInTheDocument()
    expect(post).not.toHaveBeenCalled()

    await paidButtons().nth(0).click()
    await page.getByRole('button', { name: 'Onayla' }).click()
    // The request starts only after the confirmation, so the call is waited for before its path is
    // checked.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    expect(post).toHaveBeenLastCalledWith('/subscriptions/mark-paid/t1', {})
    await expect.element(paidButtons().nth(0)).toBeDisabled()
    // With one busy flag for the whole list, this button would be disabled too.
    await expect.element(paidButtons().nth(1)).toBeEnabled()

    // The other school is paid by its own confirmed tap, while the first still runs.
    await paidButtons().nth(1).click()
    await expect
      .element(page.getByText('Küçük Kaşifler için bu ayın ödemesi', { exact: false }))
      .toBeVisible()
    await page.getByRole('button', { name: 'Onayla' }).click()
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
    expect(post).toHaveBeenLastCalledWith('/subscriptions/mark-paid/t2', {})
    await expect.element(paidButtons().nth(1)).toBeDisabled()

    // The later request settles first: if its end cleared a shared flag, the first row would
    // become free too early.
    second.reject(new ServiceError('Kurum bulunamadı.', 404))
    await expect.element(page.getByText('Hata: Exception: Kurum bulunamadı.')).toBeVisible()
    await expect.element(paidButtons().nth(1)).toBeEnabled()
    // The first request is still under way: its row stays busy.
    await expect.element(paidButtons().nth(0)).toBeDisabled()
    first.resolve({})
    await expect.element(page.getByText('✅ Ödeme işlendi, abonelik 30 gün uzatıldı.')).toBeVisible()
    await expect.element(paidButtons().nth(0)).toBeEnabled()
    // Two confirmed taps made two requests; neither the cancelled tap nor the failure added
    // another.
    expect(post).toHaveBeenCalledTimes(2)
  })
})
