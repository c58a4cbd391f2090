/*
 * A chat with the advisor, held only in this component's state. A question comes from a suggestion
 * button or from the form, and both go through askQuestion, which appends it, sends the
 * conversation and appends the answer or a local notice. The messages live twice: in a ref that is
 * current at once, and in state that causes the drawing. One question is in flight at a time.
 */
import { useRef, useState, type FormEvent } from 'react'
import { IonButton, IonIcon, IonInput } from '@ionic/react'
import { send } from 'ionicons/icons'
import {
  ADVISOR_FAILURE,
  ADVISOR_NO_REPLY,
  ADVISOR_SUGGESTIONS,
  useAskAdvisor,
  type AdvisorMessage,
} from '@/data/ai-advisor'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import './aiAdvisor.css'

/**
 * Stands in for the message list until the first question is appended.
 */
function Suggestions({ onAsk }: { onAsk: (question: string) => void }) {
  return (
    <div className="advisor-start">
      <span className="advisor-start__emoji" aria-hidden="true">
        💬
      </span>
      <p className="advisor-start__hint">Bir soru sorun ya da örneklerden birini deneyin.</p>
      <div className="advisor-start__suggestions">
        {ADVISOR_SUGGESTIONS.map((suggestion) => (
          <IonButton key={suggestion} fill="outline" size="small" onClick={() => onAsk(suggestion)}>
            {suggestion}
          </IonButton>
        ))}
      </div>
    </div>
  )
}

export default function AiAdvisorSheet(_: SheetProps) {
  const ask = useAskAdvisor()
  const [messages, setMessages] = useState<AdvisorMessage[]>([])
  const [input, setInput] = useState('')
  // The conversation as of the last change, for a question asked before the next render.
  const conversation = useRef<AdvisorMessage[]>([])
  // Changes at once, while `ask.isPending` is only seen after a render; two quick taps in the same
  // pass would both get past a check on the latter.
  const sendingRef = useRef(false)
  const sending = ask.isPending

  // The single place that writes the ref and the state, which keeps them equal. It builds a new
  // array so that React sees a change, and as it only adds at the end, the index is a stable key
  // for each bubble.
  function append(message: AdvisorMessage) {
    conversation.current = [...conversation.current, message]
    setMessages(conversation.current)
  }

  // `fromInput` tells whether to empty the field: a tapped suggestion leaves a typed draft alone.
  function askQuestion(text: string, fromInput: boolean) {
    const question = text.trim()
    // Blank text and a question asked during a pending one are dropped without a notice; the draft
    // stays in the field.
    if (question === '' || sendingRef.current) return
    sendingRef.current = true
    // Must come before the mutate call, which sends `conversation.current` and would otherwise
    // miss this question.
    append({ role: 'user', content: question })
    if (fromInput) setInput('')
    // The call's own callbacks are dropped once the sheet is gone, so a late reply lands nowhere.
    ask.mutate(conversation.current, {
      // A null reply becomes a notice marked `local`, which also gives it the failure style; a
      // real reply carries no mark.
      onSuccess: (reply) =>
        append(
          reply == null
            ? { role: 'assistant', content: ADVISOR_NO_REPLY, local: true }
            : { role: 'assistant', content: reply },
        ),
      // The question stays in the conversation after a failure, so it goes out again along with
      // the next one.
      onError: () => append({ role: 'assistant', content: ADVISOR_FAILURE, local: true }),
      // Runs after success and failure alike; without it one failed call would block further
      // questions.
      onSettled: () => {
        sendingRef.current = false
      },
    })
  }

  function submit(event: FormEvent) {
    // Stops the browser's own form submission, which would reload the page and lose the
    // conversation.
    event.preventDefault()
    askQuestion(input, true)
  }

  return (
    <div className="advisor-sheet">
      <SheetHeader
        title={
          <span className="advisor-sheet__title">
            <span aria-hidden="true">🤖</span> AI Danışman
          </span>
        }
      />
      <p className="advisor-sheet__note">
        Kreş yönetimiyle ilgili genel tavsiye ve mesaj taslakları alın. Öğrenci/kurum verinize erişmez.
      </p>
      <div className="advisor-sheet__conversation">
        {messages.length === 0 ? (
          <Suggestions onAsk={(question) => askQuestion(question, false)} />
        ) : (
          <ol className="advisor-messages" aria-live="polite">
            {messages.map((message, index) => (
              <li
                key={index}
                className={`advisor-bubble ${message.role === 'user' ? 'advisor-bubble--user' : 'advisor-bubble--assistant'} ${message.local ? 'advisor-bubble--failure' : ''}`}
              >
                {message.content}
              </li>
            ))}
            {sending && <li className="advisor-bubble advisor-bubble--typing">Yazıyor...</li>}
          </ol>
        )}
      </div>
      <form className="advisor-input" onSubmit={submit}>
        <IonInput
          className="advisor-input__field"
          aria-label="Mesaj"
          placeholder="Mesajınızı yazın..."
          value={input}
          enterkeyhint="send"
          onIonInput={(e) => setInput(String(e.detail.value ?? ''))}
        />
        <IonButton
          type="submit"
          shape="round"
          className="advisor-input__send"
          aria-label="Gönder"
          disabled={sending}
        >
          <IonIcon slot="icon-only" icon={send} className="flip-rtl" aria-hidden="true" />
        </IonButton>
      </form>
    </div>
  )
}
