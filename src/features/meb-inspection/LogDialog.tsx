/*
 * Takes a title, a compliance score and a note and stores them as an inspection record. The values
 * pass through checkInspectionLog on submit, and send hands the resulting body to the mutation.
 * LogsTab opens the dialog through the exported handle.
 */
import { useState } from 'react'
import { IonRange } from '@ionic/react'
import { checkInspectionLog, useAddInspectionLog } from '@/data/inspection'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextAreaField, TextField } from '@/widgets/fields'
import { useFormCheck } from '@/widgets/useFormCheck'

function LogDialog({ close }: DialogProps<true>) {
  const add = useAddInspectionLog()
  const [title, setTitle] = useState('')
  // Starts in the middle of the slider, which runs from 0 to 100 in steps of 5, so 50 is itself a
  // valid stop. The slider's event value is typed as a number or a pair of bounds, hence the
  // Number call in its handler.
  const [score, setScore] = useState(50)
  const [notes, setNotes] = useState('')
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Denetim Kaydı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() => send(checkInspectionLog({ title, score, notes }), (body) => add.mutateAsync(body))}
    >
      <TextField label="Kayıt Başlığı *" value={title} onChange={edit(setTitle)} />
      <p className="inspection-log__label">
        Uygunluk Skoru: <strong>{score}</strong>
      </p>
      <IonRange
        aria-label="Uygunluk Skoru"
        min={0}
        max={100}
        step={5}
        snaps
        pin
        value={score}
        onIonInput={(event) => setScore(Number(event.detail.value))}
      />
      <TextAreaField label="Not" rows={3} value={notes} onChange={setNotes} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const logDialog = defineDialog<object>(LogDialog, { label: 'Denetim Kaydı Ekle' })
