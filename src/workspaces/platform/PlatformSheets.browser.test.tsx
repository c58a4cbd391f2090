/*
 * Tests four platform sheets in a real browser page: subscriptions, platform settings, contact
 * requests and the audit log. Each test renders an empty span in the app with a fake API client,
 * opens a sheet through its opener and finds things by role, label, text or class. The scripted
 * client functions decide what the sheet receives, and their call records show what was sent or
 * that nothing was. Open sheets are shared between tests through the overlay host, so they are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { UnreadableAnswerError } from '@/core/json'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import {
  showAuditLogsModal,
  showContactRequestsModal,
  showPlatformSettingsModal,
  showSubscriptionsModal,
} from './openers'

// The overlay count is polled because closing may take a moment. If the next test began earlier,
// its locators could match buttons of the sheet still leaving.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The two schools differ on purpose: t1 has a subscription whose end date is shown cut to the day,
 * 2027-01-04, and t2 has none, which gives the 'Bilinmiyor' the first test looks for.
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
 * The index used with nth follows the order of billing: 0 is t1 and 1 is t2.
 */
const paidButtons = () => page.getByRole('button', { name: /Ödendi Olarak İşaretle/ })

describe('subscriptions sheet', () => {
  it('says a failed load failed and loads again on "Tekrar Dene"', async () => {
    // The answers are used up in call order: the first load fails and the second succeeds. A
    // silent automatic retry would consume the good answer before the button is pressed.
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu bakımda.', 503))
      .mockResolvedValueOnce(billing)
    renderInApp(<span />, { api: fakeApiClient({ get }) })
    showSubscriptionsModal()
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu bakımda.')).toBeVisible()
    // This reads the page once, without waiting, so it comes after the error is visible. A failed
    // load must not also claim that there are no schools.
    expect(document.body.textContent).not.toContain('Kurum bulunamadı.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Aylık Ücret: ₺1.750')).toBeVisible()
    await expect.element(page.getByText('Bitiş Tarihi: 2027-01-04')).toBeVisible()
    await expect.element(page.getByText('Bilinmiyor')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/subscriptions/tenants-billing')
  })

  it('asks first, and keeps each row busy on its own so one tap pays one school', async () => {
    // The deferred promises hold both payments open until the test settles them. They are handed
    // out by call order, so the first confirmed tap gets first, whichever school it is for.
    const first = deferred<unknown>()
    const second = deferred<unknown>()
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
    // Waiting for the dialog to go lets the cancel finish before the calls are counted, and keeps
    // its buttons from being matched by the next step.
    await expect.element(page.getByRole('button', { name: 'Onayla' })).not.toBeInTheDocument()
    expect(post).not.toHaveBeenCalled()

    await paidButtons().nth(0).click()
    await page.getByRole('button', { name: 'Onayla' }).click()
    // The request may start a little after the click returns, so the count is polled before its
    // arguments are checked.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    expect(post).toHaveBeenLastCalledWith('/subscriptions/mark-paid/t1', {})
    await expect.element(paidButtons().nth(0)).toBeDisabled()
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

    // The second payment is settled before the first. With one busy flag shared by the rows, this
    // failure would also free the first school's button, and a second tap could pay it twice.
    second.reject(new ServiceError('Kurum bulunamadı.', 404))
    await expect.element(page.getByText('Hata: Exception: Kurum bulunamadı.')).toBeVisible()
    await expect.element(paidButtons().nth(1)).toBeEnabled()
    // The first request is still under way: its row stays busy.
    await expect.element(paidButtons().nth(0)).toBeDisabled()
    first.resolve({})
    await expect.element(page.getByText('✅ Ödeme işlendi, abonelik 30 gün uzatıldı.')).toBeVisible()
    await expect.element(paidButtons().nth(0)).toBeEnabled()
    // Still two calls at the end: neither the failure nor the success sent a payment again.
    expect(post).toHaveBeenCalledTimes(2)
  })
})

