import { useEffect, useRef } from 'react'
import { errorText } from '@/core/api'
import { useSnack } from './snack'

/**
 * Shows `prefix` + the error once per failed load of a query, while the view is open; the
 * view keeps what the last successful load gave.
 */
export function useLoadErrorSnack(query: { error: unknown; errorUpdatedAt: number }, prefix: string): void {
  const snack = useSnack()
  const shown = useRef(0)
  const { error, errorUpdatedAt } = query
  useEffect(() => {
    if (error == null || errorUpdatedAt === shown.current) return
    shown.current = errorUpdatedAt
    snack.error(prefix + errorText(error))
  }, [error, errorUpdatedAt, prefix, snack])
}
