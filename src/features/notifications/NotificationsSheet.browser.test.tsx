/*
 * Renders the notifications sheet in a browser with a fake API client and checks marking
 * everything read, a refused mark, a failed load and the empty list. Each test supplies the
 * answers for get, and for patch where needed, then works through visible texts and buttons.
 * Assertions that something is absent come after a wait for the text that replaces it; earlier
 * they would pass merely because nothing had loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import NotificationsSheet from './NotificationsSheet'

/**
 * Being unread shows only as a CSS class, so rows are counted by class and not by text.
 */
const unreadRows = () => document.querySelectorAll('.notification-row--unread').length
const sheet = () => <NotificationsSheet close={() => {}} />

describe('notifications sheet', () => {
  it('marks every row read after the service agreed, without loading again', async () => {
    // The list comes wrapped in `data` here, while other tests answer with a bare array; both
    // forms must load. The rows also cover a repeated id and a missing id.
    const get = vi.fn(async () => ({
      data: [
        { id: 'n1', title: 'Yeni izin talebi', message: 'Ceren Yıldız izin istedi.', isRead: false },
        { id: 'n1', title: 'Anket sonuçlandı', isRead: true },
        { title: 'Metin olarak okunmuş', isRead: 'true' },
      ],
    }))
    const patch = vi.fn(async () => ({}))
    renderInApp(sheet(), { api: fakeApiClient({ get, patch }) })
    await expect.element(page.getByText('Yeni izin talebi')).toBeVisible()
    // Two rows with one id both show.
    await expect.element(page.getByText('Anket sonuçlandı')).toBeVisible()
    // The first and third rows count as unread: the text 'true' is not the boolean true, so it
    // doesn't mark a row as read.
    expect(unreadRows()).toBe(2)
    await page.getByRole('button', { name: 'Okundu İşaretle' }).click()
    await expect.element(page.getByText('Tümü okundu olarak işaretlendi.')).toBeVisible()
    expect(patch).toHaveBeenCalledWith('/in-app-notifications/read-all', {})
    expect(unreadRows()).toBe(0)
    // Still the first load only, so the rows changed without a second request.
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('keeps the marks when the service refuses', async () => {
    // Rejects every patch; the row below has no isRead field and must therefore stay unread,
    // giving the count of 1 at the end.
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500)))
    renderInApp(sheet(), { api: fakeApiClient({ get: async () => [{ title: 'Okunmamış' }], patch }) })
    await expect.element(page.getByText('Okunmamış')).toBeVisible()
    await page.getByRole('button', { name: 'Okundu İşaretle' }).click()
    await vi.waitFor(() => expect(patch).toHaveBeenCalled())
    await expect.element(page.getByText('İşaretlenemedi: Exception: Sunucu hatası')).toBeVisible()
    expect(unreadRows()).toBe(1)
  })

  it('says a failed load failed, never that there is nothing, and loads again on request', async () => {
    // The order of the two answers matters: the first load gets the 401, and the retry button gets
    // the list.
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Yetkisiz', 401))
      .mockResolvedValueOnce([{ title: 'İkinci denemede' }])
    renderInApp(sheet(), { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Bildirimler alınamadı: Exception: Yetkisiz')).toBeVisible()
    expect(document.body.textContent).not.toContain('Yeni bildiriminiz bulunmuyor.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('İkinci denemede')).toBeVisible()
  })

  it('shows the empty text only for an empty list, and a failure for an answer that is none', async () => {
    // An object without a list must be reported as unreadable, whereas a real empty array earns
    // the empty text after the retry.
    const get = vi.fn().mockResolvedValueOnce({}).mockResolvedValueOnce([])
    renderInApp(sheet(), { api: fakeApiClient({ get }) })
    // The sentence is matched as a part of the element's text, since the sheet puts its own error
    // prefix in front.
    await expect.element(page.getByText('Sunucunun yanıtı okunamadı.', { exact: false })).toBeVisible()
    expect(document.body.textContent).not.toContain('Yeni bildiriminiz bulunmuyor.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Yeni bildiriminiz bulunmuyor.')).toBeVisible()
  })
})
