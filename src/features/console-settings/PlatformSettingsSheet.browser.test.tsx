/*
 * Checks in the browser that the platform settings form cannot overwrite stored values by
 * accident. The form must not appear after a failed or unreadable load, a refused field must stop
 * the save, and a failed save must keep the typed text. A fake API client supplies get and patch,
 * and the patch mock shows what would have been stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showPlatformSettingsModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('platform settings sheet', () => {
  it('offers no Save after a failed load, and loads the form on "Tekrar Dene"', async () => {
    // The first load fails and the retry succeeds, so one test covers both the error view and the
    // form that replaces it.
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu bakımda.', 503))
      .mockResolvedValueOnce({ monthlyFee: 1500, iban: 'TR12', bankName: 'Banka', accountName: 'Velmora' })
    const patch = vi.fn(async () => ({}))
    renderInApp(<span />, { api: fakeApiClient({ get, patch }) })
    showPlatformSettingsModal()
    await expect.element(page.getByText('Ayarlar alınamadı: Exception: Sunucu bakımda.')).toBeVisible()
    expect(page.getByRole('button', { name: 'Kaydet' }).elements()).toHaveLength(0)
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('button', { name: 'Kaydet' })).toBeVisible()
    // TR12 is shown as loaded even though the save check refuses it in a later test: values are
    // checked on saving, not on loading.
    await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12')
    expect(patch).not.toHaveBeenCalled()
  })

  // Filled from an answer without them, the form would show a fee of 0 and an empty IBAN and
  // save those over the stored settings.
  it.each([[{}], [null], [''], [{ monthlyFee: 1500, bankName: 'Banka' }]])(
    'says the settings could not be read from %j and offers no Save',
    async (answer) => {
      // The unreadable answer comes first and a complete one second, which shows that the retry
      // recovers without reopening the sheet.
      const get = vi
        .fn()
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce({ monthlyFee: 1500, iban: 'TR12', bankName: 'Banka', accountName: 'Velmora' })
      const patch = vi.fn(async () => ({}))
      renderInApp(<span />, { api: fakeApiClient({ get, patch }) })
      showPlatformSettingsModal()
      await expect.element(page.getByText('Ayarlar alınamadı: Sunucunun yanıtı okunamadı.')).toBeVisible()
      expect(page.getByRole('button', { name: 'Kaydet' }).elements()).toHaveLength(0)
      // The fields must be missing too, not just the button, since the form as a whole depends on
      // readable settings.
      expect(page.getByLabelText('IBAN').elements()).toHaveLength(0)
      await page.getByRole('button', { name: 'Tekrar Dene' }).click()
      await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12')
      // Neither the bad answer nor the retry may write anything.
      expect(patch).not.toHaveBeenCalled()
    },
  )

  it('refuses a fee that is no amount and a wrong IBAN under their fields, keeps what was typed, and sends a decimal comma as a number', async () => {
    const patch = vi.fn(async () => ({}))
    renderInApp(<span />, {
      api: fakeApiClient({
        // A null iban is still a readable answer and loads the form, unlike the cases above where
        // the iban key is missing altogether.
        get: async () => ({ monthlyFee: 1500, iban: null, bankName: 'Banka', accountName: '' }),
        patch,
      }),
    })
    showPlatformSettingsModal()
    const fee = page.getByLabelText('Standart Aylık Ücret (₺)')
    await expect.element(fee).toHaveValue('1500')
    // Words instead of digits, to be refused by the amount check.
    await fee.fill('bin beş yüz')
    // The spaces around the name are deliberate: the field must keep them, while the body sent
    // later must not have them.
    await page.getByLabelText('Hesap Sahibi').fill(' Velmora A.Ş. ')
    await page.getByLabelText('IBAN').fill('TR12')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Geçerli bir tutar girin (ör. 1.500 veya 1500,50).')).toBeVisible()
    await expect.element(page.getByText(/^IBAN TR ile başlamalı/)).toBeVisible()
    // Both messages appear from one click, and a single wrong field is enough to hold back the
    // request.
    expect(patch).not.toHaveBeenCalled()
    await expect.element(page.getByLabelText('Hesap Sahibi')).toHaveValue(' Velmora A.Ş. ')

    // An empty IBAN is accepted and sent as an empty string, so the account can be left out.
    await page.getByLabelText('IBAN').fill('')
    // The text ' 1750,50 ' is trimmed and its decimal comma read as a point, which gives the
    // number 1750.5 in the body.
    await fee.fill(' 1750,50 ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('✅ Platform ayarları kaydedildi.')).toBeVisible()
    // Exactly one call in the whole test confirms that the earlier refused click sent nothing;
    // bankName goes along although it was not edited.
    expect(patch).toHaveBeenCalledExactlyOnceWith('/platform/settings', {
      monthlyFee: 1750.5,
      iban: '',
      bankName: 'Banka',
      accountName: 'Velmora A.Ş.',
    })
    // A successful save closes the sheet by itself.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('keeps the sheet and the typed values when the save fails', async () => {
    // The patch rejects on each call, so the save fails after the form's own check has passed.
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Geçersiz istek.', 400)))
    renderInApp(<span />, {
      api: fakeApiClient({
        get: async () => ({ monthlyFee: 1500, iban: '', bankName: '', accountName: '' }),
        patch,
      }),
    })
    showPlatformSettingsModal()
    // Long enough to pass the check that refused TR12; otherwise the request, and with it the
    // server's error, would never be reached.
    await page.getByLabelText('IBAN').fill('TR12 0006 1000 0000 1234 5678 90')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Hata: Exception: Geçersiz istek.')).toBeVisible()
    await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12 0006 1000 0000 1234 5678 90')
    // The button is usable again, so the user can retry with the same values.
    await expect.element(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled()
  })
})
