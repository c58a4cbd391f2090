/*
 * Draws the title and content form of an announcement and publishes it. On submit both texts go
 * through `checkNewAnnouncement`: a refusal puts its messages under the fields, a pass sends the
 * checked body. Editing a field clears that field's message and leaves the other's.
 */
import { useState } from 'react'
import { checkNewAnnouncement, usePublishAnnouncement } from '@/data/announcements'
import { FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextAreaField, TextField } from '@/widgets/fields'

/**
 * A new announcement: the school's when `classId` is absent, else the class's. Every list of
 * announcements reloads after it.
 */
export function AnnouncementDialog({
  heading,
  errorPrefix,
  classId,
  close,
}: { heading: string; errorPrefix: string; classId?: string | null } & DialogProps<true>) {
  const publish = usePublishAnnouncement()
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  const [errors, setErrors] = useState<{ title?: string; content?: string }>({})

  return (
    <FormDialog
      title={heading}
      submitLabel="Yayınla"
      errorPrefix={errorPrefix}
      close={close}
      onSubmit={() => {
        const checked = checkNewAnnouncement({ title, content })
        if (!checked.ok) {
          setErrors(checked.errors)
          // No value means nothing was published: the dialog stays open with its messages. A
          // publish gives `true` instead.
          return undefined
        }
        // `== null` takes both null and undefined as school-wide, and the body then has no
        // `classId` key at all.
        const body = classId == null ? checked.body : { ...checked.body, classId }
        return publish.mutateAsync(body).then(() => true as const)
      }}
    >
      <TextField
        label="Başlık"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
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
