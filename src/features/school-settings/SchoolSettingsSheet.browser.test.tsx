/*
 * Tests the school settings sheet in a real browser with a faked API client: loading and its
 * failures, a record it cannot fully read, a refused save and an image upload. Each test signs in
 * as the owner of one school, renders the sheet and checks both what is shown and what reaches the
 * fake calls. The cases guard against a save that would overwrite stored settings with wrong or
 * missing data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { serviceOrigin } from '@/core/config'
import { setFilePickerForTests } from '@/device/filePicker'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import SchoolSettingsSheet from './SchoolSettingsSheet'

beforeEach(() => signInForTests({ tenantId: 'okul-1', user: { role: 'OWNER' } }))

afterEach(async () => {
  closeAllOverlays()
  // Closing may take a moment, so this waits until no overlay is left before signing out.
  // Otherwise one test's overlay could still be open when the next begins.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  signOutForTests()
})

/**
 * The password value is a distinctive word, so a test can search the whole document for it.
 */
const record = {
  id: 'okul-1',
  name: 'Güneş Kreş',
  city: 'Ankara',
  district: 'Çankaya',
  netgsmPassword: 'echoed',
}
// The tab bar scrolls sideways; a tab is chosen the way a tap on it ends, by its own click.
function showTab(label: string) {
  // Matches the label exactly, emoji included. An unknown label gives undefined and the click
  // throws, which fails the test at once.
  const tab = [...document.querySelectorAll('ion-segment-button')].find((b) => b.textContent === label)
  ;(tab as HTMLElement).click()
}
const saveButton = () => page.getByRole('button', { name: 'Kaydet' })

describe('school settings sheet', () => {
  it('says a failed load failed, offers no save, and loads again on "Tekrar Dene"', async () => {
    // The answers come in call order: an error, an HTML string, an object without a name, and from
    // the fourth call on the real record. Each retry click moves one step along.
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu hatası', 500))
      .mockResolvedValueOnce('<html>bakım</html>')
      .mockResolvedValueOnce({})
      .mockResolvedValue(record)
    const patch = vi.fn()
    renderInApp(<SchoolSettingsSheet close={() => {}} />, {
      api: fakeApiClient({ get, patch }),
    })
    await expect.element(page.getByText('Kurum ayarları alınamadı: Exception: Sunucu hatası')).toBeVisible()
    await expect.element(saveButton()).toBeDisabled()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    // An answer that is no record, or an object without the school's name, is a failure too,
    // never an empty school that a save would write over the stored one.
    for (const answered of [2, 3]) {
      // The call count is awaited first because both bad answers give the same message. Without
      // it, the second pass could be satisfied by the text left from the first.
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(answered))
      await expect
        .element(page.getByText('Kurum ayarları alınamadı: Sunucunun yanıtı okunamadı.'))
        .toBeVisible()
      // The form itself must be absent, not merely empty, so there is nothing to type into or
      // save.
      expect(page.getByLabelText('Okul / Kurum Adı *').elements()).toHaveLength(0)
      await expect.element(saveButton()).toBeDisabled()
      await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    }
    await expect.element(page.getByLabelText('Okul / Kurum Adı *')).toHaveValue('Güneş Kreş')
    expect(get).toHaveBeenCalledWith('/tenants/okul-1')
    await expect.element(saveButton()).toBeEnabled()
    // Checked last, so it covers every failed load as well as the good one.
    expect(patch).not.toHaveBeenCalled()
  })

  it('keeps save off over a record it cannot read in full', async () => {
    // Only activeModules differs from the shared record, so the warning about Modüller and the
    // disabled save can be put down to that field.
    const get = vi.fn(async () => ({ ...record, activeModules: ['crm'] }))
    renderInApp(<SchoolSettingsSheet close={() => {}} />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText(/bazı alanları okunamadı \(Modüller\)/)).toBeVisible()
    await expect.element(saveButton()).toBeDisabled()
  })

  it('keeps the sheet and everything typed after a refused save; a password echoed is never shown', async () => {
    const close = vi.fn()
    // Refuses the save with a service error, whose text is expected on screen.
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Kurum adı zorunludur.', 400)))
    renderInApp(<SchoolSettingsSheet close={close} />, {
      api: fakeApiClient({ get: async () => record, patch }),
    })
    await page.getByLabelText('Okul / Kurum Adı *').fill('Yeni Ad')
    showTab('📡 SMS/GİB')
    await expect.element(page.getByLabelText('NetGSM Şifre')).toHaveValue('')
    await saveButton().click()
    await expect.element(page.getByText('Hata: Exception: Kurum adı zorunludur.')).toBeVisible()
    expect(patch).toHaveBeenCalledTimes(1)
    // Compares the path and the body together. expect.anything() matches whatever is not null or
    // undefined, so the body fails here if it carries any real password value.
    expect(patch.mock.calls[0]).toEqual([
      '/tenants/okul-1',
      expect.not.objectContaining({ netgsmPassword: expect.anything() }),
    ])
    expect(close).not.toHaveBeenCalled()
    showTab('🏢 Temel')
    await expect.element(page.getByLabelText('Okul / Kurum Adı *')).toHaveValue('Yeni Ad')
    // Searches the markup for the word. An input's current value need not appear in innerHTML,
    // which is why the field was also checked for an empty value above.
    expect(document.body.innerHTML).not.toContain('echoed')
  })

  it('shows an uploaded wide logo by the media rule and saves it as the main logo too', async () => {
    const file = new File(['png'], 'logo.png', { type: 'image/png' })
    // Replaces the device's file picker, so the click on the row's button yields this file without
    // a system dialog.
    setFilePickerForTests({ pick: async () => ({ file, name: file.name, mimeType: 'image/png' }) })
    const postMultipart = vi.fn(async () => ({ url: '/uploads/genis.png' }))
    const patch = vi.fn(async (_path: string, _body: unknown) => ({}))
    const close = vi.fn()
    renderInApp(<SchoolSettingsSheet close={close} />, {
      api: fakeApiClient({
        // The record starts with a different main logo, so the new address in the saved logoUrl
        // can only come from the upload.
        get: async () => ({ ...record, logoUrl: '/uploads/eski.png' }),
        postMultipart,
        patch,
      }),
    })
    await expect.element(page.getByLabelText('Okul / Kurum Adı *')).toHaveValue('Güneş Kreş')
    showTab('🎨 Görsel')
    await page.getByRole('button', { name: 'Yatay Logo seç' }).click()
    // The upload answers with a relative address, and the preview must show it with serviceOrigin
    // in front. Waiting for it also makes sure the form holds the address before the save.
    await vi.waitFor(() =>
      expect(document.querySelector('img.settings-image__preview')?.getAttribute('src')).toBe(
        `${serviceOrigin}/uploads/genis.png`,
      ),
    )
    expect(postMultipart).toHaveBeenCalledWith('/upload', file)
    await saveButton().click()
    await vi.waitFor(() => expect(close).toHaveBeenCalled())
    // Index 1 of the call is the body, as index 0 is the path. The form's address is sent as
    // returned, without the origin that the preview adds.
    expect(patch.mock.calls[0]![1]).toMatchObject({
      horizontalLogoUrl: '/uploads/genis.png',
      logoUrl: '/uploads/genis.png',
    })
    // An image the user did not touch must be left out of the body altogether.
    expect(patch.mock.calls[0]![1]).not.toHaveProperty('faviconUrl')
  })
})
