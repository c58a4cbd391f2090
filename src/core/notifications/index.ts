/*
 * Ties push messages to the session through two hooks that share one lazily built service, so a
 * logout stops the same object the login started.
 */
import { localNotifier } from '@/device/localNotifications'
import { pushPlatform } from '@/device/push'
import { apiClientProvider } from '../api'
import { setSessionHooks } from '../session'
import { NotificationService } from './notificationService'

let service: NotificationService | null = null

function notificationService(): NotificationService {
  service ??= new NotificationService(apiClientProvider.read(), pushPlatform(), localNotifier())
  return service
}

/** Each session start (login or restore) starts push; logout removes its listeners. */
export function installSessionServices(): void {
  setSessionHooks({
    // The promise is dropped with void, so the session never waits for push.
    onSessionStart: () => void notificationService().initialize(),
    onSessionEnd: () => void notificationService().stop(),
  })
}