describe('platform settings sheet', () => {
  it('offers no Save after a failed load, and loads the form on "Tekrar Dene"', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu bakımda.', 503))
      .mockResolvedValueOnce({ monthlyFee: 1500, iban: 'TR12', bankName: 'Banka', accountName: 'Velmora' })
    const patch = vi.fn(async () => ({}))
    renderInApp(<span />, { api: fakeApiClient({ get, patch }) })
    showPlatformSettingsModal()
    await expect.element(page.getByText('Ayarlar alınamadı: Exception: Sunucu bakımda.')).toBeVisible()
    // elements() counts the matches at this instant and does not wait, so the check stands after
    // the error text has appeared.
    expect(page.getByRole('button', { name: 'Kaydet' }).elements()).toHaveLength(0)
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('button', { name: 'Kaydet' })).toBeVisible()
    await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12')
    expect(patch).not.toHaveBeenCalled()
  })

  // Filled from an answer without them, the form would show a fee of 0 and an empty IBAN and
  // save those over the stored settings.
  it.each([[{}], [null], [''], [{ monthlyFee: 1500, bankName: 'Banka' }]])(
    'says the settings could not be read from %j and offers no Save',
    async (answer) => {
      // The last row of the table is the subtle one: it has a fee and a bank name but lacks iban
      // and accountName, and is refused as a whole. An iban that is present but null is accepted,
      // as the next test shows.
      const get = vi
        .fn()
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce({ monthlyFee: 1500, iban: 'TR12', bankName: 'Banka', accountName: 'Velmora' })
      const patch = vi.fn(async () => ({}))
      renderInApp(<span />, { api: fakeApiClient({ get, patch }) })
      showPlatformSettingsModal()
      // The text after the prefix carries no "Exception: " here, unlike the ServiceError cases,
      // which show it before the server's message.
      await expect
        .element(page.getByText('Ayarlar alınamadı: Sunucunun yanıtı okunamadı.'))
        .toBeVisible()
      expect(page.getByRole('button', { name: 'Kaydet' }).elements()).toHaveLength(0)
      expect(page.getByLabelText('IBAN').elements()).toHaveLength(0)
      await page.getByRole('button', { name: 'Tekrar Dene' }).click()
      await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12')
      expect(patch).not.toHaveBeenCalled()
    },
  )

  it('refuses a fee that is no amount and a wrong IBAN under their fields, keeps what was typed, and sends a decimal comma as a number', async () => {
    const patch = vi.fn(async () => ({}))
    renderInApp(<span />, {
      api: fakeApiClient({
        get: async () => ({ monthlyFee: 1500, iban: null, bankName: 'Banka', accountName: '' }),
        patch,
      }),
    })
    showPlatformSettingsModal()
    const fee = page.getByLabelText('Standart Aylık Ücret (₺)')
    await expect.element(fee).toHaveValue('1500')
    // Two fields are made wrong at once and both messages are expected, so the check must not stop
    // at the first bad field. TR12 is refused on saving although the earlier tests load it into
    // the form without complaint.
    await fee.fill('bin beş yüz')
    await page.getByLabelText('Hesap Sahibi').fill(' Velmora A.Ş. ')
    await page.getByLabelText('IBAN').fill('TR12')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Geçerli bir tutar girin (ör. 1.500 veya 1500,50).')).toBeVisible()
    await expect.element(page.getByText(/^IBAN TR ile başlamalı/)).toBeVisible()
    expect(patch).not.toHaveBeenCalled()
    // The spaces around the name survive the refused save; they are trimmed in the value sent, not
    // in the field.
    await expect.element(page.getByLabelText('Hesap Sahibi')).toHaveValue(' Velmora A.Ş. ')

    await page.getByLabelText('IBAN').fill('')
    // The outer spaces are dropped and the comma is read as the decimal sign, so ' 1750,50 ' is
    // sent as the number 1750.5 and not as text.
    await fee.fill(' 1750,50 ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('✅ Platform ayarları kaydedildi.')).toBeVisible()
    // The single call also covers the refused attempt above, which must have sent nothing. The
    // bank name was never touched and is still in the body, since the form sends its four values
    // together.
    expect(patch).toHaveBeenCalledExactlyOnceWith('/platform/settings', {
      monthlyFee: 1750.5,
      iban: '',
      bankName: 'Banka',
      accountName: 'Velmora A.Ş.',
    })
    // A successful save closes the sheet, in contrast to the failed one in the next test.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('keeps the sheet and the typed values when the save fails', async () => {
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Geçersiz istek.', 400)))
    renderInApp(<span />, {
      api: fakeApiClient({
        get: async () => ({ monthlyFee: 1500, iban: '', bankName: '', accountName: '' }),
        patch,
      }),
    })
    showPlatformSettingsModal()
    // The IBAN is typed in groups with spaces. It has to pass the form's own check, or the request
    // that fails here would never be sent.
    await page.getByLabelText('IBAN').fill('TR12 0006 1000 0000 1234 5678 90')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Hata: Exception: Geçersiz istek.')).toBeVisible()
    await expect.element(page.getByLabelText('IBAN')).toHaveValue('TR12 0006 1000 0000 1234 5678 90')
    await expect.element(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled()
  })
})

