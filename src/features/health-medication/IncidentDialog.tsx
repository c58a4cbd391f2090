/*
 * Collects an accident report in a form dialog and sends it to the server. The fields live in
 * local state; on submit checkIncident looks at them together, and send passes the checked body to
 * the mutation. The wording of a failed check appears under the fields, and a snack confirms a
 * saved report.
 */
import { useState } from 'react'
import {
  checkIncident,
  INCIDENT_BODY_PARTS,
  INCIDENT_TYPES,
  useReportIncident,
  type IncidentBodyPart,
  type IncidentType,
} from '@/data/health'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { StudentPicker } from '@/widgets/studentPicker'

function IncidentDialog({ close }: DialogProps<true>) {
  const report = useReportIncident()
  const snack = useSnack()
  // No student is chosen at first, so null reaches checkIncident if the user submits straight
  // away.
  const [studentId, setStudentId] = useState<string | null>(null)
  // The two selects start on a real option, so they always hold a value from their lists and need
  // no "nothing chosen" state.
  const [incidentType, setIncidentType] = useState<IncidentType>('FALL')
  const [bodyPart, setBodyPart] = useState<IncidentBodyPart>('ARM')
  const [description, setDescription] = useState('')
  const [firstAid, setFirstAid] = useState('')
  // One useFormCheck serves the whole form: send takes the check's result with the request to
  // make, and error is what FieldError shows. The picker and the description pass their setters
  // through edit; the selects and the first aid field hand theirs over bare.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="⚠️ Kaza / Olay Kaydı Oluştur"
      submitLabel="Kaydet ve Veliye İlet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSuccess={() => snack.success('🚑 Kaza/Olay Kaydı Oluşturuldu ve Veli Onayına İletildi!')}
      onSubmit={() =>
        send(checkIncident({ studentId, incidentType, bodyPart, description, firstAid }), (body) =>
          report.mutateAsync(body),
        )
      }
    >
      <StudentPicker value={studentId} onChange={edit(setStudentId)} />
      <SelectField
        label="Olay Tipi"
        value={incidentType}
        options={INCIDENT_TYPES}
        onChange={setIncidentType}
      />
      <SelectField
        label="Etkilenen Uzuv / Bölge"
        value={bodyPart}
        options={INCIDENT_BODY_PARTS}
        onChange={setBodyPart}
      />
      <TextAreaField label="Olay Açıklaması *" rows={2} value={description} onChange={edit(setDescription)} />
      <TextField label="Uygulanan İlk Yardım" value={firstAid} onChange={setFirstAid} />
      <FieldError message={error} />
    </FormDialog>
  )
}

/**
 * Opened with an empty object, since the dialog takes no arguments and always starts as a blank
 * form.
 */
export const incidentDialog = defineDialog<object>(IncidentDialog, { label: 'Kaza / Olay Kaydı Oluştur' })
