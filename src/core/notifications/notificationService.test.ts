/*
 * Drives the notification service against an in-memory push platform and a notifier that records
 * what it is asked to show. The setup helper wires both fakes and a mocked post into a fresh
 * service; a test then calls initialize, plays the device's part with deliver or refresh, and
 * reads the recorded calls. The service starts uploads and notifications without awaiting them, so
 * checks that expect one poll with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../api/apiClient'
import type { PushMessage, PushPlatform } from '@/device/push'
import type { LocalNotifier } from '@/device/localNotifications'
import capacitorConfig from '../../../capacitor.config'
import { NotificationService } from './notificationService'

/**
 * A push platform held in two listener sets. Its register hands the first token at once to whoever
 * is listening, so a service that registered before subscribing would miss it and the upload check
 * would fail.
 */
function fakePush(permission: 'granted' | 'denied' = 'granted', available = true) {
  const tokenListeners = new Set<(t: string) => void>()
  const messageListeners = new Set<(m: PushMessage) => void>()
  const push: PushPlatform = {
    isAvailable: async () => available,
    requestPermission: vi.fn(async () => permission),
    onToken: async (l) => {
      tokenListeners.add(l)
      // Unsubscribing deletes from the same set that listenerCount measures, which is how the
      // tests see listeners come and go.
      return async () => void tokenListeners.delete(l)
    },
    onForegroundMessage: async (l) => {
      messageListeners.add(l)
      return async () => void messageListeners.delete(l)
    },
    register: vi.fn(async () => tokenListeners.forEach((l) => l('device-token-1'))),
  }
  return {
    push,
    deliver: (m: PushMessage) => messageListeners.forEach((l) => l(m)),
    refresh: (t: string) => tokenListeners.forEach((l) => l(t)),
    listenerCount: () => tokenListeners.size + messageListeners.size,
  }
}

function setup(
  permission: 'granted' | 'denied' = 'granted',
  post = vi.fn(async () => ({})),
  available = true,
) {
  // The service calls nothing but post on its client, so a one-method object is enough behind the
  // cast.
  const api = { post } as unknown as ApiClient
  const shown: Array<{ id: number; title: string; body: string; channelId: string }> = []
  const notifier: LocalNotifier = {
    createChannel: vi.fn(async () => {}),
    show: async (n) => void shown.push(n),
  }
  const fake = fakePush(permission, available)
  return { service: new NotificationService(api, fake.push, notifier), post, shown, fake, notifier }
}

describe('notification service', () => {
  it('registers the token and shows foreground messages on the school channel', async () => {
    const { service, post, shown, fake, notifier } = setup()
    await service.initialize()
    expect(notifier.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'kres_channel', importance: 5 }),
    )
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith('/notifications/device-token', { token: 'device-token-1' }),
    )
    // A token can change in the middle of a session; the listener already in place must upload the
    // new one without another initialize.
    fake.refresh('device-token-2')
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith('/notifications/device-token', { token: 'device-token-2' }),
    )

    fake.deliver({ title: 'Yoklama', body: 'Can geldi' })
    fake.deliver({ title: 'Yoklama', body: 'Can geldi' })
    fake.deliver({})
    await vi.waitFor(() => expect(shown).toHaveLength(3))
    expect(shown[0]).toMatchObject({ title: 'Yoklama', body: 'Can geldi', channelId: 'kres_channel' })
    // Equal messages still need separate notifications: the service counts its id up by one per
    // message, so three messages give three different ids.
    expect(new Set(shown.map((n) => n.id)).size).toBe(3)
    expect(shown[2]).toMatchObject({ title: '', body: '' })
  })

  it('a build without push asks for nothing, registers nothing and the session carries on', async () => {
    // Passing undefined keeps the default post, so only the availability differs from the ordinary
    // setup.
    const { service, post, fake, notifier } = setup('granted', undefined, false)
    await expect(service.initialize()).resolves.toBeUndefined()
    expect(fake.push.requestPermission).not.toHaveBeenCalled()
    expect(fake.push.register).not.toHaveBeenCalled()
    expect(fake.listenerCount()).toBe(0)
    expect(post).not.toHaveBeenCalled()
    // The channel is the app's own and harmless; foreground messages cannot arrive anyway.
    expect(notifier.createChannel).toHaveBeenCalledOnce()
  })

  it('sends nothing and listens to nothing without permission', async () => {
    const { service, post, fake } = setup('denied')
    await service.initialize()
    expect(post).not.toHaveBeenCalled()
    // Permission is asked before either listener is added, so a refusal leaves nothing to remove.
    expect(fake.listenerCount()).toBe(0)
  })

  it('a second session replaces the listeners of the first, and logout removes them', async () => {
    const { service, fake, shown } = setup()
    await service.initialize()
    await service.initialize()
    // One token listener and one message listener: the second initialize runs stop first. Four
    // would mean the old pair stayed and each message was shown twice.
    expect(fake.listenerCount()).toBe(2)
    fake.deliver({ title: 'Duyuru', body: 'x' })
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    await service.stop()
    expect(fake.listenerCount()).toBe(0)
  })

  it('never logs the device token, and survives a failing upload', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { service } = setup(
      'granted',
      vi.fn(async () => Promise.reject(new Error('ağ yok'))),
    )
    await service.initialize()
    // The rejected upload is caught inside the service and surfaces as this log line; waiting for
    // it makes sure the upload has run before the log is searched for the token.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Token gönderilemedi: Error: ağ yok'))
    expect(debug.mock.calls.flat().join(' ')).not.toContain('device-token-1')
    debug.mockRestore()
  })

  it('one foreground message gives one notification: the push plugin shows none of its own', async () => {
    const options = capacitorConfig.plugins?.PushNotifications?.presentationOptions as string[] | undefined
    // With 'alert' among these options the plugin would show a foreground message itself, on top
    // of the one the service shows.
    expect(options ?? []).not.toContain('alert')
    const { service, fake, shown } = setup()
    await service.initialize()
    fake.deliver({ title: 'Duyuru', body: 'Yarın tatil' })
    await vi.waitFor(() => expect(shown).toHaveLength(1))
  })
})
