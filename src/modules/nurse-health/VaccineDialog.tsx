/*
 * Records a vaccine for the student whose id the dialog was opened with. Name, status and day are
 * checked together with the opening time, and the checked body is then sent. The form has one
 * message, shown at the name field.
 */
import { useState } from 'react'
import { addDays, dayKey } from '../../core/dates'
import { checkVaccine, useAddVaccine, VACCINE_STATUSES, type VaccineStatus } from '../../data/health'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { DateField, SelectField, TextField } from '../../widgets/fields'

function VaccineDialog({ studentId, close }: DialogProps<true> & { studentId: string }) {
  const addVaccine = useAddVaccine()
  // Taken once through the lazy initialiser, so today and the date limit stay the same if the
  // dialog is left open past midnight.
  const [openedAt] = useState(() => new Date())
  const [name, setName] = useState('')
  const [status, setStatus] = useState<VaccineStatus>('COMPLETED')
  // Null means no day has been picked. The field then displays today, while checkVaccine is given
  // the null along with openedAt.
  const [day, setDay] = useState<string | null>(null)
  const [error, setError] = useState<string | null>(null)
  const today = dayKey(openedAt)
  return (
    <FormDialog
      title="Aşı Kaydı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() => {
        const checked = checkVaccine({ studentId, name, status, day, openedAt })
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return addVaccine.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <TextField
        label="Aşı Adı"
        value={name}
        error={error}
        onChange={(text) => {
          // Editing the name is what clears the message, as it is displayed on this field.
          setName(text)
          setError(null)
        }}
      />
      <SelectField label="Durum" value={status} options={VACCINE_STATUSES} onChange={setStatus} />
      <DateField
        label="Tarih"
        value={day ?? today}
        openAt={today}
        min="2015-01-01"
        max={addDays(today, 365)}
        format={(picked) => `Tarih: ${picked}`}
        onChange={setDay}
      />
    </FormDialog>
  )
}

export const vaccineDialog = defineDialog<{ studentId: string }>(VaccineDialog, { label: 'Aşı Kaydı Ekle' })
