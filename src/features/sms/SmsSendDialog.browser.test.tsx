/*
 * Drives the bulk SMS dialog in a browser, from its opener to the request it posts. Each test puts
 * its own fake API client in place before opening the dialog, then checks one outcome: a failed
 * request, a successful send, or an answer saying that nothing was sent. Overlays and the client
 * override outlive a single test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import { showSmsSendDialog as openSmsSendDialog } from './openers'

// The order matters: the overlays are closed and seen to be gone before the fake client is
// removed, so no dialog of one test is left open in the next.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

describe('bulk SMS dialog', () => {
  it('names the group and the length before sending, and keeps the text when the send fails', async () => {
    // Rejects as a failed service call would, which leads to the error path of the dialog's
    // action.
    const post = vi.fn(async () => Promise.reject(new ServiceError('NetGSM yanıt vermedi', 502)))
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    // The page itself is an empty span; what the test looks at comes from the opener.
    renderInApp(<span />)
    openSmsSendDialog()

    // With no text yet, the press must stop at the field's message and not reach the confirmation.
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Mesaj metnini yazın.')).toBeVisible()

    await page.getByLabelText('Mesaj Metni').fill('  Yarın okul kapalı.  ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    // The count is that of the trimmed text: "Yarın okul kapalı." has 5 + 1 + 4 + 1 + 7 = 18
    // characters, while the four outer spaces would make it 22.
    await expect
      .element(page.getByText('Tüm Veliler grubuna 18 karakterlik mesaj gönderilecek.'))
      .toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    // Cancelling the confirmation must leave the service uncalled.
    expect(post).not.toHaveBeenCalled()

    await page.getByRole('button', { name: 'Gönder' }).click()
    // Both the form and the confirmation have a "Gönder" button, so the search is narrowed to the
    // confirmation by its name.
    await page
      .getByRole('dialog', { name: 'SMS gönderilsin mi?' })
      .getByRole('button', { name: 'Gönder' })
      .click()
    await expect.element(page.getByText('Hata: Exception: NetGSM yanıt vermedi')).toBeVisible()
    // The outer spaces are still there, since only the copy to be sent is trimmed.
    await expect.element(page.getByLabelText('Mesaj Metni')).toHaveValue('  Yarın okul kapalı.  ')
    // One overlay means the confirmation is gone and the SMS dialog is still open.
    expect(openOverlayCount()).toBe(1)
  })

  it('sends the trimmed text to the whole group and closes with the counts', async () => {
    const post = vi.fn(async () => ({ success: true, sentCount: 41, failedCount: 2 }))
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    renderInApp(<span />)
    openSmsSendDialog()
    // Only the ends are trimmed; the line break between the two sentences has to survive into the
    // request.
    await page.getByLabelText('Mesaj Metni').fill('\n Yarın okul kapalı.\nİyi akşamlar. ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await page
      .getByRole('dialog', { name: 'SMS gönderilsin mi?' })
      .getByRole('button', { name: 'Gönder' })
      .click()
    await expect.element(page.getByText('📱 41 SMS gönderildi. 2 başarısız.')).toBeVisible()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The group travels as its code ALL_PARENTS, not as the label "Tüm Veliler" that the
    // confirmation shows.
    expect(post).toHaveBeenCalledWith('/sms/send-bulk', {
      tenantId: null,
      recipientType: 'ALL_PARENTS',
      classId: null,
      message: 'Yarın okul kapalı.\nİyi akşamlar.',
    })
  })

  // The request itself succeeds here and only its answer says no, so this runs through the success
  // callback and not the error path of the first test.
  it('stays open with its text when the service sent nothing', async () => {
    const post = vi.fn(async () => ({ success: false, message: 'Kurumun NetGSM hesabı tanımlı değil.' }))
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    renderInApp(<span />)
    openSmsSendDialog()
    await page.getByLabelText('Mesaj Metni').fill('Veli toplantısı Cuma 18.00')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await page
      .getByRole('dialog', { name: 'SMS gönderilsin mi?' })
      .getByRole('button', { name: 'Gönder' })
      .click()
    // Anchored at the start and left open at the end, because the dialog's text goes on after the
    // service's own message with a pointer to the settings.
    await expect
      .element(page.getByText(/^⚠️ Kurumun NetGSM hesabı tanımlı değil\. \(Kurum Ayarları/))
      .toBeVisible()
    await expect.element(page.getByLabelText('Mesaj Metni')).toHaveValue('Veli toplantısı Cuma 18.00')
  })
})
