import { useState } from 'react'
import { parseWholeNumber, shiftMonth, turkishMonthNames } from '../../core/dates'
import { useCopyPlanMonth } from '../../data/education-plan'
import { checkMonthCopy } from '../../data/meals'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { SelectField, TextField } from '../../widgets/fields'
import { useSnack } from '../../widgets/snack'

type PlanMonth = { year: number; month: number }

const MONTH_OPTIONS = turkishMonthNames.map((name, index) => ({ value: String(index + 1), label: name }))

/** Copies a chosen month of the class onto the shown month; the month before is proposed. */
function CopyPlanDialog({
  classId,
  target,
  close,
}: { classId: string; target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyPlanMonth()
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
        return copyMonth.mutateAsync({ classId, ...checked.body }).then((count) => {
          snack.success(`${count} dersin planı kopyalandı.`)
          return true as const
        })
      }}
    >
      <p className="copy-plan__hint">
        Seçtiğiniz ayın eğitim planı, mevcut aya (seçili sınıf için) kopyalanacak.
      </p>
      <div className="copy-plan__row">
        <SelectField
          label="Ay"
          value={String(month)}
          options={MONTH_OPTIONS}
          onChange={(value) => {
            setMonth(Number(value))
            setError(null)
          }}
        />
        <TextField
          label="Yıl"
          inputMode="numeric"
          value={yearText}
          onChange={(text) => {
            setYearText(text)
            setError(null)
          }}
        />
      </div>
      <FieldError message={error} />
    </FormDialog>
  )
}

export const copyPlanDialog = defineDialog<{ classId: string; target: PlanMonth }>(CopyPlanDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
