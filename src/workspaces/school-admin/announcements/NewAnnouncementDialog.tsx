/*
 * The dialog keeps the two typed texts and a message per field, and passes both texts through
 * `checkNewAnnouncement` on submit. Only the checked body goes to the publish mutation; a rejected
 * form shows its messages beside the fields instead.
 */
import { useState } from 'react'
import { checkNewAnnouncement, usePublishAnnouncement } from '../../../data/announcements'
import { FormDialog, type DialogProps } from '../../../widgets/dialogs'
import { TextAreaField, TextField } from '../../../widgets/fields'

/** A school-wide announcement (no `classId`): every list of announcements reloads after it. */
export default function NewAnnouncementDialog({ close }: DialogProps<true>) {
  const publish = usePublishAnnouncement()
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  const [errors, setErrors] = useState<{ title?: string; content?: string }>({})

  return (
    <FormDialog
      title="Yeni Duyuru"
      submitLabel="Yayınla"
      errorPrefix="Gönderilemedi: "
      close={close}
      onSubmit={() => {
        const checked = checkNewAnnouncement({ title, content })
        // A rejected form returns undefined, so no request starts and the typed text stays in
        // place.
        if (!checked.ok) {
          setErrors(checked.errors)
          return undefined
        }
        // The service's answer is dropped for `true`, the one result `DialogProps<true>` lets this
        // dialog close with.
        return publish.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <TextField
        label="Başlık"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
          // Typing clears this field's message only; the other field's message stays until that
          // field changes too.
          setErrors((current) => ({ ...current, title: undefined }))
        }}
      />
      <TextAreaField
        label="İçerik"
        value={content}
        error={errors.content}
        onChange={(text) => {
          setContent(text)
          setErrors((current) => ({ ...current, content: undefined }))
        }}
      />
    </FormDialog>
  )
}
