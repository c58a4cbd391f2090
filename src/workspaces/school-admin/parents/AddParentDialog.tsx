/*
 * Asks for a new parent's details in a dialog and tells the caller whether an account was created.
 * Typed text and the billing checkbox gather in one fields object, while error texts sit in a
 * separate map keyed by text field. On submit the two names are checked first; only then does
 * newParentBody trim the values, supply a placeholder address for a blank e-mail, and hand the
 * body on to createParent.
 */
import { useState } from 'react'
import { IonCheckbox, IonIcon, IonInput } from '@ionic/react'
import { personAddOutline } from 'ionicons/icons'
import type { ApiClient } from '../../../core/api'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { newParentBody, type NewParentFields } from './parentRecords'
import { createParent } from './queries'

/**
 * Shared starting value of each opened dialog; updates spread it into a new object, so it must not
 * be mutated in place.
 */
const EMPTY: NewParentFields = {
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  nationalId: '',
  occupation: '',
  workplace: '',
  isBillingResponsible: false,
}

/**
 * Leaves out the one boolean member, because the inputs built from these keys store their value
 * through String().
 */
type TextKey = Exclude<keyof NewParentFields, 'isBillingResponsible'>

const FIELDS: Array<{ key: TextKey; label: string; inputmode?: 'tel' | 'email' | 'numeric' }> = [
  { key: 'firstName', label: 'Veli Ad *' },
  { key: 'lastName', label: 'Veli Soyad *' },
  { key: 'phone', label: 'Telefon GSM *', inputmode: 'tel' },
  { key: 'email', label: 'E-posta Adresi', inputmode: 'email' },
  { key: 'nationalId', label: 'T.C. Kimlik No', inputmode: 'numeric' },
  { key: 'occupation', label: 'Meslek' },
  { key: 'workplace', label: 'Çalıştığı Şirket / Kurum' },
]

function AddParentDialog({ api, close }: { api: ApiClient; close: (result?: boolean) => void }) {
  const [fields, setFields] = useState(EMPTY)
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({})

  // Builds a fresh error map, so messages from an earlier attempt vanish. A first name of two
  // spaces trims to '' and ends here with undefined, before any request; otherwise the promise
  // yields true once createParent succeeds.
  function submit() {
    const found: Partial<Record<TextKey, string>> = {}
    if (fields.firstName.trim() === '') found.firstName = 'Velinin adını yazın.'
    if (fields.lastName.trim() === '') found.lastName = 'Velinin soyadını yazın.'
    setErrors(found)
    if (Object.keys(found).length > 0) return undefined
    return createParent(api, newParentBody(fields)).then(() => true)
  }

  return (
    <FormDialog
      title={
        <span className="pm-add__title">
          <IonIcon icon={personAddOutline} aria-hidden="true" /> Yeni Veli Kaydı
        </span>
      }
      submitLabel="Veli Oluştur"
      errorPrefix="Oluşturulamadı: "
      onSubmit={submit}
      close={close}
    >
      {FIELDS.map(({ key, label, inputmode }) => (
        <div key={key} className="pm-add__field">
          <IonInput
            className={`velmora-input ${errors[key] ? 'ion-invalid ion-touched' : ''}`}
            label={label}
            labelPlacement="floating"
            fill="outline"
            inputmode={inputmode}
            value={fields[key]}
            onIonInput={(e) => {
              setFields((f) => ({ ...f, [key]: String(e.detail.value ?? '') }))
              // Typing clears just this field's message; the value is judged again at the next
              // submit.
              setErrors((current) => ({ ...current, [key]: undefined }))
            }}
          />
          <FieldError message={errors[key]} />
        </div>
      ))}
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={fields.isBillingResponsible}
        onIonChange={(e) => setFields((f) => ({ ...f, isBillingResponsible: e.detail.checked === true }))}
      >
        💳 Fatura & Ödeme Sorumlusu
      </IonCheckbox>
    </FormDialog>
  )
}

/** Resolves true once the account was created. */
export async function showAddParentDialog(api: ApiClient): Promise<boolean> {
  const result = await openDialog<boolean>((close) => <AddParentDialog api={api} close={close} />, {
    label: 'Yeni Veli Kaydı',
  })
  // Closing without a result gives undefined, which becomes false here.
  return result === true
}
