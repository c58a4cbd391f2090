/*
 * Lets the user pick a source month and copies its menus onto the target month. The pair of month
 * and year is checked against the target, and only a passing check starts the copy. The resulting
 * count is then shown in a snack.
 */
import { useState } from 'react'
import { parseWholeNumber } from '../../core/dates'
import { checkMonthCopy, shiftMonth, useCopyMonth, type PlanMonth } from '../../data/meals'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { MonthYearFields } from '../../widgets/fields'
import { useSnack } from '../../widgets/snack'
import { monthLabel } from './monthLabel'

/** Copies a chosen month's menus onto the shown month; the month before is proposed. */
function CopyMonthDialog({ target, close }: { target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyMonth()
  const snack = useSnack()
  // Seeds the two states on the first render only, so the proposal never replaces what the user
  // has chosen since.
  const proposed = shiftMonth(target, -1)
  const [month, setMonth] = useState(proposed.month)
  // Text, not a number, so that a half-typed year can stand in the field; it is parsed on submit.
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
        // The count is used up by the snack here, and the dialog's own result is just true.
        return copyMonth.mutateAsync(checked.body).then((count) => {
          snack.success(`${count} günün menüsü kopyalandı.`)
          return true as const
        })
      }}
    >
      <p className="copy-month__hint">Seçtiğiniz ayın menüsü, {monthLabel(target)} ayına kopyalanacak.</p>
      <MonthYearFields
        month={month}
        yearText={yearText}
        onMonth={(value) => {
          setMonth(value)
          setError(null)
        }}
        onYear={(text) => {
          // Either edit drops the old message, which no longer fits the new choice.
          setYearText(text)
          setError(null)
        }}
      />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const copyMonthDialog = defineDialog<{ target: PlanMonth }>(CopyMonthDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
