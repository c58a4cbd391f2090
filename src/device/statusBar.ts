import { StatusBar, Style } from '@capacitor/status-bar'
import { isNativePlatform } from './runtime'

/** Transparent status bar; `darkIcons` for light backgrounds. The browser has none. */
export async function setTransparentStatusBar(darkIcons: boolean): Promise<void> {
  if (!isNativePlatform()) return
  try {
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark })
  } catch (error) {
    console.debug('Status bar style not applied: ' + String(error))
  }
}
