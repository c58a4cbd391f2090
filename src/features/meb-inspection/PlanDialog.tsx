/*
 * Plans a future inspection with a title, type, inspector, day and note. The values pass through
 * checkInspectionPlan on submit, and send hands the resulting body to the mutation. The day can be
 * picked from today up to 365 days ahead.
 */
import { useState } from 'react'
import { addDays, dayKey } from '@/core/dates'
import {
  checkInspectionPlan,
  INSPECTION_TYPES,
  useAddInspectionPlan,
  type InspectionType,
} from '@/data/inspection'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { DateField, SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { useFormCheck } from '@/widgets/useFormCheck'

function PlanDialog({ close }: DialogProps<true>) {
  const add = useAddInspectionPlan()
  // Taken once at mount and kept in state, so the default day and both bounds of the date field
  // count from the same day even if the dialog stays open past midnight.
  const [today] = useState(() => dayKey())
  const [title, setTitle] = useState('')
  const [inspectionType, setType] = useState<InspectionType>('OFFICIAL')
  const [inspectorName, setInspector] = useState('')
  // Two weeks ahead to begin with: opened on the 1st, the field shows the 15th. This lies inside
  // the allowed range, so the form can be sent without touching the date.
  const [plannedDay, setPlannedDay] = useState(() => addDays(today, 14))
  const [notes, setNotes] = useState('')
  // Title edits go through edit, while the type, inspector, day and note use plain setters.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Denetim Planla"
      submitLabel="Planla"
      errorPrefix="Planlanamadı: "
      close={close}
      onSubmit={() =>
        send(checkInspectionPlan({ title, inspectionType, inspectorName, plannedDay, notes }), (body) =>
          add.mutateAsync(body),
        )
      }
    >
      <TextField label="Denetim Başlığı *" value={title} onChange={edit(setTitle)} />
      <SelectField
        label="Denetim Türü"
        value={inspectionType}
        options={INSPECTION_TYPES}
        onChange={setType}
      />
      <TextField label="Müfettiş / Yetkili Adı" value={inspectorName} onChange={setInspector} />
      <DateField
        label="Planlanan Tarih"
        value={plannedDay}
        min={today}
        max={addDays(today, 365)}
        onChange={setPlannedDay}
      />
      <TextAreaField label="Not" rows={2} value={notes} onChange={setNotes} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const planDialog = defineDialog<object>(PlanDialog, { label: 'Denetim Planla' })
