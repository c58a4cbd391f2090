/*
 * Collects the title, content and type of a system announcement and publishes them as one create
 * request. The typed values live in local state and pass through checkNewSystemAnnouncement on
 * submit. A refused check puts its message under the fields, while an accepted one hands its body
 * to the mutation.
 */
import { useState } from 'react'
import {
  SYSTEM_ANNOUNCEMENT_TYPES,
  checkNewSystemAnnouncement,
  useCreateSystemAnnouncement,
  type SystemAnnouncementType,
} from '@/data/platform'
import { FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'

export default function NewAnnouncementDialog({ close }: DialogProps<true>) {
  const create = useCreateSystemAnnouncement()
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  const [type, setType] = useState<SystemAnnouncementType>('INFO')
  const [error, setError] = useState<string | null>(null)
  // Wraps a text setter so that typing in the title or the content also removes the last check
  // message.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text)
    setError(null)
  }

  return (
    <FormDialog
      title="Yeni Sistem Duyurusu"
      submitLabel="Yayınla"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() => {
        const checked = checkNewSystemAnnouncement({ title, content, type })
        if (!checked.ok) {
          setError(checked.error)
          // A refused form sends no request and yields undefined instead of the true that marks a
          // created announcement.
          return undefined
        }
        // The dialog's result is true, not the server's answer; a rejected request passes through
        // to FormDialog with the error prefix above.
        return create.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <TextField label="Başlık" value={title} onChange={edit(setTitle)} />
      <TextAreaField label="İçerik" rows={3} value={content} onChange={edit(setContent)} />
      <SelectField label="Tip" value={type} options={SYSTEM_ANNOUNCEMENT_TYPES} onChange={setType} />
      <FieldError message={error} />
    </FormDialog>
  )
}
