import { useEffect, useSyncExternalStore } from 'react'
import { IonApp } from '@ionic/react'
import { QueryClientProvider } from '@tanstack/react-query'
import { I18nextProvider } from 'react-i18next'
import i18next from 'i18next'
import { queryClient } from '@/core/queryClient'
import { isDarkFor, useThemeMode } from '@/core/theme/themeMode'
import { setTransparentStatusBar } from '@/device/statusBar'
import { AuthGate } from './AuthGate'
import { preloadable } from './preloadable'

// The host shows nothing until a sheet opens, so its code (and Ionic's modal with it) loads
// once the first screen is painted rather than before it. An opening made earlier waits in
// the host's store and shows when the host arrives.
const sheetHost = preloadable(() => import('@/widgets/sheetHost').then((m) => m.SheetHost))

function DeferredSheetHost() {
  const Host = sheetHost.useScreen('painted')
  return Host ? <Host /> : null
}

const darkQuery = '(prefers-color-scheme: dark)'

function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(
    (notify) => {
      const media = window.matchMedia(darkQuery)
      media.addEventListener('change', notify)
      return () => media.removeEventListener('change', notify)
    },
    () => window.matchMedia(darkQuery).matches,
  )
}

/** Applies the theme mode to the whole page; a change restyles everything at once. */
function useAppliedTheme(): void {
  const mode = useThemeMode((s) => s.mode)
  const systemDark = useSystemPrefersDark()
  const dark = isDarkFor(mode, systemDark)
  useEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', dark)
    void setTransparentStatusBar(!dark)
  }, [dark])
}

export function MyApp() {
  useAppliedTheme()
  return (
    <I18nextProvider i18n={i18next}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          <AuthGate />
          <DeferredSheetHost />
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>
  )
}
