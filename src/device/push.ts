import { registerPlugin } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import { isNativePlatform } from './runtime'

export interface PushMessage {
  title?: string
  body?: string
}

export type Unsubscribe = () => Promise<void>

/** Push messaging (Firebase Cloud Messaging on Android). */
export interface PushPlatform {
  /**
   * Whether this build can receive push at all. Nothing else here may be called when it is
   * false: the native push plugin throws (and takes the app down) without its configuration.
   */
  isAvailable(): Promise<boolean>
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>
  /** Every token the device gets, the first one and each refresh. */
  onToken(listener: (token: string) => void): Promise<Unsubscribe>
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<Unsubscribe>
  /** Starts registration; the token arrives through onToken. Does nothing without push. */
  register(): Promise<void>
}

/** What the Android build was made with; its Gradle file sets `push` when it had google-services.json. */
interface BuildFeaturesPlugin {
  get(): Promise<{ push?: unknown }>
}

const BuildFeatures = registerPlugin<BuildFeaturesPlugin>('BuildFeatures')

/** True only when the build says so; a build without the answer (or any failure) has no push. */
export async function buildHasPush(plugin: BuildFeaturesPlugin = BuildFeatures): Promise<boolean> {
  try {
    return (await plugin.get()).push === true
  } catch (error) {
    console.debug('Push is off: the build does not say it has it: ' + String(error))
    return false
  }
}

type PushPlugin = Pick<typeof PushNotifications, 'requestPermissions' | 'addListener' | 'register'>

/** The device form; availability is asked once and every native call waits for it. */
export function devicePush(
  plugin: PushPlugin = PushNotifications,
  hasPush: () => Promise<boolean> = buildHasPush,
): PushPlatform {
  let availability: Promise<boolean> | null = null
  const isAvailable = () => (availability ??= hasPush())
  return {
    isAvailable,
    async requestPermission() {
      if (!(await isAvailable())) return 'denied'
      const { receive } = await plugin.requestPermissions()
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt'
    },
    async onToken(listener) {
      if (!(await isAvailable())) return async () => {}
      const handle = await plugin.addListener('registration', (token) => listener(token.value))
      return () => handle.remove()
    },
    async onForegroundMessage(listener) {
      if (!(await isAvailable())) return async () => {}
      const handle = await plugin.addListener('pushNotificationReceived', (n) =>
        listener({ title: n.title ?? undefined, body: n.body ?? undefined }),
      )
      return () => handle.remove()
    },
    async register() {
      if (!(await isAvailable())) return
      await plugin.register()
    },
  }
}

/** The browser has no push: the service reports it and carries on. */
export const unavailablePush: PushPlatform = {
  isAvailable: async () => false,
  requestPermission: async () => 'denied',
  onToken: async () => async () => {},
  onForegroundMessage: async () => async () => {},
  register: async () => {},
}

let pushImpl: PushPlatform | null = null

export function pushPlatform(): PushPlatform {
  pushImpl ??= isNativePlatform() ? devicePush() : unavailablePush
  return pushImpl
}
