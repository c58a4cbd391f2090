/*
 * Shows the leave requests as cards in a list sheet and lets a pending one be approved or
 * rejected. `ListSheet` gets the query and hands the loaded list on to the cards. A decision goes
 * up from the card to `card.run`, which supplies the id for the mutation, while `card.busy`
 * disables both buttons. New requests are made in a dialog of their own, opened by the sheet's
 * create action.
 */
import { IonButton } from '@ionic/react'
import { idCardOutline } from 'ionicons/icons'
import {
  LEAVE_STATES,
  useDecideLeave,
  useLeavesQuery,
  type LeaveDecision,
  type LeaveRequest,
} from '../../../data/leaves'
import { ActionCardList } from '../../../widgets/actionCardList'
import { ListSheet } from '../../../widgets/listSheet'
import type { SheetProps } from '../../../widgets/sheetHost'
import { newLeaveDialog } from './NewLeaveDialog'
import './leaveRequests.css'

/**
 * Keeps no state and sends nothing itself: it only reports 'approve' or 'reject' upwards. The
 * buttons are drawn for the 'pending' state alone, so a leave already decided offers no second
 * decision.
 */
function LeaveCard({
  leave,
  busy,
  onDecide,
}: {
  leave: LeaveRequest
  busy: boolean
  onDecide: (decision: LeaveDecision) => void
}) {
  // Label and both colours come from this table, so a new leave state needs an entry there, or
  // reading `state.fill` throws.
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

function LeaveList({ leaves }: { leaves: readonly LeaveRequest[] }) {
  // One mutation serves all the cards; the id passed with each call says which leave is meant.
  const decideLeave = useDecideLeave()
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
        />
      )}
    </ActionCardList>
  )
}

export default function LeaveRequestsSheet(_: SheetProps) {
  const leaves = useLeavesQuery()
  return (
    <ListSheet
      title="İzin Talepleri"
      icon={idCardOutline}
      accent="#0284c7"
      create={{ label: 'Yeni İzin', onClick: () => void newLeaveDialog.open({}) }}
      query={leaves}
      errorPrefix="İzinler alınamadı: "
      errorAs="snack"
      spinner="every"
      empty="Henüz izin talebi yok."
      className="leave-sheet"
    >
      {(list) => <LeaveList leaves={list} />}
    </ListSheet>
  )
}
