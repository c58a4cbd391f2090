import { useState } from 'react'
import { apiClientProvider } from '../../../core/api'
import { FormDialog } from '../../../widgets/dialogs'
import { TextAreaField, TextField } from '../../../widgets/fields'
import { openDialog } from '../../../widgets/sheetHost'
import { publishAnnouncement } from './queries'

function NewAnnouncementDialog({ close, refresh }: { close: () => void; refresh: () => Promise<void> }) {
  const [title, setTitle] = useState('')
  const [content, setContent] = useState('')
  const [errors, setErrors] = useState<{ title?: string; content?: string }>({})

  function submit() {
    const missing = {
      title: title.trim() === '' ? 'Başlık girin.' : undefined,
      content: content.trim() === '' ? 'İçerik girin.' : undefined,
    }
    setErrors(missing)
    if (missing.title || missing.content) return undefined
    return publishAnnouncement(apiClientProvider.read(), title, content)
  }

  return (
    <FormDialog
      title="Yeni Duyuru"
      submitLabel="Yayınla"
      errorPrefix="Gönderilemedi: "
      close={close}
      onSubmit={submit}
      onSuccess={() => void refresh()}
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

export function openNewAnnouncementDialog(refresh: () => Promise<void>): void {
  void openDialog<void>((close) => <NewAnnouncementDialog close={() => close()} refresh={refresh} />, {
    label: 'Yeni Duyuru',
  })
}
