/*
 * The form collects a title, a month, a year and one picture, and saves them in two requests: the
 * picture is uploaded first, and the address that comes back goes into the plan. Missing input is
 * caught before either request. The last uploaded picture is remembered with its address, so a
 * repeated submit can go straight to the second step. The list's `refresh` is handed to the form
 * as its success handler.
 */
import { useRef, useState } from 'react'
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react'
import { imageOutline } from 'ionicons/icons'
import { apiClientProvider } from '../../../core/api'
import { parseWholeNumber } from '../../../core/dates'
import { filePicker, type Picked } from '../../../platform/filePicker'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { TextField } from '../../../widgets/fields'
import { openDialog } from '../../../widgets/sheetHost'
import { saveMonthlyPlan, uploadPlanImage } from './queries'
import './NewMonthlyPlanDialog.css'

/**
 * Index 0 becomes 1 and index 11 becomes 12, the same numbering the `month` state uses.
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1)

function NewMonthlyPlanDialog({ close, refresh }: { close: () => void; refresh: () => Promise<void> }) {
  const now = new Date()
  const [title, setTitle] = useState('')
  // `getMonth()` counts from 0, so January gives 0 + 1 = 1.
  const [month, setMonth] = useState(now.getMonth() + 1)
  const [year, setYear] = useState(now.getFullYear())
  // The field's text is kept apart from `year`, so it can be empty or half typed while `year`
  // stays a number that can be saved.
  const [yearText, setYearText] = useState(String(now.getFullYear()))
  const [image, setImage] = useState<Picked | null>(null)
  const [errors, setErrors] = useState<{ title?: string; image?: string }>({})
  // A plan that failed after its image went up sends the same image again without a second upload.
  const uploaded = useRef<{ image: Picked; url: string } | null>(null)

  async function pickImage() {
    const picked = await filePicker().pick({ kind: 'image' })
    // A picker closed without a choice keeps the picture chosen before.
    if (!picked) return
    setImage(picked)
    setErrors((current) => ({ ...current, image: undefined }))
  }

  function submit() {
    const missing = {
      title: title.trim() === '' ? 'Başlık girin.' : undefined,
      image: image == null ? 'Görsel seçin.' : undefined,
    }
    // Both messages are set together, so one submit shows everything that is missing and clears
    // messages that no longer apply.
    setErrors(missing)
    // The `!image` test adds no new case at run time; it lets the compiler treat `image` as
    // present in the async part below.
    if (missing.title || missing.image || !image) return undefined
    const client = apiClientProvider.read()
    return (async () => {
      // The match is by object identity: the same `Picked` object reuses its address, while
      // another one gives null here and is uploaded.
      let url = uploaded.current?.image === image ? uploaded.current.url : null
      if (url == null) {
        url = await uploadPlanImage(client, image.file)
        // Stored before the plan is saved, because a failure in the next request would otherwise
        // lose the address.
        uploaded.current = { image, url }
      }
      await saveMonthlyPlan(client, { title, month, year }, url)
    })()
  }

  return (
    <FormDialog
      title="Yeni Aylık Plan"
      submitLabel="Ekle"
      errorPrefix="Yüklenemedi: "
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
      <div className="monthly-plan__period">
        <IonSelect
          className="velmora-input"
          label="Ay"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={month}
          onIonChange={(e) => setMonth(Number(e.detail.value))}
        >
          {months.map((m) => (
            <IonSelectOption key={m} value={m}>
              {String(m)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonInput
          className="velmora-input"
          label="Yıl"
          labelPlacement="floating"
          fill="outline"
          inputmode="numeric"
          value={yearText}
          onIonInput={(e) => {
            const text = String(e.detail.value ?? '')
            setYearText(text)
            // Anything but a whole number keeps the last year typed.
            const parsed = parseWholeNumber(text)
            if (parsed != null) setYear(parsed)
          }}
        />
      </div>
      <IonButton fill="outline" className="monthly-plan__pick" onClick={() => void pickImage()}>
        <IonIcon slot="start" icon={imageOutline} />
        {image ? 'Görsel Seçildi ✓' : 'Görsel Seç'}
      </IonButton>
      <FieldError message={errors.image} />
    </FormDialog>
  )
}

export function openNewMonthlyPlanDialog(refresh: () => Promise<void>): void {
  void openDialog<void>((close) => <NewMonthlyPlanDialog close={() => close()} refresh={refresh} />, {
    label: 'Yeni Aylık Plan',
  })
}
