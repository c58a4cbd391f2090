import { useEffect, useSyncExternalStore } from 'react'
import { IonApp } from '@ionic/react'
import { QueryClientProvider } from '@tanstack/react-query'
import { I18nextProvider } from 'react-i18next'
import i18next from 'i18next'
import { queryClient } from '../core/queryClient'
import { isDarkFor, useThemeMode } from '../core/theme/themeMode'
import { setTransparentStatusBar } from '../platform/statusBar'
import { SheetHost } from '../widgets/sheetHost'
import { AuthGate } from './AuthGate'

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
          <SheetHost />
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>
  )
}
