/*
 * Shows one ticket's messages as bubbles with a reply field beneath. The thread comes from a query
 * keyed by the ticket id; a reply is posted and then the whole thread is fetched again, so the
 * list on screen is the server's and never a local guess. The refresh button uses the same
 * refetch.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { refreshOutline, send } from 'ionicons/icons'
import type { SheetProps } from '../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../widgets/sheetParts'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { errorText } from '../../core/api'
import { objectOf, textOf } from '../../core/json'
import { sendTicketMessage, useTicketThread } from './queries'
import './TenantChatSheet.css'

export default function TenantChatSheet({ api, ticket }: SheetProps & { ticket: unknown }) {
  // The ticket arrives untyped, and only its id and subject are read from it. The messages come
  // from the query, even if the ticket already holds some.
  const record = objectOf(ticket)
  const ticketId = textOf(record.id)
  const thread = useTicketThread(api, ticketId)
  const [reply, setReply] = useState('')
  const snack = useSnack()
  const mounted = useMountedRef()

  async function sendReply(event?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault()
    const content = reply.trim()
    if (content === '') return
    // Emptied before the request rather than after it: a second submit while the first is under
    // way finds no text and stops at the check above, so the same reply is not posted twice.
    setReply('')
    try {
      await sendTicketMessage(api, ticketId, content)
      // `refetch` resolves with an `error` field instead of rejecting, so a failed reload has to
      // be looked for here. It stays out of the `catch` on purpose of order: the reply was already
      // sent, and giving it back would invite a duplicate.
      const reloaded = await thread.refetch()
      if (reloaded.error && mounted.current) snack.error('Hata: ' + errorText(reloaded.error))
    } catch (error) {
      // After the sheet has closed there is no field to restore and no error is shown.
      if (!mounted.current) return
      snack.error('Hata: ' + errorText(error))
      // Nothing typed is lost: the reply comes back unless a new one was started.
      setReply((current) => (current === '' ? content : current))
    }
  }

  let body
  // Pending lasts only until the first load settles. Later refetches keep the current bubbles on
  // screen, so sending a reply does not flash the spinner.
  if (thread.isPending) body = <SheetSpinner />
  else if ((thread.data ?? []).length === 0) body = <CenteredMessage>Henüz mesaj yok.</CenteredMessage>
  else
    body = (
      <ol className="ticket-thread">
        {(thread.data ?? []).map((message, index) => (
          <li
            key={index}
            className={`ticket-bubble ticket-bubble--${message.fromParent ? 'parent' : 'school'}`}
          >
            {message.content}
          </li>
        ))}
      </ol>
    )

  // The send button and the Enter key both go through the form's submit, so `sendReply` is the
  // single path for a reply.
  return (
    <>
      <SheetHeader
        title={<span className="ticket-chat__subject">{textOf(record.subject, 'Mesaj')}</span>}
        action={
          <IonButton fill="clear" aria-label="Yenile" onClick={() => void thread.refetch()}>
            <IonIcon slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <div className="sheet-body">{body}</div>
      <form className="ticket-reply" onSubmit={(e) => void sendReply(e)}>
        <input
          className="ticket-reply__field"
          aria-label="Yanıt"
          placeholder="Yanıt yazın..."
          value={reply}
          enterKeyHint="send"
          onChange={(e) => setReply(e.target.value)}
        />
        <button type="submit" className="ticket-reply__send" aria-label="Gönder">
          <IonIcon icon={send} />
        </button>
      </form>
    </>
  )
}
