/*
 * Asks for the current password and the new one twice, checks them locally and then sends the
 * change. `passwordChangeProblem` names at most one faulty field, which is marked and gets the
 * message. `FormDialog` runs `submit`, and its success handler shows the confirmation.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonInput } from '@ionic/react'
import { eyeOffOutline, eyeOutline } from 'ionicons/icons'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { useSnack } from '../../../widgets/snack'
import { passwordChangeProblem, useChangePassword, type PasswordField } from '../../../data/account'

function ChangePasswordDialog({ close }: { close: () => void }) {
  const [values, setValues] = useState<Record<PasswordField, string>>({ current: '', next: '', repeat: '' })
  // One flag for all three fields: the eye sits only in the new password's field but shows or
  // hides every one of them.
  const [hidden, setHidden] = useState(true)
  const [problem, setProblem] = useState<{ field: PasswordField; message: string } | null>(null)
  const snack = useSnack()
  const change = useChangePassword()

  function submit() {
    const found = passwordChangeProblem(values.current, values.next, values.repeat)
    // Also set when the check finds nothing, which clears the mark of an earlier try.
    setProblem(found)
    if (found) return undefined
    // The promise is handed to `FormDialog` so that it can follow the request. The repeated
    // password serves only the check and is not sent.
    return change.mutateAsync({ currentPassword: values.current, newPassword: values.next })
  }

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type at each render, so its input would remount and lose focus with every key typed.
  const field = (name: PasswordField, label: string, autocomplete: string, eye = false) => (
    <>
      <IonInput
        className={`velmora-input ${problem?.field === name ? 'ion-invalid ion-touched' : ''}`}
        label={label}
        labelPlacement="floating"
        fill="outline"
        type={hidden ? 'password' : 'text'}
        autocomplete={autocomplete as 'current-password' | 'new-password'}
        value={values[name]}
        onIonInput={(e) => {
          const value = String(e.detail.value ?? '')
          setValues((current) => ({ ...current, [name]: value }))
          // Only typing in the marked field removes the message; edits to the other two leave it
          // standing until the next submit.
          if (problem?.field === name) setProblem(null)
        }}
      >
        {eye && (
          <IonButton
            slot="end"
            fill="clear"
            color="medium"
            aria-label={hidden ? 'Şifreleri göster' : 'Şifreleri gizle'}
            onClick={() => setHidden((h) => !h)}
          >
            <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </IonButton>
        )}
      </IonInput>
      <FieldError message={problem?.field === name ? problem.message : null} />
    </>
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
