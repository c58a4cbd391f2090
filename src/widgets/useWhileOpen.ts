import { useCallback, useEffect, useRef } from 'react'

/**
 * Whether the calling view is still shown, as a stable function: work a view starts by itself
 * (a file pick, an export) asks it before applying what came back late, so a result that
 * arrives after the sheet closed is dropped. Writes go through `useAction`, which does this.
 */
export function useWhileOpen(): () => boolean {
  const open = useRef(false)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  return useCallback(() => open.current, [])
}
