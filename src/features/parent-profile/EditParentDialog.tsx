/*
 * Edits a parent's first name, last name and phone in a form dialog. The record passed in only
 * seeds the local text; submit checks that text, sends the trimmed values and resolves with the
 * same body, which the caller can lay over the record it holds. Messages are set by submit and
 * cleared field by field as the user types.
 */
import { useState } from 'react'
import { textOf, textOrNull, type JsonObject } from '@/core/json'
import { useUpdateParent } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextField } from '@/widgets/fields'

type Key = 'firstName' | 'lastName' | 'phone'

function EditParentDialog({ parent, close }: { parent: JsonObject } & DialogProps<JsonObject>) {
  const updateParent = useUpdateParent()
  const [values, setValues] = useState<Record<Key, string>>({
    firstName: textOf(parent.firstName),
    lastName: textOf(parent.lastName),
    phone: textOf(parent.phone),
  })
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({})
  const set = (key: Key) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }))
    setErrors((current) => ({ ...current, [key]: undefined }))
  }

  function submit() {
    const found: Partial<Record<Key, string>> = {}
    if (values.firstName.trim() === '') found.firstName = 'Adı boş bırakılamaz.'
    if (values.lastName.trim() === '') found.lastName = 'Soyadı boş bırakılamaz.'
    // Set before the early return, so a passing check also wipes the messages of an earlier
    // attempt.
    setErrors(found)
    const parentId = textOrNull(parent.id)
    // No request goes out while a name is blank or when the record has no id to address.
    if (Object.keys(found).length > 0 || parentId == null) return undefined
    const body: JsonObject = {
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      phone: values.phone.trim(),
    }
    // The result is the body that was sent, not the service's answer, so the caller gets the
    // trimmed values whatever the answer contains.
    return updateParent.mutateAsync({ parentId, body }).then(() => body)
  }

  return (
    <FormDialog
      title="Veli Bilgilerini Düzenle"
      submitLabel="Kaydet"
      errorPrefix="Güncellenemedi: "
      onSubmit={submit}
      close={close}
    >
      <TextField label="Adı" value={values.firstName} error={errors.firstName} onChange={set('firstName')} />
      <TextField label="Soyadı" value={values.lastName} error={errors.lastName} onChange={set('lastName')} />
      <TextField
        label="Telefon"
        type="tel"
        inputMode="tel"
        value={values.phone}
        error={errors.phone}
        onChange={set('phone')}
      />
    </FormDialog>
  )
}

/** Resolves with the sent members after a successful save. */
export const editParentDialog = defineDialog<{ parent: JsonObject }, JsonObject>(EditParentDialog, {
  label: 'Veli Bilgilerini Düzenle',
})
