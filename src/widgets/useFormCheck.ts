import { useCallback, useState } from 'react'

import type { Checked } from '@/data/checked'

/**
 * A form dialog's own validation message: `send` runs the request for a body that passed its
 * check, or shows why it did not (and sends nothing); `edit` wraps a field's setter so that
 * typing again clears the message.
 */
export function useFormCheck() {
  const [error, setError] = useState<string | null>(null)
  const edit = useCallback(
    <V>(set: (value: V) => void) =>
      (value: V) => {
        set(value)
        setError(null)
      },
    [],
  )
  const send = <B>(
    checked: Checked<B>,
    request: (body: B) => Promise<unknown>,
  ): Promise<true> | undefined => {
    if (!checked.ok) {
      setError(checked.error)
      return undefined
    }
    return request(checked.body).then(() => true as const)
  }
  return { error, edit, send }
}
