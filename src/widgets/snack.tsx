import { useMemo } from 'react'
import { IonToast } from '@ionic/react'
import { create } from 'zustand'

export type SnackTone = 'default' | 'error' | 'success' | 'warning'

export const SNACK_DURATION_MS = 4000

interface Snack {
  id: number
  message: string
  tone: SnackTone
}

// One snack bar at a time, as on Android: a new one replaces the one on screen instead of
// being dropped while it shows.
const useSnacks = create<{ current: Snack | null }>(() => ({ current: null }))
let nextId = 1

export function showSnack(message: string, tone: SnackTone = 'default'): void {
  useSnacks.setState({ current: { id: nextId++, message, tone } })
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

/** Mounted once at the app root, beside the sheet host. */
export function SnackHost() {
  const current = useSnacks((s) => s.current)
  if (!current) return null
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.message}
      duration={SNACK_DURATION_MS}
      position="bottom"
      swipeGesture="vertical"
      cssClass={`velmora-snack velmora-snack--${current.tone}`}
      onDidDismiss={() =>
        useSnacks.setState((s) => (s.current?.id === current.id ? { current: null } : s))
      }
    />
  )
}
