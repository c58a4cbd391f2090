/*
 * Loads the platform's fee and bank details and edits them in one form. The sheet runs the query,
 * and LoadView mounts SettingsForm with the loaded values. From there the form works on its own
 * copy: a submit checks it, shows errors under the fields or sends the checked body, and closes
 * the sheet on success.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import {
  checkPlatformSettings,
  usePlatformSettingsQuery,
  useSavePlatformSettings,
  type PlatformSettingsErrors,
  type PlatformSettingsForm,
} from '@/data/platform'
import { TextField } from '@/widgets/fields'
import { LoadView } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import './settings.css'

function SettingsForm({ loaded, close }: { loaded: PlatformSettingsForm; close: () => void }) {
  const { mutateAsync } = useSavePlatformSettings()
  const action = useAction()
  // The loaded values are just the initial state, so a later change of the loaded prop does not
  // replace what the user has typed.
  const [form, setForm] = useState(loaded)
  const [errors, setErrors] = useState<PlatformSettingsErrors>({})
  // Builds the change handler for one field: it stores the raw text and clears that field's error,
  // leaving the other errors in place.
  const field = (key: keyof PlatformSettingsForm) => (text: string) => {
    setForm((current) => ({ ...current, [key]: text }))
    // Returning the same object when the field has no error entry lets React skip a needless state
    // change.
    setErrors((current) => (key in current ? { ...current, [key]: undefined } : current))
  }

  function save(event: FormEvent) {
    // Without this the browser would submit the form natively and reload the page.
    event.preventDefault()
    const checked = checkPlatformSettings(form)
    // The errors replace the previous set as a whole, so a field that is now right loses its old
    // message.
    if (!checked.ok) {
      setErrors(checked.errors)
      return
    }
    // The checked body is sent, not the raw form: '1750,50' in the field goes out as 1750.5. The
    // sheet closes only on success, so a failed save leaves the form and its text in place.
    void action.run(() => mutateAsync(checked.body), {
      success: '✅ Platform ayarları kaydedildi.',
      onSuccess: close,
    })
  }

  return (
    <form className="console-settings__form" onSubmit={save} noValidate>
      <TextField
        label="Standart Aylık Ücret (₺)"
        inputMode="decimal"
        value={form.monthlyFee}
        error={errors.monthlyFee}
        onChange={field('monthlyFee')}
      />
      <TextField label="Banka Adı" value={form.bankName} onChange={field('bankName')} />
      <TextField label="Hesap Sahibi" value={form.accountName} onChange={field('accountName')} />
      <TextField label="IBAN" value={form.iban} error={errors.iban} onChange={field('iban')} />
      <IonButton type="submit" expand="block" disabled={action.busy} aria-label="Kaydet">
        {action.busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
      </IonButton>
    </form>
  )
}

/**
 * The sheet's close function is passed down so that the form can call it after a save.
 */
export default function PlatformSettingsSheet({ close }: SheetProps) {
  const settings = usePlatformSettingsQuery()
  return (
    <div className="console-settings">
      <h2 className="console-settings__title">Platform Ayarları</h2>
      <p className="console-settings__note">
        Tüm kurumlar için geçerli aylık ücret ve platform banka bilgileri.
      </p>
      <div className="sheet-body">
        {/* Without loaded settings there is no form: saving it would blank what is stored. */}
        <LoadView query={settings} errorPrefix="Ayarlar alınamadı: ">
          {(loaded) => <SettingsForm loaded={loaded} close={close} />}
        </LoadView>
      </div>
    </div>
  )
}
