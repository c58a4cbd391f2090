/*
 * Adds an observation or guidance note about a student through a form dialog. Submit runs the four
 * values through checkGuidanceNote, and send passes an accepted body to the add mutation. The
 * student and content setters go through edit from useFormCheck, while the type and the
 * confidentiality switch, which start with usable values, are set directly.
 */
import { useState } from 'react'
import {
  checkGuidanceNote,
  GUIDANCE_NOTE_TYPES,
  noteSavedText,
  useAddGuidanceNote,
  type GuidanceNoteType,
} from '@/data/guidance/module'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextAreaField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { StudentPicker } from '@/widgets/studentPicker'
import { ToggleField } from '@/widgets/toggleField'
import { useFormCheck } from '@/widgets/useFormCheck'

function NoteDialog({ close }: DialogProps<boolean>) {
  const add = useAddGuidanceNote()
  const snack = useSnack()
  const [studentId, setStudentId] = useState<string | null>(null)
  // The select starts on a real type, so a note can be saved without touching this field.
  const [type, setType] = useState<GuidanceNoteType>('OBSERVATION')
  const [content, setContent] = useState('')
  // Starts on, so a note is confidential unless the user switches it off. The same value goes into
  // the submitted body and picks the success text through noteSavedText, which keeps the message
  // in line with what was sent.
  const [isConfidential, setConfidential] = useState(true)
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Gözlem / Rehberlik Notu Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSuccess={() => snack.success(noteSavedText(isConfidential))}
      onSubmit={() =>
        send(checkGuidanceNote({ studentId, type, content, isConfidential }), (body) => add.mutateAsync(body))
      }
    >
      <StudentPicker value={studentId} onChange={edit(setStudentId)} />
      <SelectField label="Kayıt Tipi" value={type} options={GUIDANCE_NOTE_TYPES} onChange={setType} />
      <TextAreaField label="Psikolog / Uzman Notu *" rows={3} value={content} onChange={edit(setContent)} />
      <ToggleField
        label="🔒 Gizli Kurum Notu (Yüksek Gizlilik)"
        checked={isConfidential}
        onChange={setConfidential}
      />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const noteDialog = defineDialog<object, boolean>(NoteDialog, { label: 'Gözlem / Rehberlik Notu Ekle' })
