import { Capacitor } from '@capacitor/core'

// One place that decides whether the device plugins are there, so every adapter
// picks its native or web form the same way.
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}
