/*
 * Collects a temperature, a pulse and a note for one student and saves them as a health check. On
 * submit, checkHealthCheck examines the raw field values, and send passes the resulting body to
 * the mutation or leaves a message in `error`.
 */
import { useState } from 'react'
import { checkHealthCheck, useAddHealthCheck } from '@/data/health'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextAreaField, TextField } from '@/widgets/fields'

function HealthCheckDialog({ studentId, close }: DialogProps<true> & { studentId: string }) {
  const addCheck = useAddHealthCheck()
  // Numbers are held as typed text, so an empty field stays distinct from 0 and half-typed
  // decimals are not altered.
  const [temperature, setTemperature] = useState('')
  const [pulse, setPulse] = useState('')
  const [notes, setNotes] = useState('')
  // All three setters are wrapped in `edit`, tying typing to the form check; its single message is
  // shown below the fields.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Sağlık Kontrolü Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() =>
        send(checkHealthCheck({ studentId, temperature, pulse, notes }), (body) => addCheck.mutateAsync(body))
      }
    >
      <TextField label="Ateş (°C)" inputMode="decimal" value={temperature} onChange={edit(setTemperature)} />
      <TextField label="Nabız" inputMode="numeric" value={pulse} onChange={edit(setPulse)} />
      <TextAreaField label="Not" rows={2} value={notes} onChange={edit(setNotes)} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const healthCheckDialog = defineDialog<{ studentId: string }>(HealthCheckDialog, {
  label: 'Sağlık Kontrolü Ekle',
})
