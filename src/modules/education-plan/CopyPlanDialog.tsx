/*
 * Lets the user pick a source month and copies its education plan onto the target month of one
 * class. The choice is checked against the target before anything is sent, and the number the
 * mutation returns is reported in a snack. The year is kept as text and parsed only on submit.
 */
import { useState } from 'react'
import { parseWholeNumber, shiftMonth } from '../../core/dates'
import { useCopyPlanMonth } from '../../data/education-plan'
import { checkMonthCopy } from '../../data/meals'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { MonthYearFields } from '../../widgets/fields'
import { useSnack } from '../../widgets/snack'

type PlanMonth = { year: number; month: number }

/** Copies a chosen month of the class onto the shown month; the month before is proposed. */
function CopyPlanDialog({
  classId,
  target,
  close,
}: { classId: string; target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyPlanMonth()
  const snack = useSnack()
  // Worked out on each render, but only the first result matters, as it seeds the two states
  // below; later edits are not overwritten.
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
        // The target goes into the check too, so the choice is judged in relation to the month
        // being filled. On failure the message is kept and undefined is returned, with no copy
        // started.
        const checked = checkMonthCopy({ month, year: parseWholeNumber(yearText) }, target)
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return copyMonth.mutateAsync({ classId, ...checked.body }).then((count) => {
          snack.success(`${count} dersin planı kopyalandı.`)
          return true as const
        })
      }}
    >
      <p className="copy-plan__hint">
        Seçtiğiniz ayın eğitim planı, mevcut aya (seçili sınıf için) kopyalanacak.
      </p>
      <MonthYearFields
        month={month}
        yearText={yearText}
        onMonth={(value) => {
          // Changing either the month or the year clears the message, since it spoke of the
          // earlier pair.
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

export const copyPlanDialog = defineDialog<{ classId: string; target: PlanMonth }>(CopyPlanDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
