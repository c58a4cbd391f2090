/*
 * Runs the chat sheet in a real browser with a fake API client and a socket that never connects.
 * One test follows a reply through the REST route to a failure, the other opens the sheet without
 * a token. Both pass their own socket factory, so no network connection is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { secureStore } from '@/device/secureStorage'
import { fakeApiClient, renderInApp } from '@/test/render'
import type { ChatSocket } from './chatSocket'
import LiveChatSheet from './LiveChatSheet'

/**
 * Reports itself as not connected and ignores its handlers, so the status stays on "Bağlanıyor"
 * and replies go out over REST.
 */
function offlineSocket(): ChatSocket {
  return { connected: false, on: () => {}, emit: () => {}, disconnect: () => {} }
}

// The store outlives a single test. Without this, the token of the first test would still be there
// for the second, which needs none.
afterEach(() => secureStore().clear())

describe('live chat sheet', () => {
  it('puts the text back and shows the error when a REST send fails', async () => {
    // Must be stored before rendering, because the hook reads the token once on mount and stops
    // without it.
    await secureStore().set('jwt_token', 'h.eyJzdWIiOiJ1MSJ9.s')
    const api = fakeApiClient({
      get: async () => [{ student: { id: 's1', firstName: 'Can', lastName: 'Şahin' }, lastMessage: null }],
      post: vi.fn(async () => Promise.reject(new ServiceError('Mesaj gönderilemedi', 500))),
    })
    renderInApp(<LiveChatSheet close={() => {}} accentColor="#0D9488" socketFactory={offlineSocket} />, {
      api,
    })
    await expect.element(page.getByText('○ Bağlanıyor...')).toBeVisible()
    await page.getByText('Can Şahin').click()
    await page.getByLabelText('Mesaj').fill('Servis kaçta?')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Hata: Exception: Mesaj gönderilemedi')).toBeVisible()
    await expect.element(page.getByLabelText('Mesaj')).toHaveValue('Servis kaçta?')
    expect(api.post).toHaveBeenCalledWith('/chat/s1/messages', { content: 'Servis kaçta?' })
  })

  it('without a stored token keeps its spinner and opens no socket', async () => {
    const factory = vi.fn(offlineSocket)
    const get = vi.fn()
    renderInApp(<LiveChatSheet close={() => {}} accentColor="#F43F5E" socketFactory={factory} />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText('○ Bağlanıyor...')).toBeVisible()
    // The absence of a call cannot be waited for, so the effect gets a fixed time in which it
    // could have made one.
    await new Promise((r) => setTimeout(r, 200))
    expect(get).not.toHaveBeenCalled()
    expect(factory).not.toHaveBeenCalled()
    expect(document.querySelector('.chat-list__body ion-spinner')).not.toBeNull()
  })
})
