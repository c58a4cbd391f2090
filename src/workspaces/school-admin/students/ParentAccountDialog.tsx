/*
 * Shows the sign-in details of a new parent account in a modal, with the password masked until the
 * user asks to see it. Whether it is revealed is state of the dialog component, so a newly opened
 * dialog starts masked again.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { eyeOffOutline, eyeOutline } from 'ionicons/icons'
import { DialogFrame } from '../../../widgets/dialogs'
import { openDialog } from '../../../widgets/sheetHost'
import type { ParentAccount } from './queries'

function ParentAccountDialog({ account, close }: { account: ParentAccount; close: () => void }) {
  const [revealed, setRevealed] = useState(false)
  // With no password the dash is shown unmasked and the eye button is left out; otherwise it would
  // look like a hidden password of one character. A real password of eight characters shows as
  // eight bullets until revealed.
  const password = account.password ?? '-'
  return (
    <DialogFrame
      title="👨👩👧 Veli Hesabı Oluşturuldu"
      actions={
        <IonButton className="add-student-account__ok" onClick={close}>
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
          <IonButton
            fill="clear"
            size="small"
            color="medium"
            aria-label={revealed ? 'Şifreyi gizle' : 'Şifreyi göster'}
            onClick={() => setRevealed((shown) => !shown)}
          >
            <IonIcon slot="icon-only" icon={revealed ? eyeOffOutline : eyeOutline} />
          </IonButton>
        )}
      </div>
    </DialogFrame>
  )
}

/**
 * Shows a new parent account's sign-in details once. The password lives only in this dialog's
 * closure: it is not stored or logged, and is gone when the dialog closes. Only "Anladım" closes it.
 */
export function showParentAccountDialog(account: ParentAccount): Promise<void> {
  // A stray tap on the backdrop must not close the dialog, since nothing here can bring the
  // password back. The final then drops openDialog's result, so callers get a promise without a
  // value.
  return openDialog<void>((close) => <ParentAccountDialog account={account} close={() => close()} />, {
    label: 'Veli Hesabı Oluşturuldu',
    backdropDismiss: false,
  }).then(() => undefined)
}
