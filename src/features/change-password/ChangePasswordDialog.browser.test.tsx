/*
 * Runs the change-password dialog against a fake api client: a successful change, input that
 * breaks a rule, and a refusal by the service. The client is installed through
 * `apiClientProvider`, which all the tests share, so it is put in place before the dialog opens
 * and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import { showChangePasswordDialog } from './ChangePasswordDialog'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  // Comes last, after the dialogs are gone, so that no open dialog loses the fake client under it.
  apiClientProvider.overrideForTests(null)
})

async function fill(current: string, next: string, repeat: string) {
  await page.getByLabelText('Mevcut Şifre').fill(current)
  // `exact` is needed because the label of the repeat field also contains 'Yeni Şifre'.
  await page.getByLabelText('Yeni Şifre', { exact: true }).fill(next)
  await page.getByLabelText('Yeni Şifre (Tekrar)').fill(repeat)
  await page.getByRole('button', { name: 'Kaydet' }).click()
}

describe('change-password dialog', () => {
  it('sends the passwords exactly as typed, blanks included, and closes after success', async () => {
    const post = vi.fn(async () => ({ success: true }))
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    renderInApp(<span />)
    showChangePasswordDialog()
    // Blanks at either end are part of a password: trimming them would store something other than
    // what was typed.
    await fill(' eski sifre ', '  yeni1 ', '  yeni1 ')
    await expect.element(page.getByText('✅ Şifreniz başarıyla güncellendi.')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/auth/change-password', {
      currentPassword: ' eski sifre ',
      newPassword: '  yeni1 ',
    })
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('reports a broken rule under its field and sends nothing', async () => {
    const post = vi.fn()
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    renderInApp(<span />)
    showChangePasswordDialog()
    // Breaks two rules at once, being four characters long and repeated differently; the length
    // message is the one expected.
    await fill('eski', 'kısa', 'başka')
    await expect.element(page.getByText('Şifre en az 6 karakter olmalı.')).toBeVisible()
    // Long enough this time, but the repeat lacks the last letter, so the second rule is reached.
    await fill('eski', 'uzunsifre', 'uzunsifr')
    await expect.element(page.getByText('Şifreler eşleşmiyor.')).toBeVisible()
    // Covers both attempts above.
    expect(post).not.toHaveBeenCalled()
  })

  it("keeps the dialog and everything typed when the service refuses, with the service's message", async () => {
    const post = vi.fn(async () => Promise.reject(new ServiceError('Mevcut şifre hatalı.', 400)))
    apiClientProvider.overrideForTests(fakeApiClient({ post }))
    renderInApp(<span />)
    showChangePasswordDialog()
    await fill('yanlis', 'yenisifre', 'yenisifre')
    await expect.element(page.getByText('Hata: Exception: Mevcut şifre hatalı.')).toBeVisible()
    // Only the wrong field needs correcting, so the typed values must survive the refusal.
    await expect.element(page.getByLabelText('Mevcut Şifre')).toHaveValue('yanlis')
    expect(openOverlayCount()).toBe(1)
  })
})
