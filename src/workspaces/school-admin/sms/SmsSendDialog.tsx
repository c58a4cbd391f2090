/*
 * Sends one text message to a whole recipient group. The form checks that there is text, asks for
 * confirmation, then posts through useSubmit, whose busy flag disables the buttons. An answered
 * request is not yet a sent message: smsOutcome reads the answer, and only a sent result closes
 * the dialog. API client and session come from shared providers instead of props, so the opener
 * takes no arguments.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react'
import { apiClientProvider, errorText } from '../../../core/api'
import { authProvider } from '../../../core/session'
import { confirmDialog, DialogFrame } from '../../../widgets/dialogs'
import { TextAreaField } from '../../../widgets/fields'
import { openDialog } from '../../../widgets/sheetHost'
import { useSnack } from '../../../widgets/snack'
import { useSubmit } from '../../../widgets/useSubmit'
import {
  bulkSmsBody,
  characterCount,
  recipientGroups,
  recipientLabel,
  smsOutcome,
  type RecipientGroup,
} from './smsOutcome'

function SmsSendDialog({ close }: { close: () => void }) {
  const [group, setGroup] = useState<RecipientGroup>('ALL_PARENTS')
  const [message, setMessage] = useState('')
  const [messageError, setMessageError] = useState<string | null>(null)
  const { busy, run } = useSubmit()
  const snack = useSnack()

  async function send(event?: FormEvent) {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // typed text.
    event?.preventDefault()
    if (busy) return
    // The trimmed text is what gets checked, counted in the question and sent; the field keeps
    // what was typed.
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
    // Group and text are the values captured at the press, so what goes out is exactly what the
    // question named. The tenant id is read only now, after the confirmation.
    const body = bulkSmsBody(authProvider.read().tenantId, group, text)
    await run(() => apiClientProvider.read().post('/sms/send-bulk', body), {
      onSuccess: (answer) => {
        const outcome = smsOutcome(answer)
        if (outcome.sent) {
          close()
          snack.success(outcome.text)
        } else {
          // Nothing went out: the text stays for another try once the settings are right.
          snack.show(outcome.text, 'warning')
        }
      },
      // The dialog is not closed here, so group and text are still there for another attempt.
      onError: (error) => snack.error('Hata: ' + errorText(error)),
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
        <IonSelect
          className="velmora-input"
          label="Alıcı Grubu"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={group}
          onIonChange={(e) => setGroup(e.detail.value as RecipientGroup)}
        >
          {recipientGroups.map((g) => (
            <IonSelectOption key={g.value} value={g.value}>
              {g.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <TextAreaField
          label="Mesaj Metni"
          value={message}
          error={messageError}
          onChange={(text) => {
            setMessage(text)
            // Typing removes the message at once, even if only spaces were entered; the blank
            // check runs again on the next send.
            setMessageError(null)
          }}
        />
      </DialogFrame>
    </form>
  )
}

/**
 * Returns without waiting for the dialog, and no result is handed back to the caller.
 */
export function openSmsSendDialog(): void {
  void openDialog<void>((close) => <SmsSendDialog close={() => close()} />, { label: 'SMS Gönderim Paneli' })
}
