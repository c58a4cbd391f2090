import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react'
import { afterNextPaint } from '@/core/later'

/**
 * A screen whose code loads on demand and can be asked for ahead of time. Unlike `lazy`
 * behind `Suspense`, a screen whose code is already here renders in the same pass, and one
 * still loading is revealed the moment it arrives (React holds a suspended reveal back).
 */
export interface PreloadableScreen<P extends object = object> {
  /** Starts loading the code, once; later calls share the same load. */
  load(): Promise<ComponentType<P>>
  /**
   * The screen once its code is here, else null; the view redraws when it arrives. The load
   * starts when the view mounts, or for `'painted'` once the first screen is on show. A failed
   * load is thrown here, for the nearest error boundary.
   */
  useScreen(start?: 'mounted' | 'painted'): ComponentType<P> | null
}

export function preloadable<P extends object = object>(
  importScreen: () => Promise<ComponentType<P>>,
): PreloadableScreen<P> {
  let screen: ComponentType<P> | null = null
  let failure: { error: unknown } | null = null
  let loading: Promise<ComponentType<P>> | null = null
  const listeners = new Set<() => void>()
  const notify = () => listeners.forEach((listener) => listener())
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }

  function load(): Promise<ComponentType<P>> {
    loading ??= importScreen().then(
      (loaded) => {
        screen = loaded
        failure = null
        notify()
        return loaded
      },
      (error: unknown) => {
        // A view mounted later loads again instead of repeating this failure for good.
        loading = null
        failure = { error }
        notify()
        throw error
      },
    )
    return loading
  }

  function useScreen(start: 'mounted' | 'painted' = 'mounted'): ComponentType<P> | null {
    const current = useSyncExternalStore(subscribe, () => screen)
    const failed = useSyncExternalStore(subscribe, () => failure)
    // A failure from before this view was there is not its own: the view asks again.
    const [earlier] = useState(() => failure)
    useEffect(() => {
      if (screen || loading) return
      const begin = () => void load().catch(() => {})
      if (start === 'painted') return afterNextPaint(begin)
      begin()
    }, [start])
    if (!current && failed && failed !== earlier) throw failed.error
    return current
  }

  return { load, useScreen }
}
