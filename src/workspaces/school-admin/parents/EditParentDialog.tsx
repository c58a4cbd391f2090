/*
 * Edits a parent's first name, last name and phone, and resolves with exactly the values that were
 * sent. The form starts from the raw account record, checks the names on submit and passes the
 * trimmed body to updateParent. The caller gets that body rather than the service's answer, so it
 * can lay the three members over its own copy of the record.
 */
import { useState } from 'react'
import { IonInput } from '@ionic/react'
import type { ApiClient } from '../../../core/api'
import { textOf, type JsonObject } from '../../../core/json'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { updateParent } from './queries'

type Key = 'firstName' | 'lastName' | 'phone'

function EditParentDialog({
  api,
  parent,
  close,
}: {
  api: ApiClient
  parent: JsonObject
  close: (result?: JsonObject) => void
}) {
  // Taken from the record at mount only; a later change of the parent prop does not reset the
  // form.
  const [values, setValues] = useState<Record<Key, string>>({
    firstName: textOf(parent.firstName),
    lastName: textOf(parent.lastName),
    phone: textOf(parent.phone),
  })
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({})

  function submit() {
    const found: Partial<Record<Key, string>> = {}
    if (values.firstName.trim() === '') found.firstName = 'Adı boş bırakılamaz.'
    if (values.lastName.trim() === '') found.lastName = 'Soyadı boş bırakılamaz.'
    setErrors(found)
    // Without an id there is no account to address, so nothing is sent even when both names are
    // filled in.
    if (Object.keys(found).length > 0 || parent.id == null) return undefined
    const body = {
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      phone: values.phone.trim(),
    }
    // The names and phone come back trimmed: ' Ayşe ' typed means 'Ayşe' both sent and returned.
    return updateParent(api, textOf(parent.id), body).then(() => body as JsonObject)
  }

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so its input would remount and lose focus while typing.
  const field = (key: Key, label: string, inputmode?: 'tel') => (
    <>
      <IonInput
        className={`velmora-input ${errors[key] ? 'ion-invalid ion-touched' : ''}`}
        label={label}
        labelPlacement="floating"
        fill="outline"
        inputmode={inputmode}
        type={inputmode === 'tel' ? 'tel' : 'text'}
        value={values[key]}
        onIonInput={(e) => {
          setValues((v) => ({ ...v, [key]: String(e.detail.value ?? '') }))
          setErrors((current) => ({ ...current, [key]: undefined }))
        }}
      />
      <FieldError message={errors[key]} />
    </>
  )

  return (
    <FormDialog
      title="Veli Bilgilerini Düzenle"
      submitLabel="Kaydet"
      errorPrefix="Güncellenemedi: "
      onSubmit={submit}
      close={close}
    >
      {field('firstName', 'Adı')}
      {field('lastName', 'Soyadı')}
      {field('phone', 'Telefon', 'tel')}
    </FormDialog>
  )
}

/** Resolves with the sent members after a successful save. */
export function showEditParentDialog(api: ApiClient, parent: JsonObject): Promise<JsonObject | undefined> {
  return openDialog<JsonObject>((close) => <EditParentDialog api={api} parent={parent} close={close} />, {
    label: 'Veli Bilgilerini Düzenle',
  })
}
