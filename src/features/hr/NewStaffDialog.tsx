/*
 * Collects the details of a new staff member in a form dialog and creates the account. The fields
 * are local state, checked together by checkNewStaff on submit; only a body from that check
 * reaches the mutation, and a failed check is shown under the fields.
 */
import { useState } from 'react'
import { checkNewStaff, STAFF_ROLES, useCreateStaff, type StaffRole } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import { useFormCheck } from '@/widgets/useFormCheck'

function NewStaffDialog({ close }: DialogProps<true>) {
  const create = useCreateStaff()
  const [firstName, setFirstName] = useState('')
  const [lastName, setLastName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // Starts on a real role, so the select always holds one of the StaffRole values.
  const [role, setRole] = useState<StaffRole>('TEACHER')
  // The four text fields clear their path through edit, while the role setter is passed bare, as
  // its value can only come from the list.
  const { error, edit, send } = useFormCheck()
  // No onSuccess is given, so this form adds no message of its own after saving. The text returned
  // by a failed request is introduced by errorPrefix, apart from the check's error, which
  // FieldError shows.
  return (
    <FormDialog
      title="Yeni Personel Ekle"
      submitLabel="Ekle"
      errorPrefix="Eklenemedi: "
      close={close}
      onSubmit={() =>
        send(checkNewStaff({ firstName, lastName, email, password, role }), (body) =>
          create.mutateAsync(body),
        )
      }
    >
      <TextField label="Adı" value={firstName} onChange={edit(setFirstName)} />
      <TextField label="Soyadı" value={lastName} onChange={edit(setLastName)} />
      <TextField label="E-posta" type="email" inputMode="email" value={email} onChange={edit(setEmail)} />
      <TextField label="Geçici Şifre" type="password" value={password} onChange={edit(setPassword)} />
      <SelectField label="Görev" value={role} options={STAFF_ROLES} onChange={setRole} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const newStaffDialog = defineDialog<object>(NewStaffDialog, { label: 'Yeni Personel Ekle' })
