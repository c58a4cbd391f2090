/*
 * Edits or deletes one member inside a single form dialog. The fields start from the user record
 * and live in local state until submit, when checkStaffEdit compares them with that record and
 * useFormCheck's send either shows an error under the fields or passes the body on to the update.
 * Deleting takes a separate path through useAction, and while that runs both the submit and the
 * delete button are disabled. Deleting ends by closing the dialog with true.
 */
import { useState } from 'react'
import { IonButton } from '@ionic/react'
import { checkStaffEdit, STAFF_ROLES, useDeleteStaff, useUpdateStaff, type UserRecord } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import { useAction } from '@/widgets/useAction'
import { useFormCheck } from '@/widgets/useFormCheck'

/** Edits a member's names, phone and role; a role the list does not give is kept as it is. */
function StaffDialog({ user, close }: { user: UserRecord } & DialogProps<true>) {
  const update = useUpdateStaff()
  const remove = useDeleteStaff()
  const action = useAction()
  const [firstName, setFirstName] = useState(user.firstName)
  const [lastName, setLastName] = useState(user.lastName)
  const [phone, setPhone] = useState(user.phone)
  // An empty role is held as null, so the select starts with nothing chosen instead of an empty
  // value that matches no option.
  const [role, setRole] = useState<string | null>(user.role === '' ? null : user.role)
  const { error, edit, send } = useFormCheck()
  // The assertion relies on the caller: StaffTab disables the button of a row whose id is null, so
  // any new opener must also pass a user with an id.
  const id = user.id!
  const deleteMember = () =>
    void action.run(() => remove.mutateAsync(id), {
      confirm: {
        title: 'Personeli Sil',
        message: 'Bu personeli silmek istediğinize emin misiniz?',
        cancelLabel: 'Vazgeç',
        confirmLabel: 'Sil',
        destructive: true,
      },
      errorPrefix: 'Silinemedi: ',
      onSuccess: () => close(true),
    })
  return (
    <FormDialog
      title={user.fullName}
      submitLabel="Kaydet"
      errorPrefix="Güncellenemedi: "
      close={close}
      canSubmit={!action.busy}
      onSubmit={() =>
        send(checkStaffEdit(user, { firstName, lastName, phone, role }), (body) =>
          update.mutateAsync({ id, body }),
        )
      }
    >
      <TextField label="Adı" value={firstName} onChange={edit(setFirstName)} />
      <TextField label="Soyadı" value={lastName} onChange={edit(setLastName)} />
      <TextField label="Telefon" type="tel" inputMode="tel" value={phone} onChange={edit(setPhone)} />
      <SelectField
        label="Görev"
        value={role}
        options={STAFF_ROLES}
        placeholder="Görev seçilmemiş"
        onChange={edit(setRole)}
      />
      <FieldError message={error} />
      <IonButton
        fill="clear"
        color="danger"
        className="staff-dialog__delete"
        disabled={action.busy}
        onClick={deleteMember}
      >
        Personeli Sil
      </IonButton>
    </FormDialog>
  )
}

/**
 * The label is a function of the props here, so each opening is announced with the name of the
 * member it edits.
 */
export const staffDialog = defineDialog<{ user: UserRecord }>(StaffDialog, ({ user }) => ({
  label: user.fullName,
}))
