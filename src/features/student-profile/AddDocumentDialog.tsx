/*
 * Collects a name, an optional description and one picked image for a student and saves them as a
 * document. The image goes up as soon as it is picked, so saving sends only the URL that the
 * upload gave, along with the two texts. Both the name and the URL are checked before anything is
 * sent, and the save promise resolves to true for the opener.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { cloudUploadOutline } from 'ionicons/icons'
import { documentBody, useAddStudentDocument } from '@/data/students'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { TextField } from '@/widgets/fields'
import { usePickedUpload } from '@/widgets/usePickedUpload'

function AddDocumentDialog({ studentId, close }: { studentId: string } & DialogProps<true>) {
  const addDocument = useAddStudentDocument()
  const file = usePickedUpload({ kind: 'image', errorPrefix: 'Dosya yüklenemedi: ' })
  const [title, setTitle] = useState('')
  const [description, setDescription] = useState('')
  const [errors, setErrors] = useState<{ title?: string; file?: string }>({})
  // Stays null until an upload has given a URL, so it also tells whether a file is there.
  const fileUrl = file.uploaded?.url ?? null

  function submit() {
    // Both checks run before the return, so a blank name and a missing file are reported together.
    const found = {
      title: title.trim() === '' ? 'Belge adını yazın.' : undefined,
      file: fileUrl == null ? 'Önce bir dosya seçin.' : undefined,
    }
    setErrors(found)
    // Testing fileUrl again narrows it to a string for documentBody. Returning undefined means no
    // request was made.
    if (found.title || found.file || fileUrl == null) return undefined
    return addDocument
      .mutateAsync({ studentId, body: documentBody(title, fileUrl, description) })
      .then(() => true as const)
  }

  async function pick() {
    const outcome = await file.pick()
    // A pick that ends without a value keeps the message, and a message on the title is left
    // alone.
    if (outcome.ok && outcome.value) setErrors((current) => ({ ...current, file: undefined }))
  }

  return (
    <FormDialog
      title="Belge Ekle"
      submitLabel="Kaydet"
      errorPrefix="Yüklenemedi: "
      canSubmit={!file.busy}
      onSubmit={submit}
      close={close}
    >
      <TextField
        label="Belge Adı *"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
          setErrors((current) => ({ ...current, title: undefined }))
        }}
      />
      <TextField label="Açıklama (İsteğe Bağlı)" value={description} onChange={setDescription} />
      <IonButton
        fill="outline"
        className="sp-add-document__file"
        disabled={file.busy}
        onClick={() => void pick()}
      >
        {file.busy ? (
          <IonSpinner slot="start" name="crescent" className="sp-add-document__spinner" aria-hidden="true" />
        ) : (
          <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        )}
        {fileUrl ? 'Dosya Seçildi ✓' : 'Dosya Seç'}
      </IonButton>
      <FieldError message={errors.file} />
      {file.uploaded?.previewUrl && (
        <img className="sp-add-document__preview" src={file.uploaded.previewUrl} alt="Seçilen dosya" />
      )}
    </FormDialog>
  )
}

export const addDocumentDialog = defineDialog<{ studentId: string }>(AddDocumentDialog, {
  label: 'Belge Ekle',
})
