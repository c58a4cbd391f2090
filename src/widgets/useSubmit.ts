import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Runs one write at a time: while it runs the action is busy and a second press does
 * nothing. The outcome goes to the handlers, which the caller uses to close or to
 * keep the form with everything the user typed.
 */
export function useSubmit() {
  const [busy, setBusy] = useState(false)
  const running = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const run = useCallback(
    async <T>(
      action: () => Promise<T>,
      handlers: { onSuccess?: (result: T) => void; onError?: (error: unknown) => void } = {},
    ): Promise<void> => {
      if (running.current) return
      running.current = true
      setBusy(true)
      try {
        const result = await action()
        handlers.onSuccess?.(result)
      } catch (error) {
        handlers.onError?.(error)
      } finally {
        running.current = false
        if (mounted.current) setBusy(false)
      }
    },
    [],
  )

  return { busy, run }
}

/** Tracks whether the calling view is still on screen, for answers that arrive late. */
export function useMountedRef() {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