describe('contact requests sheet', () => {
  // The second request leaves out companyName and createdAt, so the list also has to draw a card
  // without them, and the date is found once on the page.
  const requests = [
    {
      id: 'c1',
      fullName: 'Selin Aydın',
      companyName: 'Bahçe',
      phone: '1',
      email: 'a@b',
      createdAt: '2026-12-21T08:14:00Z',
    },
    { id: 'c2', fullName: 'Murat Çelik', phone: '2', email: 'c@d', message: 'Demo?' },
  ]

  it('deletes only after asking, and says so when the delete fails', async () => {
    const del = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Kayıt bulunamadı.', 404))
      .mockResolvedValueOnce({ success: true })
    // The second answer lacks c1, as a server would reply after the delete. It is used when the
    // list is loaded again.
    const get = vi.fn().mockResolvedValueOnce(requests).mockResolvedValueOnce(requests.slice(1))
    renderInApp(<span />, { api: fakeApiClient({ get, delete: del }) })
    showContactRequestsModal()
    await expect.element(page.getByText('2026-12-21')).toBeVisible()
    // A locator looks the button up anew at each use. It keeps pointing at c1 because that request
    // stays first until its delete succeeds.
    const deleteFirst = page.getByRole('button', { name: 'Talebi Sil' }).first()

    await deleteFirst.click()
    await expect
      .element(page.getByText('Bu iletişim talebini silmek istediğinize emin misiniz?'))
      .toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    expect(del).not.toHaveBeenCalled()

    await deleteFirst.click()
    // Without exact, 'Sil' would also match the 'Talebi Sil' buttons on the cards, and the click
    // would not have a single target.
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Silinemedi: Exception: Kayıt bulunamadı.')).toBeVisible()
    await expect.element(page.getByText('Selin Aydın')).toBeVisible()
    // A failed delete must not reload the list: one call means that the row still shown comes from
    // the first load.
    expect(get).toHaveBeenCalledTimes(1)

    await deleteFirst.click()
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Selin Aydın')).not.toBeInTheDocument()
    expect(del).toHaveBeenLastCalledWith('/contact-requests/c1')
    // The successful delete brings the second load, so the count goes from 1 to 2.
    expect(get).toHaveBeenCalledTimes(2)
  })
})

describe('audit log sheet', () => {
  it('keeps only the rows in view in the page, however long the log', async () => {
    // The entries name no user, and the rows then show 'Sistem'. It appears in several rows, hence
    // first() below.
    const logs = Array.from({ length: 3000 }, (_, i) => ({
      id: `log-${i}`,
      action: `ACTION_${i}`,
      entityType: 'Student',
      createdAt: '2026-12-25T18:40:00.000Z',
    }))
    renderInApp(<span />, { api: fakeApiClient({ get: async () => logs }) })
    showAuditLogsModal()
    await expect.element(page.getByText('ACTION_0', { exact: true })).toBeVisible()
    await expect.element(page.getByText('Sistem').first()).toBeVisible()
    // The limit proves something only because a row has been seen before it: a list that had drawn
    // nothing would also stay below 40. Drawing the whole log would give 3000.
    expect(document.querySelectorAll('.console-audit').length).toBeLessThan(40)
  })

  it('says a failed load failed instead of "no entries"', async () => {
    renderInApp(<span />, {
      api: fakeApiClient({ get: async () => Promise.reject(new UnreadableAnswerError()) }),
    })
    showAuditLogsModal()
    await expect.element(page.getByText('Veriler alınamadı: Sunucunun yanıtı okunamadı.')).toBeVisible()
    // The text for an empty log must be absent too, or an unreadable answer would look like a log
    // without entries.
    expect(document.body.textContent).not.toContain('Kayıtlı log bulunamadı.')
  })
})
