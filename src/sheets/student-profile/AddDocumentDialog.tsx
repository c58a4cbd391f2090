/*
 * Collects a title, an optional description and one image for a student and adds them as a
 * document. The image is uploaded as soon as it is picked and only the returned URL is kept, so
 * submitting sends text alone. Saving is disabled while an upload runs, and submit checks title
 * and URL before it calls the API.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react'
import { cloudUploadOutline } from 'ionicons/icons'
import { errorText, type ApiClient } from '../../core/api'
import type { JsonObject } from '../../core/json'
import { uploadFile } from '../../core/upload'
import { filePicker } from '../../platform/filePicker'
import { FormDialog } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { TextField } from '../../widgets/fields'
import { openDialog } from '../../widgets/sheetHost'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { addDocument } from './queries'

/** The POST body: the description only when there is one. */
export function documentBody(title: string, fileUrl: string, description: string): JsonObject {
  // Whitespace alone counts as no description: ' Rapor ' with '  ' gives title 'Rapor' and
  // fileUrl, without a description key.
  const body: JsonObject = { title: title.trim(), fileUrl }
  if (description.trim() !== '') body.description = description.trim()
  return body
}

function AddDocumentDialog({
  api,
  studentId,
  close,
}: {
  api: ApiClient
  studentId: string
  close: (result?: boolean) => void
}) {
  const [title, setTitle] = useState('')
  const [description, setDescription] = useState('')
  // Null until an upload has succeeded, which is what submit checks. A later pick that fails
  // leaves the earlier URL in place.
  const [fileUrl, setFileUrl] = useState<string | null>(null)
  const [preview, setPreview] = useState<string | null>(null)
  const [uploading, setUploading] = useState(false)
  const [errors, setErrors] = useState<{ title?: string; file?: string }>({})
  const snack = useSnack()
  const mounted = useMountedRef()

  async function pickFile() {
    try {
      const picked = await filePicker().pick({ kind: 'image' })
      // Leaving the picker without a choice keeps an earlier file and its preview.
      if (!picked) return
      setUploading(true)
      const { url } = await uploadFile(api, picked.file)
      // The dialog may have closed during the upload. The finally block still runs after this
      // return, which is why it makes its own mounted check.
      if (!mounted.current) return
      setFileUrl(url)
      setPreview(picked.previewUrl ?? null)
      // Removes the file message of an earlier submit and leaves a title error standing.
      setErrors((e) => ({ ...e, file: undefined }))
    } catch (error) {
      if (mounted.current) snack.error('Dosya yüklenemedi: ' + errorText(error))
    } finally {
      if (mounted.current) setUploading(false)
    }
  }

  function submit() {
    const found = {
      title: title.trim() === '' ? 'Belge adını yazın.' : undefined,
      file: fileUrl == null ? 'Önce bir dosya seçin.' : undefined,
    }
    setErrors(found)
    // found.file already covers a null URL; testing fileUrl again narrows it to string for
    // documentBody. Returning undefined instead of a promise means that no request was started.
    if (found.title || found.file || fileUrl == null) return undefined
    // A rejection is not caught here but travels to FormDialog in the returned promise.
    return addDocument(api, studentId, documentBody(title, fileUrl, description)).then(() => true)
  }

  return (
    <FormDialog
      title="Belge Ekle"
      submitLabel="Kaydet"
      errorPrefix="Yüklenemedi: "
      canSubmit={!uploading}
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
      <IonInput
        className="velmora-input"
        label="Açıklama (İsteğe Bağlı)"
        labelPlacement="floating"
        fill="outline"
        value={description}
        onIonInput={(e) => setDescription(String(e.detail.value ?? ''))}
      />
      <IonButton
        fill="outline"
        className="sp-add-document__file"
        disabled={uploading}
        onClick={() => void pickFile()}
      >
        {uploading ? (
          <IonSpinner slot="start" name="crescent" className="sp-add-document__spinner" />
        ) : (
          <IonIcon slot="start" icon={cloudUploadOutline} />
        )}
        {fileUrl ? 'Dosya Seçildi ✓' : 'Dosya Seç'}
      </IonButton>
      <FieldError message={errors.file} />
      {preview && <img className="sp-add-document__preview" src={preview} alt="Seçilen dosya" />}
    </FormDialog>
  )
}

/** Resolves true once the document was added. */
export async function showAddDocumentDialog(api: ApiClient, studentId: string): Promise<boolean> {
  const result = await openDialog<boolean>(
    (close) => <AddDocumentDialog api={api} studentId={studentId} close={close} />,
    { label: 'Belge Ekle' },
  )
  // The strict comparison turns an undefined result into false, so callers get a plain boolean.
  return result === true
}
