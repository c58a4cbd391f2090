import { createRoot } from 'react-dom/client'
import { setupIonicReact } from '@ionic/react'
import { initI18n } from '@/core/i18n'
import { loadThemeMode } from '@/core/theme/themeMode'
import { setTransparentStatusBar } from '@/device/statusBar'
import { installSessionServices } from '@/core/notifications'
import { authProvider, setSessionHooks } from '@/core/session'
import { MyApp } from '@/app/MyApp'
import { preloadHomesOnSessionStart, startHomeForLogin } from '@/app/homes'
import '@/core/theme/ionic.css'
import '@/core/theme/theme.css'

function installGlobalErrorHook(): void {
  const report = (error: unknown) => console.debug('Global UI error: ' + String(error))
  window.addEventListener('error', (event) => report(event.error ?? event.message))
  window.addEventListener('unhandledrejection', (event) => report(event.reason))
}

async function main(): Promise<void> {
  // The back button is handled by the app's own layer stack, so Ionic must not act on it too.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false })
  installGlobalErrorHook()
  installSessionServices()
  // The stored session is read while the language and theme load, and its home starts as
  // soon as the role is known.
  preloadHomesOnSessionStart(authProvider.notifier().store)
  setSessionHooks({ beforeSessionShown: startHomeForLogin })
  // Nothing here waits for another: the first screen needs the language and the theme.
  void setTransparentStatusBar(true)
  await Promise.all([initI18n(), loadThemeMode()])
  const container = document.getElementById('root')
  if (!container) throw new Error('#root missing')
  createRoot(container, {
    onUncaughtError: (error) => console.debug('Global UI error: ' + String(error)),
  }).render(<MyApp />)
}

void main()
