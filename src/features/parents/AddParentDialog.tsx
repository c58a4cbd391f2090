/*
 * Collects a new parent's details in a form dialog and creates the account. The text inputs are
 * generated from FIELDS and share one state object with the billing checkbox. On submit the two
 * names are checked, newParentBody turns the fields into the request, and the dialog resolves with
 * true once the creation has succeeded.
 */
import { useState } from 'react'
import { IonCheckbox, IonIcon } from '@ionic/react'
import { personAddOutline } from 'ionicons/icons'
import { newParentBody, useCreateParent, type NewParentFields } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextField } from '@/widgets/fields'

/**
 * Serves as the initial state of each dialog. The setters below copy before they change anything,
 * so this shared object stays blank for the next opening.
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
 * Leaves out the one boolean member, so that fields[key] is known to be a string and can go
 * straight into a TextField.
 */
type TextKey = Exclude<keyof NewParentFields, 'isBillingResponsible'>

/**
 * The order here is the order on screen. A new text member of NewParentFields needs an entry here
 * to become editable.
 */
const FIELDS: Array<{ key: TextKey; label: string; inputMode?: 'tel' | 'email' | 'numeric' }> = [
  { key: 'firstName', label: 'Veli Ad *' },
  { key: 'lastName', label: 'Veli Soyad *' },
  { key: 'phone', label: 'Telefon GSM *', inputMode: 'tel' },
  { key: 'email', label: 'E-posta Adresi', inputMode: 'email' },
  { key: 'nationalId', label: 'T.C. Kimlik No', inputMode: 'numeric' },
  { key: 'occupation', label: 'Meslek' },
  { key: 'workplace', label: 'Çalıştığı Şirket / Kurum' },
]

function AddParentDialog({ close }: DialogProps<true>) {
  const createParent = useCreateParent()
  const [fields, setFields] = useState(EMPTY)
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({})

  function submit() {
    const found: Partial<Record<TextKey, string>> = {}
    if (fields.firstName.trim() === '') found.firstName = 'Velinin adını yazın.'
    if (fields.lastName.trim() === '') found.lastName = 'Velinin soyadını yazın.'
    setErrors(found)
    // Returning undefined instead of a promise ends the attempt before a request is made, with the
    // messages already set.
    if (Object.keys(found).length > 0) return undefined
    // The service's answer is dropped: callers only learn that it worked. The const assertion
    // keeps the literal type that DialogProps<true> asks for.
    return createParent.mutateAsync(newParentBody(fields)).then(() => true as const)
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
      <div className="pm-add__fields">
        {FIELDS.map(({ key, label, inputMode }) => (
          <TextField
            key={key}
            label={label}
            inputMode={inputMode}
            value={fields[key]}
            error={errors[key]}
            onChange={(text) => {
              setFields((f) => ({ ...f, [key]: text }))
              // Only the edited field loses its message; one on the other name stays until that
              // field is edited or the form is submitted again.
              setErrors((current) => ({ ...current, [key]: undefined }))
            }}
          />
        ))}
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={fields.isBillingResponsible}
          onIonChange={(e) => setFields((f) => ({ ...f, isBillingResponsible: e.detail.checked === true }))}
        >
          💳 Fatura & Ödeme Sorumlusu
        </IonCheckbox>
      </div>
    </FormDialog>
  )
}

export const addParentDialog = defineDialog<object>(AddParentDialog, { label: 'Yeni Veli Kaydı' })
