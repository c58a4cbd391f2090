/*
 * Collects a title, a month, a year and an image for a monthly plan and saves them together. The
 * picked file is wrapped by `uploadOnce` and kept in state, and the submit hands that wrapper to
 * the save along with the plan. A missing title or image stops the submit and shows a message for
 * each.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { imageOutline } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { typedYear, uploadOnce, useAddMonthlyPlan } from '@/data/announcements'
import { filePicker } from '@/device/filePicker'
import { FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import './NewMonthlyPlanDialog.css'

/**
 * Values run from '1' to '12' as text, the form the select works with; the submit turns them back
 * into numbers.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }))

export default function NewMonthlyPlanDialog({ close }: DialogProps<true>) {
  const addPlan = useAddMonthlyPlan()
  const snack = useSnack()
  const now = new Date()
  const [title, setTitle] = useState('')
  // `getMonth` counts from 0, so in October it gives 9 and the field starts at '10'.
  const [month, setMonth] = useState(String(now.getMonth() + 1))
  const [year, setYear] = useState(now.getFullYear())
  // The year is held twice: the text as typed, and the last number `typedYear` accepted. Typing
  // 2031 and then 20x shows 20x but saves 2031.
  const [yearText, setYearText] = useState(String(now.getFullYear()))
  // Kept across submits so that a retry after a refused save reuses the same upload rather than
  // sending the image again.
  const [upload, setUpload] = useState<ReturnType<typeof uploadOnce> | null>(null)
  const [errors, setErrors] = useState<{ title?: string; image?: string }>({})

  async function pickImage() {
    try {
      const picked = await filePicker().pick({ kind: 'image' })
      // A pick that ends without a file leaves an earlier image in place.
      if (!picked) return
      // The updater form is needed for a value that may itself be a function: React would call it
      // instead of storing it.
      setUpload(() => uploadOnce(picked.file))
      setErrors((current) => ({ ...current, image: undefined }))
    } catch (error) {
      // The dialog and what was typed stay; the user can pick again.
      snack.error('Görsel seçilemedi: ' + errorText(error))
    }
  }

  return (
    <FormDialog
      title="Yeni Aylık Plan"
      submitLabel="Ekle"
      errorPrefix="Yüklenemedi: "
      close={close}
      onSubmit={() => {
        const missing = {
          title: title.trim() === '' ? 'Başlık girin.' : undefined,
          image: upload == null ? 'Görsel seçin.' : undefined,
        }
        // Set on a valid submit too, which clears old messages.
        setErrors(missing)
        // Testing `upload` itself, not its message, also tells TypeScript that it is not null
        // below.
        if (missing.title || !upload) return undefined
        return addPlan
          .mutateAsync({ plan: { title, month: Number(month), year }, upload })
          .then(() => true as const)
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
      <div className="monthly-plan__period">
        <SelectField label="Ay" value={month} options={MONTHS} onChange={setMonth} />
        <TextField
          label="Yıl"
          inputMode="numeric"
          value={yearText}
          onChange={(text) => {
            setYearText(text)
            setYear((last) => typedYear(text, last))
          }}
        />
      </div>
      <IonButton fill="outline" className="monthly-plan__pick" onClick={() => void pickImage()}>
        <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
        {upload ? 'Görsel Seçildi ✓' : 'Görsel Seç'}
      </IonButton>
      <FieldError message={errors.image} />
    </FormDialog>
  )
}
