import { useState } from 'react'
import { IonInput, IonTextarea } from '@ionic/react'
import { apiClientProvider } from '../../../core/api'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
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
      <IonInput
        className={`velmora-input ${errors.title ? 'ion-invalid ion-touched' : ''}`}
        label="Başlık"
        labelPlacement="floating"
        fill="outline"
        value={title}
        onIonInput={(e) => {
          setTitle(String(e.detail.value ?? ''))
          setErrors((current) => ({ ...current, title: undefined }))
        }}
      />
      <FieldError message={errors.title} />
      <IonTextarea
        className={`velmora-input ${errors.content ? 'ion-invalid ion-touched' : ''}`}
        label="İçerik"
        labelPlacement="floating"
        fill="outline"
        rows={3}
        value={content}
        onIonInput={(e) => {
          setContent(String(e.detail.value ?? ''))
          setErrors((current) => ({ ...current, content: undefined }))
        }}
      />
      <FieldError message={errors.content} />
    </FormDialog>
  )
}

export function openNewAnnouncementDialog(refresh: () => Promise<void>): void {
  void openDialog<void>((close) => <NewAnnouncementDialog close={() => close()} refresh={refresh} />, {
    label: 'Yeni Duyuru',
  })
}
