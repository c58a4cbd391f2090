import { useState, type ReactNode } from 'react'
import { parseWholeNumber, shiftMonth } from '@/core/dates'
import { checkMonthCopy, type MonthCopyBody, type PlanMonth } from '@/data/meals'
import { FormDialog, type DialogProps } from './dialogs'
import { FieldError } from './FieldError'
import { MonthYearFields } from './fields'
import { useSnack } from './snack'

/**
 * "Geçmiş Aydan Kopyala" of the planners: a source month is chosen (the month before the
 * shown one is proposed), checked against the shown month, then copied; `copy` resolves with
 * how many entries were copied, which `copied` turns into the success text.
 */
export function MonthCopyDialog({
  target,
  hint,
  copy,
  copied,
  close,
}: {
  target: PlanMonth
  hint: ReactNode
  copy: (body: MonthCopyBody) => Promise<number>
  copied: (count: number) => string
} & DialogProps<true>) {
  const snack = useSnack()
  const proposed = shiftMonth(target, -1)
  const [month, setMonth] = useState(proposed.month)
  const [yearText, setYearText] = useState(String(proposed.year))
  const [error, setError] = useState<string | null>(null)
  return (
    <FormDialog
      title="Geçmiş Aydan Kopyala"
      submitLabel="Kopyala"
      errorPrefix="Kopyalanamadı: "
      close={close}
      onSubmit={() => {
        const checked = checkMonthCopy({ month, year: parseWholeNumber(yearText) }, target)
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return copy(checked.body).then((count) => {
          snack.success(copied(count))
          return true as const
        })
      }}
    >
      {hint}
      <MonthYearFields
        month={month}
        yearText={yearText}
        onMonth={(value) => {
          setMonth(value)
          setError(null)
        }}
        onYear={(text) => {
          setYearText(text)
          setError(null)
        }}
      />
      <FieldError message={error} />
    </FormDialog>
  )
}
