/*
 * Records a guidance meeting for one student through a form dialog. The field values stay in local
 * state until submit, when checkMeeting judges them and send passes an accepted body on to the
 * create mutation. The student and topic setters are wrapped in edit from useFormCheck, the same
 * hook whose error is shown under the fields, while the decisions setter is passed bare.
 */
import { useState } from 'react'
import { checkMeeting, useCreateMeeting } from '@/data/guidance'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextAreaField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { StudentPicker } from '@/widgets/studentPicker'
import { useFormCheck } from '@/widgets/useFormCheck'

function MeetingDialog({ close }: DialogProps<true>) {
  const create = useCreateMeeting()
  const snack = useSnack()
  // Null until a student is picked. Submit turns null into an empty string for checkMeeting,
  // whereas the note dialog hands its null over unchanged.
  const [studentId, setStudentId] = useState<string | null>(null)
  const [topic, setTopic] = useState('')
  const [decisions, setDecisions] = useState('')
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="🗓️ Veli / Öğretmen Görüşmesi Planla"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSuccess={() => snack.success('🗓️ Görüşme Kaydı Başarıyla Oluşturuldu!')}
      onSubmit={() =>
        send(checkMeeting({ studentId: studentId ?? '', topic, decisions }), (body) =>
          create.mutateAsync(body),
        )
      }
    >
      <StudentPicker value={studentId} onChange={edit(setStudentId)} />
      <TextField label="Görüşme Konusu *" value={topic} onChange={edit(setTopic)} />
      <TextAreaField label="Alınan Kararlar" rows={2} value={decisions} onChange={setDecisions} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const meetingDialog = defineDialog<object>(MeetingDialog, { label: 'Görüşme Planla' })
