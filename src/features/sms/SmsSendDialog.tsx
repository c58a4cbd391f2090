/*
 * Sends one text message to a chosen group of recipients. On submit the text is trimmed and
 * checked, the group and length are confirmed in a second dialog, and only then is the request
 * made. An answer that reports a send closes the dialog and shows the counts; a failure or a
 * refusal leaves it open with the text intact. One busy flag covers the request and the time until
 * the dialog is gone, and it holds the buttons, the submit handler and the overlay lock together.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { authProvider } from '@/core/session'
import {
  bulkSmsBody,
  characterCount,
  recipientGroups,
  recipientLabel,
  useSendBulkSms,
  type RecipientGroup,
} from '@/data/sms'
import { confirmDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextAreaField } from '@/widgets/fields'
import { useOverlayLock } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'

/**
 * Closes with true after a send and without a value on cancel, which lets the two be told apart.
 */
export default function SmsSendDialog({ close }: DialogProps<true>) {
  const sendBulk = useSendBulkSms()
  const action = useAction()
  const snack = useSnack()
  const [group, setGroup] = useState<RecipientGroup>('ALL_PARENTS')
  const [message, setMessage] = useState('')
  const [messageError, setMessageError] = useState<string | null>(null)
  // Keeps `busy` true once the action has ended but the dialog is still on its way out.
  const [sent, setSent] = useState(false)
  // Busy until gone: what the service answers is always shown, and nothing goes out twice.
  const busy = action.busy || sent
  useOverlayLock(busy)

  async function send(event?: FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault()
    if (busy) return
    // The field keeps its text as typed; the check, the count and the request use this trimmed
    // copy, so a message of spaces alone is refused as empty.
    const text = message.trim()
    if (text === '') {
      setMessageError('Mesaj metnini yazın.')
      return
    }
    // One press reaches a whole group at once, so it is said back before anything goes out.
    const confirmed = await confirmDialog({
      title: 'SMS gönderilsin mi?',
      message: `${recipientLabel(group)} grubuna ${characterCount(text)} karakterlik mesaj gönderilecek.`,
      confirmLabel: 'Gönder',
      cancelLabel: 'Vazgeç',
      destructive: false,
    })
    if (!confirmed) return
    // `group` and `text` are the values from the moment of the press, so what goes out is what was
    // confirmed. The tenant id is read from the session only now, after the confirmation.
    const body = bulkSmsBody(authProvider.read().tenantId, group, text)
    await action.run(() => sendBulk.mutateAsync(body), {
      errorPrefix: 'Hata: ',
      // Reached when the service has answered, which does not yet mean that messages went out;
      // `outcome.sent` decides that.
      onSuccess: (outcome) => {
        if (outcome.sent) {
          setSent(true)
          close(true)
          snack.success(outcome.text)
        } else {
          // Nothing went out: the text stays for another try once the settings are right.
          snack.show(outcome.text, 'warning')
        }
      },
    })
  }

  return (
    <form onSubmit={(e) => void send(e)} noValidate>
      <DialogFrame
        title="SMS Gönderim Paneli"
        actions={
          <>
            <IonButton fill="clear" color="medium" disabled={busy} onClick={() => close()}>
              İptal
            </IonButton>
            <IonButton type="submit" disabled={busy} className="dialog-frame__submit" aria-label="Gönder">
              {busy ? <IonSpinner name="crescent" /> : 'Gönder'}
            </IonButton>
          </>
        }
      >
        <SelectField label="Alıcı Grubu" value={group} options={recipientGroups} onChange={setGroup} />
        <TextAreaField
          label="Mesaj Metni"
          value={message}
          error={messageError}
          onChange={(text) => {
            // Typing takes back the "write a message" error at once instead of leaving it until
            // the next press.
            setMessage(text)
            setMessageError(null)
          }}
        />
      </DialogFrame>
    </form>
  )
}
