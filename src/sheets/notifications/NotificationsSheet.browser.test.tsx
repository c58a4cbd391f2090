/*
 * Drives the rendered sheet in a browser page through a fake API client and checks both outcomes
 * of mark-all-read: the rows change once the PATCH resolves and stay unread when it rejects. The
 * first case also proves that the change comes from the query cache, since the GET count stays at
 * one. The second case ends with a fresh render whose GET rejects, which must look the same as
 * having no notifications.
 */
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '../../core/api/serviceError'
import { fakeApiClient, renderInApp } from '../../test/render'
import NotificationsSheet from './NotificationsSheet'

/**
 * Counts at the moment of the call without retrying, so each use follows an awaited text or call.
 */
const unreadRows = () => document.querySelectorAll('.notification-row--unread').length

describe('notifications sheet', () => {
  it('marks every row read after the service agreed, without loading again', async () => {
    const get = vi.fn(async () => ({
      data: [
        { title: 'Yeni izin talebi', message: 'Ceren Yıldız izin istedi.', isRead: false },
        { title: 'Anket sonuçlandı', isRead: true },
        { title: 'Metin olarak okunmuş', isRead: 'true' },
      ],
    }))
    const patch = vi.fn(async () => ({}))
    renderInApp(<NotificationsSheet api={fakeApiClient({ get, patch })} close={() => {}} />)
    await expect.element(page.getByText('Yeni izin talebi')).toBeVisible()
    // Two of three: false and the text 'true' both count as unread, and only the boolean true does
    // not.
    expect(unreadRows()).toBe(2)
    await page.getByRole('button', { name: 'Okundu İşaretle' }).click()
    await expect.element(page.getByText('Tümü okundu olarak işaretlendi.')).toBeVisible()
    expect(patch).toHaveBeenCalledWith('/in-app-notifications/read-all', {})
    expect(unreadRows()).toBe(0)
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('keeps the marks when the service refuses, and a failed load is the empty state', async () => {
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500)))
    renderInApp(
      <NotificationsSheet
        api={fakeApiClient({ get: async () => [{ title: 'Okunmamış' }], patch })}
        close={() => {}}
      />,
    )
    await expect.element(page.getByText('Okunmamış')).toBeVisible()
    await page.getByRole('button', { name: 'Okundu İşaretle' }).click()
    // A refused mark shows no message to wait for, so the call itself is the signal.
    await vi.waitFor(() => expect(patch).toHaveBeenCalled())
    expect(unreadRows()).toBe(1)

    renderInApp(
      <NotificationsSheet
        api={fakeApiClient({ get: async () => Promise.reject(new ServiceError('Yetkisiz', 401)) })}
        close={() => {}}
      />,
    )
    await expect.element(page.getByText('Yeni bildiriminiz bulunmuyor.')).toBeVisible()
  })
})
