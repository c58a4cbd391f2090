/*
 * Records a vaccine for one student with name, status and date. On submit, checkVaccine examines
 * the fields, and send passes the resulting body to the mutation or leaves a message, which is
 * shown at the name field.
 */
import { useState } from 'react'
import { addDays, dayKey } from '@/core/dates'
import { checkVaccine, useAddVaccine, VACCINE_STATUSES, type VaccineStatus } from '@/data/health'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, SelectField, TextField } from '@/widgets/fields'

function VaccineDialog({ studentId, close }: DialogProps<true> & { studentId: string }) {
  const addVaccine = useAddVaccine()
  // Fixed at opening, so the default date, the allowed range and the check all use the same day
  // even past midnight.
  const [openedAt] = useState(() => new Date())
  const [name, setName] = useState('')
  const [status, setStatus] = useState<VaccineStatus>('COMPLETED')
  // Stays null until a date is picked. The field then displays today, while the check receives the
  // null together with openedAt.
  const [day, setDay] = useState<string | null>(null)
  const { error, edit, send } = useFormCheck()
  // Base for the picker's limits: opened on 2025-03-10, the field accepts dates from 2015-01-01 up
  // to 2026-03-10, 365 days ahead.
  const today = dayKey(openedAt)
  return (
    <FormDialog
      title="Aşı Kaydı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() =>
        send(checkVaccine({ studentId, name, status, day, openedAt }), (body) => addVaccine.mutateAsync(body))
      }
    >
      <TextField label="Aşı Adı" value={name} error={error} onChange={edit(setName)} />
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
