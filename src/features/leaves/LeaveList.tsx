/*
 * Shows leave requests as cards and carries out the decisions made on them. ActionCardList
 * supplies each card with a busy flag and a run function; LeaveCard only draws and reports taps,
 * and LeaveList turns those taps into mutations through run. The leave's state picks the label and
 * the colours, and only a pending leave offers buttons.
 */
import { IonButton } from '@ionic/react'
import { trashOutline } from 'ionicons/icons'
import {
  LEAVE_STATES,
  useDecideLeave,
  useDeleteLeave,
  type LeaveDecision,
  type LeaveRequest,
} from '@/data/leaves'
import { ActionCardList } from '@/widgets/actionCardList'
import { RowIconButton } from '@/widgets/moduleSheet'
import './leaves.css'
import { LEAVE_TONES } from '@/widgets/tones'

function LeaveCard({
  leave,
  busy,
  onDecide,
  onDelete,
}: {
  leave: LeaveRequest
  /**
   * Disables approve, reject and delete together, so a second action can't be tapped on a card
   * while one is running.
   */
  busy: boolean
  onDecide: (decision: LeaveDecision) => void
  /**
   * Leaving it out removes the delete button. Even when it is given, the button appears only on a
   * pending leave.
   */
  onDelete?: () => void
}) {
  // Label and colours are looked up by the same state, so a new state needs an entry in both
  // LEAVE_STATES and LEAVE_TONES.
  const state = LEAVE_STATES[leave.state]
  const tone = LEAVE_TONES[leave.state]
  return (
    <li className="sheet-card leave-card">
      <div className="leave-card__top">
        <span className="leave-card__who">
          <span className="leave-card__name">{leave.name}</span>
          <span className="leave-card__kind">{leave.kind}</span>
        </span>
        <span className="leave-card__state" style={{ background: tone.fill, color: tone.text }}>
          {state.label}
        </span>
        {onDelete && leave.state === 'pending' && (
          <RowIconButton
            icon={trashOutline}
            tone="muted"
            label={`İzin talebini sil: ${leave.name}`}
            disabled={busy}
            onClick={onDelete}
          />
        )}
      </div>
      <p className="leave-card__dates">
        Tarih: {leave.start} - {leave.end} ({leave.dayCount} Gün)
      </p>
      {leave.reason !== '' && <p className="leave-card__reason">Açıklama: {leave.reason}</p>}
      {leave.state === 'pending' && (
        <div className="leave-card__actions">
          <IonButton
            fill="outline"
            className="leave-card__reject"
            disabled={busy}
            onClick={() => onDecide('reject')}
          >
            Reddet
          </IonButton>
          <IonButton className="leave-card__approve" disabled={busy} onClick={() => onDecide('approve')}>
            Onayla
          </IonButton>
        </div>
      )}
    </li>
  )
}

/** The leave requests with their decisions; `deletable` also offers to delete a pending one. */
export function LeaveList({
  leaves,
  deletable = false,
}: {
  leaves: readonly LeaveRequest[]
  /**
   * Off unless asked for, as in the leave requests sheet, which passes only the list.
   */
  deletable?: boolean
}) {
  // The mutations are created once for the whole list; which leave they act on comes from the id
  // that run hands to its callback.
  const decideLeave = useDecideLeave()
  const deleteLeave = useDeleteLeave()
  // A decision is sent straight away, and its success text depends on the choice: 'approve' gives
  // "İzin onaylandı.", 'reject' gives "İzin reddedildi.". Deleting passes a confirm step with a
  // destructive button instead. Without `deletable` the handler is undefined, not an empty
  // function, because LeaveCard tests for its presence to decide whether to draw the button.
  return (
    <ActionCardList items={leaves} idOf={(leave) => leave.id} className="leave-list">
      {(leave, card) => (
        <LeaveCard
          leave={leave}
          busy={card.busy}
          onDecide={(decision) =>
            card.run((id) => decideLeave.mutateAsync({ id, decision }), {
              success: decision === 'approve' ? 'İzin onaylandı.' : 'İzin reddedildi.',
              errorPrefix: 'İşlem başarısız: ',
            })
          }
          onDelete={
            deletable
              ? () =>
                  card.run((id) => deleteLeave.mutateAsync(id), {
                    confirm: {
                      title: 'İzin talebini silmek istiyor musunuz?',
                      cancelLabel: 'İptal',
                      destructive: true,
                      confirmLabel: 'Sil',
                    },
                  })
              : undefined
          }
        />
      )}
    </ActionCardList>
  )
}
