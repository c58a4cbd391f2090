/*
 * Draws the live chat as one of two screens: the list of conversations, or the thread of the
 * student whose id is in `openStudentId`. State and traffic come from `useLiveChat`. Opening a row
 * and going back only call into that hook, and the next render picks the screen. The sheet itself
 * holds just the reply being typed and a reference to the scrolling message area.
 */
import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { arrowBack, send as sendIcon } from 'ionicons/icons'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { mediaUrl } from '@/core/media'
import { roleLabel, type ChatConversationRecord, type ChatMessageRecord } from '@/data/chat'
import { useLiveChat } from './useLiveChat'
import type { ChatSocketFactory } from './chatSocket'
import { tint } from '@/widgets/tones'
import './LiveChatSheet.css'

/**
 * Shows the photo if there is one, else the first letter of the first name. An empty first name
 * gives an empty string from `charAt(0)`, which falls through to "?".
 */
function Avatar({ student, accent }: { student: ChatConversationRecord['student']; accent: string }) {
  const photo = student.profilePhotoUrl
  return (
    <span className="chat-avatar" style={{ background: tint(accent, 15), color: accent }}>
      {photo ? <img src={mediaUrl(photo)} alt="" /> : student.firstName.charAt(0) || '?'}
    </span>
  )
}

/**
 * Loading is tested before emptiness, so the first load shows a spinner and not the text for an
 * empty list. Later reloads never set `loading` back to true, so the rows stay in place while
 * fresh ones are fetched.
 */
function ConversationList({
  conversations,
  loading,
  connected,
  accent,
  onOpen,
}: {
  conversations: ChatConversationRecord[]
  loading: boolean
  connected: boolean
  accent: string
  /**
   * Takes null because a record's student id may be missing. Such a row is still drawn, keyed by
   * its index, and `openConversation` ignores the click.
   */
  onOpen: (id: string | null) => void
}) {
  return (
    <>
      <div className="chat-list__header">
        <h2>💭 Sohbetler</h2>
        <span className={`chat-status ${connected ? 'chat-status--online' : ''}`}>
          {connected ? '● Çevrimiçi' : '○ Bağlanıyor...'}
        </span>
      </div>
      <div className="chat-list__body">
        {loading ? (
          <div className="chat-center">
            <IonSpinner name="crescent" />
          </div>
        ) : conversations.length === 0 ? (
          <p className="chat-center chat-empty">Henüz görüntülenecek bir öğrenci yok.</p>
        ) : (
          <ul className="chat-list">
            {conversations.map((c, index) => (
              <li key={c.student.id ?? `row-${index}`}>
                <button type="button" className="chat-row" onClick={() => onOpen(c.student.id)}>
                  <Avatar student={c.student} accent={accent} />
                  <span className="chat-row__text">
                    <span className="chat-row__name">
                      {c.student.firstName} {c.student.lastName}
                    </span>
                    <span className="chat-row__last">{c.lastMessage ?? 'Henüz mesaj yok'}</span>
                  </span>
                  {c.unreadCount > 0 && (
                    <span className="chat-badge" style={{ background: accent }}>
                      {c.unreadCount}
                    </span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  )
}

/**
 * Own messages are filled with the accent and carry no name. Others get a line with the sender's
 * name, plus the role when `roleLabel` gives a non-empty label.
 */
function MessageBubble({
  message,
  own,
  accent,
}: {
  message: ChatMessageRecord
  own: boolean
  accent: string
}) {
  const style: CSSProperties = own ? { background: accent } : {}
  const label = roleLabel(message.sender.role)
  return (
    <div className={`chat-bubble ${own ? 'chat-bubble--own' : ''}`} style={style}>
      {!own && (
        <div className="chat-bubble__sender">
          {message.sender.firstName} {message.sender.lastName}
          {label ? ` · ${label}` : ''}
        </div>
      )}
      <div className="chat-bubble__text">{message.content}</div>
    </div>
  )
}

export default function LiveChatSheet({
  accentColor,
  socketFactory,
}: SheetProps & { accentColor: string; socketFactory?: ChatSocketFactory }) {
  // An omitted `socketFactory` arrives as undefined, which makes the hook use its real connection.
  const { state, ownUserId, openConversation, back, send } = useLiveChat(socketFactory)
  const [reply, setReply] = useState('')
  const snack = useSnack()
  const threadRef = useRef<HTMLDivElement>(null)

  // Runs when the messages array is replaced: by an opened thread, its history or a new message.
  // Connection changes and list reloads keep the same array, so they do not pull a reader back
  // down. The scroll waits for the next frame, and nothing happens while the list is shown,
  // because the ref is null then.
  useEffect(() => {
    const thread = threadRef.current
    if (thread) requestAnimationFrame(() => thread.scrollTo({ top: thread.scrollHeight, behavior: 'smooth' }))
  }, [state.messages])

  // Empties the field before the send settles, so the next reply can be typed at once. `send`
  // reports a failure as a text and not by throwing, so a plain check is enough.
  async function submit(event?: FormEvent) {
    event?.preventDefault()
    const text = reply
    // Blank text leaves the field as it is. `send` does its own trimming, so the untrimmed text is
    // kept here for putting back.
    if (!text.trim() || !state.openStudentId) return
    setReply('')
    const failure = await send(text)
    if (failure) {
      // Puts the text back only into a field that is still empty. If "A" fails while "B" is
      // already being typed, "B" stays.
      setReply((current) => (current === '' ? text : current))
      snack.error('Hata: ' + failure)
    }
  }

  // The hooks above must run on both screens, so this early return has to stay below them.
  if (state.openStudentId == null) {
    return (
      <ConversationList
        conversations={state.conversations}
        loading={state.loading}
        connected={state.connected}
        accent={accentColor}
        onOpen={openConversation}
      />
    )
  }

  // Looked up on each render, so the header follows a reloaded list. If the student is no longer
  // in it, the name is blank and the thread stays usable.
  const student = state.conversations.find((c) => c.student.id === state.openStudentId)?.student
  return (
    <div className="chat-thread">
      <div className="chat-thread__header">
        <IonButton fill="clear" color="dark" aria-label="Geri" onClick={back}>
          <IonIcon slot="icon-only" icon={arrowBack} className="flip-rtl" aria-hidden="true" />
        </IonButton>
        <h2>
          {student?.firstName ?? ''} {student?.lastName ?? ''}
        </h2>
      </div>
      <div className="chat-thread__messages" ref={threadRef}>
        {state.messages.map((message, index) => (
          <MessageBubble
            key={index}
            message={message}
            own={ownUserId != null && message.senderId === ownUserId}
            accent={accentColor}
          />
        ))}
      </div>
      <form className="chat-reply" onSubmit={submit}>
        <input
          className="chat-reply__field"
          value={reply}
          placeholder="Bir mesaj yazın..."
          aria-label="Mesaj"
          enterKeyHint="send"
          onChange={(e) => setReply(e.target.value)}
        />
        <button
          type="submit"
          className="chat-reply__send"
          style={{ background: accentColor }}
          aria-label="Gönder"
        >
          <IonIcon icon={sendIcon} className="flip-rtl" aria-hidden="true" />
        </button>
      </form>
    </div>
  )
}
