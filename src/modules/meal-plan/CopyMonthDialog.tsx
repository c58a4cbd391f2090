import { useState } from 'react'
import { parseWholeNumber, turkishMonthNames } from '../../core/dates'
import { checkMonthCopy, shiftMonth, useCopyMonth, type PlanMonth } from '../../data/meals'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { SelectField, TextField } from '../../widgets/fields'
import { useSnack } from '../../widgets/snack'
import { monthLabel } from './monthLabel'

const MONTH_OPTIONS = turkishMonthNames.map((name, index) => ({ value: String(index + 1), label: name }))

/** Copies a chosen month's menus onto the shown month; the month before is proposed. */
function CopyMonthDialog({ target, close }: { target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyMonth()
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
        return copyMonth.mutateAsync(checked.body).then((count) => {
          snack.success(`${count} günün menüsü kopyalandı.`)
          return true as const
        })
      }}
    >
      <p className="copy-month__hint">Seçtiğiniz ayın menüsü, {monthLabel(target)} ayına kopyalanacak.</p>
      <div className="copy-month__row">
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

export const copyMonthDialog = defineDialog<{ target: PlanMonth }>(CopyMonthDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
