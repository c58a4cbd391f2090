import { useState } from 'react'
import { IonButton } from '@ionic/react'
import type { ParentAccount } from '@/data/students'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import { RevealButton } from '@/widgets/fields'

function ParentAccountDialog({ account, close }: { account: ParentAccount } & DialogProps<true>) {
  const [revealed, setRevealed] = useState(false)
  const password = account.password ?? '-'
  return (
    <DialogFrame
      title="👨👩👧 Veli Hesabı Oluşturuldu"
      actions={
        <IonButton className="add-student-account__ok" onClick={() => close()}>
          Anladım
        </IonButton>
      }
    >
      <p className="add-student-account__note">Bu bilgileri velinin bilgilendirilmesi için not alın:</p>
      <div className="add-student-account__line">
        E-posta: <strong>{account.email ?? '-'}</strong>
      </div>
      <div className="add-student-account__line add-student-account__password">
        Şifre:{' '}
        <code aria-label={revealed ? 'Şifre' : 'Gizli şifre'}>
          {revealed || account.password == null ? password : '•'.repeat(password.length)}
        </code>
        {account.password != null && (
          <RevealButton size="small" hidden={!revealed} onToggle={() => setRevealed((shown) => !shown)} />
        )}
      </div>
    </DialogFrame>
  )
}

/**
 * Shows a new parent account's sign-in details once. The password lives only in this dialog's
 * props: it is not stored or logged, and is gone when the dialog closes. Only "Anladım" closes it.
 */
export const parentAccountDialog = defineDialog<{ account: ParentAccount }>(ParentAccountDialog, {
  label: 'Veli Hesabı Oluşturuldu',
  backdropDismiss: false,
})
