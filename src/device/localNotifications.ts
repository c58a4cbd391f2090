/*
 * Shows notifications through Capacitor on a device and does nothing in a browser, behind one
 * interface. Callers get the implementation from localNotifier, which chooses on first use and
 * keeps it. On Android 8 and later a notification needs an existing channel, so createChannel has
 * to run before show uses that channelId.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import { isNativePlatform } from './runtime'

export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 1 | 2 | 3 | 4 | 5
  lights: boolean
  vibration: boolean
}

export interface LocalNotifier {
  createChannel(channel: NotificationChannel): Promise<void>
  show(notification: { id: number; title: string; body: string; channelId: string }): Promise<void>
}

const capacitorNotifier: LocalNotifier = {
  async createChannel(channel) {
    await LocalNotifications.createChannel({ ...channel, visibility: 1 })
  },
  async show({ id, title, body, channelId }) {
    // No schedule time is given, so the notification is delivered at once.
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, channelId, smallIcon: 'ic_launcher', autoCancel: true }],
    })
  },
}

/** In the browser a foreground message has nowhere to go. */
const silentNotifier: LocalNotifier = {
  createChannel: async () => {},
  show: async () => {},
}

let notifierImpl: LocalNotifier | null = null

export function localNotifier(): LocalNotifier {
  notifierImpl ??= isNativePlatform() ? capacitorNotifier : silentNotifier
  return notifierImpl
}
