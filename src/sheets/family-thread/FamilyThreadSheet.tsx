/*
 * Shows the message thread between a child's family and the institution, with a field to write
 * into it. `useFamilyThread` finds or opens the thread and supplies the messages; this component
 * holds only the draft. A submit empties the field, sends through the hook and, on failure,
 * reports the error and restores the text. The body shows a spinner while loading, then either a
 * hint that there are no messages or the bubbles.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { refreshOutline, send as sendIcon } from 'ionicons/icons'
import { errorText } from '../../core/api'
import type { JsonObject } from '../../core/json'
import type { SheetProps } from '../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../widgets/sheetParts'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { useFamilyThread } from './queries'
import './FamilyThreadSheet.css'

export default function FamilyThreadSheet({ api, student }: SheetProps & { student: JsonObject }) {
  const thread = useFamilyThread(api, student)
  const [draft, setDraft] = useState('')
  const snack = useSnack()
  const mounted = useMountedRef()
  const listRef = useRef<HTMLDivElement>(null)

  // Jumps to the newest message whenever the messages change. The ref is null while the spinner or
  // the empty hint is shown, because the list element is not rendered then.
  useEffect(() => {
    const list = listRef.current
    if (list) list.scrollTop = list.scrollHeight
  }, [thread.messages])

  async function submit(event?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault()
    const content = draft.trim()
    // Leaving before the draft is cleared keeps the typed text when it is blank or the thread has
    // no id yet.
    if (content === '' || thread.ticketId == null) return
    // Cleared before the wait, so that anything in the field when a failure arrives is newly typed
    // text.
    setDraft('')
    try {
      await thread.send(content)
    } catch (error) {
      // The sheet may have been closed during the send; then there is no field to restore.
      if (!mounted.current) return
      snack.error('Hata: ' + errorText(error))
      // The message is given back unless something new was typed meanwhile.
      setDraft((current) => (current === '' ? content : current))
    }
  }

  let body
  if (thread.loading) body = <SheetSpinner />
  else if (thread.messages.length === 0)
    body = <CenteredMessage>Henüz mesaj yok. İlk mesajı siz gönderin!</CenteredMessage>
  else
    body = (
      <div className="family-thread__messages" ref={listRef}>
        {thread.messages.map((message, index) => (
          <div key={index} className={`family-bubble ${message.fromParent ? 'family-bubble--parent' : ''}`}>
            {message.content}
          </div>
        ))}
      </div>
    )

  return (
    <div className="family-thread">
      <SheetHeader
        title="Kurumla Mesajlaşma"
        action={
          <IonButton fill="clear" color="medium" aria-label="Yenile" onClick={() => void thread.refresh()}>
            <IonIcon slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <div className="family-thread__body">{body}</div>
      <form className="family-thread__reply" onSubmit={submit}>
        <input
          className="family-thread__field"
          value={draft}
          placeholder="Mesajınızı yazın..."
          aria-label="Mesaj"
          enterKeyHint="send"
          onChange={(event) => setDraft(event.target.value)}
        />
        <button type="submit" className="family-thread__send" aria-label="Gönder">
          <IonIcon icon={sendIcon} />
        </button>
      </form>
    </div>
  )
}
