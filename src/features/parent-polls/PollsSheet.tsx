/*
 * Loads the polls and shows each one as a card whose options are either vote buttons or result
 * bars. The query in PollsSheet feeds ListSheet, which hands the loaded items to PollCards along
 * with one reading of the clock, so the cards of a render are judged against the same moment. A
 * vote is sent through useAction under the card's row key, and the buttons ask about that same key
 * to know whether they are busy. No poll is altered locally: a card turns from buttons to results
 * when its data says hasVoted or its due date has passed.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { arrowForward } from 'ionicons/icons'
import { usePollsQuery, useVotePoll, type PollRecord } from '@/data/polls'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import './polls.css'

/** A poll closes at its due moment; without a readable one it stays open. */
function isExpired(poll: PollRecord, now: Date): boolean {
  // A missing date is turned into NaN so that it takes the same path as text that cannot be
  // parsed.
  const due = poll.dueDate == null ? Number.NaN : Date.parse(poll.dueDate)
  // The NaN test has to be explicit to state the rule, and the comparison is strict: at exactly
  // the due millisecond the poll still counts as open.
  return !Number.isNaN(due) && now.getTime() > due
}

/** The due day as written (the UTC day of a zoned time). */
function dueDay(poll: PollRecord): string | null {
  if (poll.dueDate == null) return null
  const due = Date.parse(poll.dueDate)
  if (Number.isNaN(due)) return null
  // Text that ends in Z or an offset is converted to UTC first: 2026-11-10T23:30:00-03:00 is 02:30
  // UTC the next day and gives 2026-11-11. Text without a zone, such as 2026-11-10T23:30, is cut
  // to its first ten characters, so the device's own zone cannot shift the day.
  return /(Z|[+-]\d{2}:?\d{2})$/i.test(poll.dueDate)
    ? new Date(due).toISOString().slice(0, 10)
    : poll.dueDate.slice(0, 10)
}

function PollCards({ items, now }: { items: readonly PollRecord[]; now: Date }) {
  // The row key serves twice, as the React key and as the name under which the card's vote is
  // tracked as busy.
  const rows = useKeyedRows(items, (poll) => poll.id)
  const vote = useVotePoll()
  const action = useAction()
  return (
    <CardList>
      {rows.map(({ key, item: poll }) => {
        const expired = isExpired(poll, now)
        // An expired poll shows its results even to a parent who did not vote; no option is then
        // marked as chosen.
        const results = poll.hasVoted || expired
        const day = dueDay(poll)
        return (
          <li key={key} className="sheet-card parent-poll">
            <div className="parent-poll__head">
              <strong>{poll.title || 'Anket'}</strong>
              <span className={`parent-poll__chip ${expired ? 'parent-poll__chip--expired' : ''}`}>
                {expired ? 'Süresi Doldu' : 'Aktif'}
              </span>
            </div>
            {poll.description !== '' && <p className="parent-poll__description">{poll.description}</p>}
            <ul className="parent-poll__options">
              {poll.options.map((option, index) => {
                // The null check keeps an option without an id from being marked when
                // votedOptionId is missing as well.
                const chosen = poll.hasVoted && option.id != null && option.id === poll.votedOptionId
                return (
                  <li key={option.id ?? `pos:${index}`}>
                    {results ? (
                      <div className={`parent-poll__result ${chosen ? 'parent-poll__result--chosen' : ''}`}>
                        <div className="parent-poll__result-line">
                          <span>
                            {chosen && <span className="parent-poll__dot" aria-label="Seçiminiz" />}
                            {option.text}
                          </span>
                          <span>
                            %{option.share} ({option.votes} oy)
                          </span>
                        </div>
                        <span className="parent-poll__bar" aria-hidden="true">
                          <span style={{ width: `${option.share}%` }} />
                        </span>
                      </div>
                    ) : (
                      <IonButton
                        fill="outline"
                        expand="block"
                        className="parent-poll__vote"
                        disabled={poll.id == null || option.id == null || action.isBusy(key)}
                        onClick={() => {
                          const { id: pollId } = poll
                          const { id: optionId } = option
                          // The button is already disabled without both ids; this check also
                          // narrows the two constants to non-null for the mutation.
                          if (pollId == null || optionId == null) return
                          // The key is the card's and not the option's, so while one vote is
                          // running the other options of that poll are disabled too, and other
                          // polls stay usable.
                          void action.run(() => vote.mutateAsync({ pollId, optionId }), {
                            key,
                            errorPrefix: 'Oy verilirken hata oluştu: ',
                          })
                        }}
                      >
                        <span className="parent-poll__vote-text">{option.text}</span>
                        <IonIcon slot="end" icon={arrowForward} className="flip-rtl" aria-hidden="true" />
                      </IonButton>
                    )}
                  </li>
                )
              })}
            </ul>
            <p className="parent-poll__foot">
              Toplam {poll.total} Oy{day != null && ` • Son: ${day}`}
            </p>
          </li>
        )
      })}
    </CardList>
  )
}

/** The school's polls for the parent: vote once, then see the results. */
export default function PollsSheet({ now }: SheetProps & { now?: () => Date }) {
  const polls = usePollsQuery()
  return (
    <ListSheet
      title="🗳️ Aktif Anketler"
      accent="var(--velmora-rose-600)"
      query={polls}
      empty="Şu anda aktif bir anket bulunmamaktadır."
    >
      {(items) => <PollCards items={items} now={(now ?? (() => new Date()))()} />}
    </ListSheet>
  )
}
