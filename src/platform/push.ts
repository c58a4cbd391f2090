import { PushNotifications } from '@capacitor/push-notifications'
import { isNativePlatform } from './runtime'

export interface PushMessage {
  title?: string
  body?: string
}

export type Unsubscribe = () => Promise<void>

/** Push messaging (Firebase Cloud Messaging on Android). */
export interface PushPlatform {
  readonly available: boolean
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>
  /** Every token the device gets, the first one and each refresh. */
  onToken(listener: (token: string) => void): Promise<Unsubscribe>
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<Unsubscribe>
  /** Starts registration; the token arrives through onToken. */
  register(): Promise<void>
}

const capacitorPush: PushPlatform = {
  available: true,
  async requestPermission() {
    const { receive } = await PushNotifications.requestPermissions()
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt'
  },
  async onToken(listener) {
    const handle = await PushNotifications.addListener('registration', (token) => listener(token.value))
    return () => handle.remove()
  },
  async onForegroundMessage(listener) {
    const handle = await PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({ title: n.title ?? undefined, body: n.body ?? undefined }),
    )
    return () => handle.remove()
  },
  async register() {
    await PushNotifications.register()
  },
}

/** The browser has no push: the service reports it and carries on. */
const unavailablePush: PushPlatform = {
  available: false,
  requestPermission: async () => 'denied',
  onToken: async () => async () => {},
  onForegroundMessage: async () => async () => {},
  register: async () => {},
}

let pushImpl: PushPlatform | null = null

export function pushPlatform(): PushPlatform {
  pushImpl ??= isNativePlatform() ? capacitorPush : unavailablePush
  return pushImpl
}

export function setPushPlatformForTests(platform: PushPlatform): void {
  pushImpl = platform
}
