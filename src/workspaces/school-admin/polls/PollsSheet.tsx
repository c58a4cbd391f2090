/*
 * Lists the polls with their results and lets the admin create or delete one. The query delivers
 * totals, percentages and bar fills already worked out, so a card only prints them. Both changes
 * take the same path: a dialog, the request, then a refetch during which the spinner replaces the
 * list.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, barChartOutline, trashOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { confirmDialog } from '../../../widgets/dialogs'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { openNewPollDialog } from './NewPollDialog'
import { deletePoll, usePollsQuery } from './queries'
import type { Poll } from './records'
import '../../../widgets/listSheet.css'
import './polls.css'

/**
 * The text shows the rounded share while the bar and its meter use the exact fill from 0 to 1: one
 * vote out of three reads "%33 (1)" and draws a bar of 33.33…% width.
 */
function PollCard({ poll, onDelete }: { poll: Poll; onDelete: () => void }) {
  return (
    <li className="sheet-card poll-card">
      <div className="poll-card__top">
        <span className="poll-card__title">{poll.title}</span>
        <IonButton
          fill="clear"
          size="small"
          className="poll-card__delete"
          aria-label="Anketi sil"
          onClick={onDelete}
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      <p className="poll-card__total">Toplam {poll.total} Oy Kullanıldı</p>
      {poll.options.map((option, index) => (
        <div key={index} className="poll-option">
          <div className="poll-option__line">
            <span className="poll-option__text">{option.text}</span>
            <span className="poll-option__share">
              %{option.share} ({option.votes})
            </span>
          </div>
          <span
            className="poll-option__bar"
            role="meter"
            aria-label={option.text}
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={option.fill}
          >
            <span className="poll-option__fill" style={{ width: `${option.fill * 100}%` }} />
          </span>
        </div>
      ))}
    </li>
  )
}

export default function PollsSheet({ api }: SheetProps) {
  const polls = usePollsQuery(api)
  useLoadErrorSnack(polls, 'Anketler alınamadı: ')
  const snack = useSnack()
  const mounted = useMountedRef()
  // Data is undefined until a first answer has arrived; the empty array spares the code below a
  // null check.
  const list = polls.data ?? []

  async function remove(poll: Poll) {
    // Without an id there is no path to delete, so the press ends here, before any question is
    // asked.
    if (poll.id == null) return
    const confirmed = await confirmDialog({
      title: 'Anketi Sil',
      message: `"${poll.title}" anketini silmek istediğinize emin misiniz?`,
    })
    if (!confirmed) return
    try {
      await deletePoll(api, poll.id)
      // Runs only after the delete has resolved; an earlier reload could still contain the poll.
      // It is not awaited, so the outcome of the reload is kept apart from the delete's error
      // message.
      void polls.refetch()
    } catch (error) {
      // The request may finish after the sheet was closed, in which case the error is not shown.
      if (mounted.current) snack.error('Silinemedi: ' + errorText(error))
    }
  }

  async function newPoll() {
    // A dialog closed with false or with no value changed nothing, so only a strict true triggers
    // the reload.
    if ((await openNewPollDialog(api)) === true) void polls.refetch()
  }

  let body
  // isFetching is also true on later reloads, unlike isPending. After a delete the old list, still
  // holding the removed poll, is therefore hidden until the new answer is in.
  if (polls.isFetching) body = <SheetSpinner />
  else if (list.length === 0) body = <CenteredMessage>Henüz anket oluşturulmadı.</CenteredMessage>
  else
    body = (
      <ul className="sheet-card-list poll-list">
        {list.map((poll, index) => (
          <PollCard key={poll.id ?? index} poll={poll} onDelete={() => void remove(poll)} />
        ))}
      </ul>
    )

  return (
    <div className="polls-sheet">
      <SheetHeader
        title={
          <span className="sheet-list-title polls-sheet__title">
            <IonIcon icon={barChartOutline} className="polls-sheet__icon" />
            Anket ve Oylama
          </span>
        }
        action={
          <IonButton size="small" className="polls-sheet__create" onClick={() => void newPoll()}>
            <IonIcon slot="start" icon={add} />
            Yeni Anket
          </IonButton>
        }
      />
      <div className="sheet-body">{body}</div>
    </div>
  )
}
