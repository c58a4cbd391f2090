import { useCallback, useRef, useState } from 'react'
import { errorText } from '@/core/api'
import { confirmDialog, type ConfirmOptions } from './dialogs'
import { useSnack } from './snack'
import { useWhileOpen } from './useWhileOpen'

export interface ActionOptions<T> {
  /** Rows act apart: while one row's action runs, only that row is busy. */
  key?: string
  /** Asked first; the action runs only when the user confirms. */
  confirm?: ConfirmOptions
  /** The success snack bar. */
  success?: string | ((result: T) => string)
  /** Put before the error's text in the failure snack bar ("Hata: " unless told). */
  errorPrefix?: string
  /** View updates; skipped once the view has closed. */
  onSuccess?: (result: T) => void
  onError?: (error: unknown) => void
}

export type ActionOutcome<T> = { ok: true; value: T } | { ok: false }

/**
 * Runs a user's action the app's way: one run per key at a time (a second tap does nothing),
 * busy while it runs, the outcome in a snack bar (the error through the REST client's text
 * rule), and nothing applied to a view that has closed meanwhile. The snack bar still shows:
 * a write that went through must never look as if nothing happened.
 */
export function useAction() {
  const snack = useSnack()
  const isOpen = useWhileOpen()
  const running = useRef(new Set<string>())
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set())

  const mark = useCallback(
    (key: string, on: boolean) => {
      if (on) running.current.add(key)
      else running.current.delete(key)
      if (isOpen()) setBusyKeys(new Set(running.current))
    },
    [isOpen],
  )

  const run = useCallback(
    async <T>(work: () => Promise<T>, options: ActionOptions<T> = {}): Promise<ActionOutcome<T>> => {
      const key = options.key ?? ''
      if (running.current.has(key)) return { ok: false }
      mark(key, true)
      try {
        if (options.confirm && !(await confirmDialog(options.confirm))) return { ok: false }
        const value = await work()
        const { success } = options
        if (success) snack.success(typeof success === 'function' ? success(value) : success)
        if (isOpen()) options.onSuccess?.(value)
        return { ok: true, value }
      } catch (error) {
        snack.error((options.errorPrefix ?? 'Hata: ') + errorText(error))
        if (isOpen()) options.onError?.(error)
        return { ok: false }
      } finally {
        mark(key, false)
      }
    },
    [isOpen, mark, snack],
  )

  const isBusy = useCallback((key = '') => busyKeys.has(key), [busyKeys])
  return { run, busy: busyKeys.size > 0, isBusy }
}
