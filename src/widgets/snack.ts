import { useMemo } from 'react'
import { toastController } from '@ionic/core/components'
import { defineCustomElement } from '@ionic/core/components/ion-toast.js'

export type SnackTone = 'default' | 'error' | 'success' | 'warning'

export const SNACK_DURATION_MS = 4000

// One snack bar at a time, as on Android: a new one replaces the one on screen. The toasts
// are Ionic's own elements, made and removed by Ionic, so React never removes a node that
// Ionic is still moving.
let shown: HTMLIonToastElement | null = null
let queue: Promise<void> = Promise.resolve()

export function showSnack(message: string, tone: SnackTone = 'default'): void {
  queue = queue
    .then(async () => {
      defineCustomElement()
      const previous = shown
      const toast = await toastController.create({
        message,
        duration: SNACK_DURATION_MS,
        position: 'bottom',
        swipeGesture: 'vertical',
        cssClass: `velmora-snack velmora-snack--${tone}`,
      })
      shown = toast
      void toast.onDidDismiss().then(() => {
        if (shown === toast) shown = null
      })
      if (previous) await previous.dismiss()
      await toast.present()
    })
    .catch((error: unknown) => console.debug('Snack bar failed: ' + String(error)))
}

/** Floating snack bars in the app's style; each lasts 4 seconds. */
export function useSnack() {
  return useMemo(
    () => ({
      show: (message: string, tone: SnackTone = 'default') => showSnack(message, tone),
      error: (message: string) => showSnack(message, 'error'),
      success: (message: string) => showSnack(message, 'success'),
    }),
    [],
  )
}
