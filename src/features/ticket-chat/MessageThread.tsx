/*
 * Draws a message thread under a header with a reload button, and a form that sends replies. The
 * messages come from the query passed in and the sending from onSend, so the component itself
 * holds just the draft text, the busy action and a reference to the list. A sent reply is not
 * added to the list here; it shows once the query's data contains it.
 */
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { refreshOutline, send as sendIcon } from 'ionicons/icons'
import type { TicketMessage } from '@/data/tickets'
import { LoadView, type LoadState } from '@/widgets/listSheet'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import './MessageThread.css'

/**
 * A written thread of a ticket and its reply field, for the school's and the family's sides
 * alike. `rightSide` says whose messages stand on the right. A send that fails shows why and
 * gives the text back, unless something new was typed meanwhile.
 */
export function MessageThread({
  title,
  query,
  onSend,
  empty,
  field,
  rightSide,
  className,
}: {
  title: ReactNode
  /**
   * The reload button calls its refetch, and a change of its data scrolls the list down.
   */
  query: LoadState<readonly TicketMessage[]>
  /** Undefined while there is nothing to send into yet. */
  onSend?: (content: string) => Promise<unknown>
  empty: string
  field: { label: string; placeholder: string }
  /**
   * Ends up in the root class name, as in "message-thread--school-right", which leaves the placing
   * of the bubbles to the stylesheet.
   */
  rightSide: 'parent' | 'school'
  className?: string
}) {
  const [draft, setDraft] = useState('')
  const action = useAction()
  const list = useRef<HTMLOListElement>(null)

  // Runs after the new messages are in the DOM, so scrollHeight already counts them and the newest
  // one comes into view.
  useEffect(() => {
    const node = list.current
    // The list element is absent while LoadView does not render its children, so the ref can be
    // null.
    if (node) node.scrollTop = node.scrollHeight
  }, [query.data])

  // Without preventDefault the browser would submit the form itself and reload the page.
  function submit(event?: FormEvent) {
    event?.preventDefault()
    const content = draft.trim()
    // A draft of blanks, or a missing onSend, stops here and leaves the field as it was.
    if (content === '' || !onSend) return
    // Cleared before the send starts, so the next message can be typed while this one is under
    // way.
    setDraft('')
    void action.run(() => onSend(content), {
      // The updater form reads the field as it is at the time of failure. For a draft of " Tamam "
      // an empty field gets "Tamam" back, trimmed; a field that now holds "Bir de" keeps that.
      onError: () => setDraft((current) => (current === '' ? content : current)),
    })
  }

  return (
    <div className={`message-thread message-thread--${rightSide}-right ${className ?? ''}`}>
      <SheetHeader
        title={title}
        action={
          <IonButton fill="clear" color="medium" aria-label="Yenile" onClick={() => void query.refetch()}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <div className="message-thread__body">
        <LoadView
          query={query}
          empty={empty}
          isEmpty={(messages) => messages.length === 0}
          errorPrefix="Mesajlar alınamadı: "
        >
          {(messages) => (
            <ol className="message-thread__list" ref={list}>
              {messages.map((message, index) => (
                <li
                  key={index}
                  className={`thread-bubble thread-bubble--${message.fromParent ? 'parent' : 'school'}`}
                >
                  {message.content}
                </li>
              ))}
            </ol>
          )}
        </LoadView>
      </div>
      <form className="message-thread__reply" onSubmit={submit}>
        <input
          className="message-thread__field"
          value={draft}
          placeholder={field.placeholder}
          aria-label={field.label}
          enterKeyHint="send"
          onChange={(event) => setDraft(event.target.value)}
        />
        <button type="submit" className="message-thread__send" aria-label="Gönder">
          <IonIcon icon={sendIcon} aria-hidden="true" className="flip-rtl" />
        </button>
      </form>
    </div>
  )
}
