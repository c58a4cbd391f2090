/*
 * Shows leave requests as cards and lets the user approve, reject or, where allowed, delete the
 * pending ones. `LeaveList` owns the mutations and one shared `useAction`; a card only displays
 * its request and reports clicks through callbacks. Each action runs under the request's id, and
 * the same id is asked for when a card's `busy` flag is worked out, so work on one request
 * disables that card's buttons and not those of the others.
 */
import { IonButton } from '@ionic/react'
import { trashOutline } from 'ionicons/icons'
import {
  LEAVE_STATES,
  useDecideLeave,
  useDeleteLeave,
  type LeaveDecision,
  type LeaveRequest,
} from '../../data/leaves'
import { CardList, useKeyedRows } from '../../widgets/listSheet'
import { RowIconButton } from '../../widgets/moduleSheet'
import { useAction } from '../../widgets/useAction'
import './leaves.css'

/**
 * Buttons depend on the state: a pending request has approve and reject, and a decided one has
 * none. The delete button needs both a pending state and an `onDelete`.
 */
function LeaveCard({
  leave,
  busy,
  onDecide,
  onDelete,
}: {
  leave: LeaveRequest
  busy: boolean
  onDecide: (decision: LeaveDecision) => void
  onDelete?: () => void
}) {
  const state = LEAVE_STATES[leave.state]
  return (
    <li className="sheet-card leave-card">
      <div className="leave-card__top">
        <span className="leave-card__who">
          <span className="leave-card__name">{leave.name}</span>
          <span className="leave-card__kind">{leave.kind}</span>
        </span>
        <span className="leave-card__state" style={{ background: state.fill, color: state.text }}>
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
  deletable?: boolean
}) {
  const decideLeave = useDecideLeave()
  const deleteLeave = useDeleteLeave()
  const action = useAction()
  const rows = useKeyedRows(leaves, (leave) => leave.id)
  function decide(id: string | null, decision: LeaveDecision) {
    // A request without an id cannot be addressed on the server, so its buttons do nothing; its
    // card is also never busy.
    if (id == null) return
    // For example, approving request "7" runs under key "7", so `isBusy('7')` concerns that card
    // alone, and the success text follows the decision.
    void action.run(() => decideLeave.mutateAsync({ id, decision }), {
      key: id,
      success: decision === 'approve' ? 'İzin onaylandı.' : 'İzin reddedildi.',
      errorPrefix: 'İşlem başarısız: ',
    })
  }
  // Unlike a decision, a deletion passes a `confirm` prompt, marked destructive. It shares the key
  // with `decide`, so either action makes the same card busy.
  function remove(id: string | null) {
    if (id == null) return
    void action.run(() => deleteLeave.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'İzin talebini silmek istiyor musunuz?',
        cancelLabel: 'İptal',
        destructive: true,
        confirmLabel: 'Sil',
      },
    })
  }
  // Leaving `onDelete` undefined is what hides the delete button when the list is not `deletable`.
  return (
    <CardList className="leave-list">
      {rows.map(({ key, item }) => (
        <LeaveCard
          key={key}
          leave={item}
          busy={item.id != null && action.isBusy(item.id)}
          onDecide={(decision) => decide(item.id, decision)}
          onDelete={deletable ? () => remove(item.id) : undefined}
        />
      ))}
    </CardList>
  )
}
