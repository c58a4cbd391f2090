/*
 * Collects a title, a responsible person and a description and saves them as a new corrective
 * action. On submit the three values pass through checkCorrectiveAction, and its result goes to
 * send together with the mutation that stores the body. Callers use the exported dialog handle,
 * which takes an empty object because the form starts blank.
 */
import { useState } from 'react'
import { checkCorrectiveAction, useAddCorrectiveAction } from '@/data/inspection'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextAreaField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { useFormCheck } from '@/widgets/useFormCheck'

function CorrectiveActionDialog({ close }: DialogProps<true>) {
  const add = useAddCorrectiveAction()
  const snack = useSnack()
  const [title, setTitle] = useState('')
  const [assignedPersonName, setAssigned] = useState('')
  const [description, setDescription] = useState('')
  // The title's setter is the one wrapped in edit; the person and the description use their plain
  // setters, so typing there does not go through the form check. The message in error is shown
  // below the last field.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="📝 DÖF (Eksiklik & Aksiyon) Oluştur"
      submitLabel="Kaydet"
      errorPrefix="DÖF açılamadı: "
      close={close}
      onSuccess={() => snack.success('📝 DÖF Düzeltici Faaliyet Kaydı Açıldı!')}
      onSubmit={() =>
        send(checkCorrectiveAction({ title, assignedPersonName, description }), (body) =>
          add.mutateAsync(body),
        )
      }
    >
      <TextField label="Eksiklik / Uygunsuzluk Başlığı *" value={title} onChange={edit(setTitle)} />
      <TextField label="Sorumlu Personel" value={assignedPersonName} onChange={setAssigned} />
      <TextAreaField
        label="Açıklama / Aksiyon Detayı"
        rows={2}
        value={description}
        onChange={setDescription}
      />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const correctiveActionDialog = defineDialog<object>(CorrectiveActionDialog, { label: 'DÖF Oluştur' })
