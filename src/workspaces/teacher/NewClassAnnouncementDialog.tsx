/*
 * Collects a title and a text for an announcement, checks them on the device and publishes them
 * through a mutation. A submit ends either in errors under the fields or in a promise handed to
 * the form dialog.
 */
import { useState } from 'react'
import { checkNewAnnouncement, usePublishAnnouncement } from '../../data/announcements'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { TextAreaField, TextField } from '../../widgets/fields'
import type { ClassSheetArgs } from './openers'

function NewClassAnnouncementDialog({ classId, close }: ClassSheetArgs & DialogProps<unknown>) {
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  const [errors, setErrors] = useState<{ title?: string; content?: string }>({})
  const publish = usePublishAnnouncement()

  function submit() {
    const checked = checkNewAnnouncement({ title, content })
    // When the check fails nothing is sent, and the form dialog gets undefined instead of a
    // promise.
    if (!checked.ok) {
      setErrors(checked.errors)
      return undefined
    }
    // For the class when the teacher has one; else as the school's.
    const body = classId == null ? checked.body : { ...checked.body, classId }
    // The promise of mutateAsync is returned, so a failed publish reaches the form dialog as a
    // rejection.
    return publish.mutateAsync(body)
  }

  return (
    <FormDialog
      title="Yeni Duyuru (Sınıfım)"
      submitLabel="Yayınla"
      errorPrefix="Duyuru oluşturulamadı: "
      close={close}
      onSubmit={submit}
    >
      <TextField
        label="Başlık"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
          // Clears this field's error alone; one on the content stays until that text is edited or
          // another check replaces both.
          setErrors((e) => ({ ...e, title: undefined }))
        }}
      />
      <TextAreaField
        label="İçerik"
        value={content}
        error={errors.content}
        onChange={(text) => {
          setContent(text)
          setErrors((e) => ({ ...e, content: undefined }))
        }}
      />
    </FormDialog>
  )
}

export const newClassAnnouncementDialog = defineDialog<ClassSheetArgs, unknown>(NewClassAnnouncementDialog, {
  label: 'Yeni Duyuru (Sınıfım)',
})
