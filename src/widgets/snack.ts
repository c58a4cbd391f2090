import { useIonToast } from '@ionic/react'
import { useCallback, useMemo } from 'react'

export type SnackTone = 'default' | 'error' | 'success' | 'warning'

export const SNACK_DURATION_MS = 4000

/** Floating snack bars (Ionic toasts) in the app's style; each lasts 4 seconds. */
export function useSnack() {
  const [present] = useIonToast()
  const show = useCallback(
    (message: string, tone: SnackTone = 'default') => {
      void present({
        message,
        duration: SNACK_DURATION_MS,
        position: 'bottom',
        cssClass: `velmora-snack velmora-snack--${tone}`,
        swipeGesture: 'vertical',
      })
    },
    [present],
  )
  return useMemo(
    () => ({
      show,
      error: (message: string) => show(message, 'error'),
      success: (message: string) => show(message, 'success'),
    }),
    [show],
  )
}
