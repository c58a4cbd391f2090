/*
 * Asks for the current password and the new one twice, checks them on the device and then sends
 * the change. `passwordChangeProblem` reports at most one problem, shown under the field it
 * belongs to; only when there is none does a request go out. `FormDialog` runs the submit and the
 * success message follows it.
 */
import { useState } from 'react'
import { FormDialog } from '@/widgets/dialogs'
import { PasswordField as PasswordInput } from '@/widgets/fields'
import { openDialog } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { passwordChangeProblem, useChangePassword, type PasswordField } from '@/data/account'

function ChangePasswordDialog({ close }: { close: () => void }) {
  const [values, setValues] = useState<Record<PasswordField, string>>({ current: '', next: '', repeat: '' })
  // One flag for all three fields: the eye sits on the new password alone but shows or hides them
  // together.
  const [hidden, setHidden] = useState(true)
  const [problem, setProblem] = useState<{ field: PasswordField; message: string } | null>(null)
  const snack = useSnack()
  const change = useChangePassword()

  function submit() {
    const found = passwordChangeProblem(values.current, values.next, values.repeat)
    // Also clears the message of an earlier attempt when nothing is wrong any more.
    setProblem(found)
    if (found) return undefined
    return change.mutateAsync({ currentPassword: values.current, newPassword: values.next })
  }

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const field = (
    name: PasswordField,
    label: string,
    autocomplete: 'current-password' | 'new-password',
    eye = false,
  ) => (
    <PasswordInput
      label={label}
      autocomplete={autocomplete}
      hidden={hidden}
      reveal={
        eye
          ? { onToggle: () => setHidden((h) => !h), names: ['Şifreleri göster', 'Şifreleri gizle'] }
          : undefined
      }
      value={values[name]}
      onChange={(value) => {
        setValues((current) => ({ ...current, [name]: value }))
        // Typing clears only the field's own message; one under another field stays until that
        // field is edited or the form is submitted again.
        if (problem?.field === name) setProblem(null)
      }}
      error={problem?.field === name ? problem.message : null}
    />
  )

  return (
    <FormDialog
      title="Şifre Değiştir"
      submitLabel="Kaydet"
      close={close}
      onSubmit={submit}
      onSuccess={() => snack.success('✅ Şifreniz başarıyla güncellendi.')}
    >
      {field('current', 'Mevcut Şifre', 'current-password')}
      {field('next', 'Yeni Şifre', 'new-password', true)}
      {field('repeat', 'Yeni Şifre (Tekrar)', 'new-password')}
    </FormDialog>
  )
}

export function showChangePasswordDialog(): void {
  void openDialog<void>((close) => <ChangePasswordDialog close={() => close()} />, {
    label: 'Şifre Değiştir',
  })
}
