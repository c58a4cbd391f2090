import type { ApiClient } from '../api/apiClient'
import type { LocalNotifier, NotificationChannel } from '@/device/localNotifications'
import type { PushMessage, PushPlatform, Unsubscribe } from '@/device/push'

export const notificationChannel: NotificationChannel = {
  id: 'kres_channel',
  name: 'Kreş Bildirimleri',
  description: 'Kreş uygulaması bildirimleri',
  importance: 5,
  lights: false,
  vibration: true,
}

/**
 * Connects a session to push messages. It never holds up the session: nobody awaits it
 * and it swallows its own failures. The device token is never written to the log.
 */
export class NotificationService {
  private subscriptions: Unsubscribe[] = []
  private nextId = Math.floor(Date.now() % 1_000_000) * 1000
  private generation = 0

  constructor(
    private readonly api: ApiClient,
    private readonly push: PushPlatform,
    private readonly notifier: LocalNotifier,
  ) {}

  /** Starts for a new session; listeners of an earlier session are replaced, not added to. */
  async initialize(): Promise<void> {
    await this.stop()
    const generation = this.generation
    try {
      await this.notifier.createChannel(notificationChannel)
      if (!(await this.push.isAvailable())) {
        console.debug(
          'Firebase / NotificationService init skipped or failed safely: push is not available here',
        )
        return
      }
      if (generation !== this.generation) return
      const permission = await this.push.requestPermission()
      if (permission !== 'granted' || generation !== this.generation) return
      console.debug('Kullanıcı bildirim izni verdi.')
      const tokenSubscription = await this.push.onToken((token) => void this.sendTokenToBackend(token))
      const messageSubscription = await this.push.onForegroundMessage(
        (message) => void this.showLocalNotification(message),
      )
      if (generation !== this.generation) {
        // The session ended while we were registering.
        await tokenSubscription()
        await messageSubscription()
        return
      }
      this.subscriptions.push(tokenSubscription, messageSubscription)
      await this.push.register()
    } catch (error) {
      console.debug('Firebase / NotificationService init skipped or failed safely: ' + String(error))
    }
  }

  /** Removes every listener (logout). */
  async stop(): Promise<void> {
    this.generation++
    const subscriptions = this.subscriptions
    this.subscriptions = []
    for (const unsubscribe of subscriptions) {
      try {
        await unsubscribe()
      } catch {
        // Already gone.
      }
    }
  }

  async sendTokenToBackend(token: string): Promise<void> {
    try {
      await this.api.post('/notifications/device-token', { token })
      console.debug("FCM Token başarıyla backend'e kaydedildi")
    } catch (error) {
      console.debug('Token gönderilemedi: ' + String(error))
    }
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    try {
      // A new id per message, so a second message never replaces the first.
      this.nextId = (this.nextId + 1) % 2_147_483_647
      await this.notifier.show({
        id: this.nextId,
        title: message.title ?? '',
        body: message.body ?? '',
        channelId: notificationChannel.id,
      })
    } catch (error) {
      console.debug('Local notification error: ' + String(error))
    }
  }
}
