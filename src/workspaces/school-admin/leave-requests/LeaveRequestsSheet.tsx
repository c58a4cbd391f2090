import { IonButton, IonIcon } from '@ionic/react'
import { add, idCardOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { openNewLeaveDialog } from './NewLeaveDialog'
import { LEAVE_STATES, useDecideLeave, useLeavesQuery, type LeaveDecision, type LeaveRequest } from '../../../data/leaves'
import '../shared/listSheet.css'
import './leaveRequests.css'

function LeaveCard({
  leave,
  onDecide,
}: {
  leave: LeaveRequest
  onDecide: (decision: LeaveDecision) => void
}) {
  const state = LEAVE_STATES[leave.state]
  return (
    <li className="admin-card leave-card">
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
          <IonButton fill="outline" className="leave-card__reject" onClick={() => onDecide('reject')}>
            Reddet
          </IonButton>
          <IonButton className="leave-card__approve" onClick={() => onDecide('approve')}>
            Onayla
          </IonButton>
        </div>
      )}
    </li>
  )
}

export default function LeaveRequestsSheet(_: SheetProps) {
  const leaves = useLeavesQuery()
  const decideLeave = useDecideLeave()
  useLoadErrorSnack(leaves, 'İzinler alınamadı: ')
  const snack = useSnack()
  const list = leaves.data ?? []

  async function decide(id: string | null, decision: LeaveDecision) {
    if (id == null) return
    try {
      await decideLeave.mutateAsync({ id, decision })
      snack.success(decision === 'approve' ? 'İzin onaylandı.' : 'İzin reddedildi.')
    } catch (error) {
      snack.error('İşlem başarısız: ' + errorText(error))
    }
  }

  async function newLeave() {
    await openNewLeaveDialog()
  }

  let body
  if (leaves.isFetching) body = <SheetSpinner />
  else if (list.length === 0) body = <CenteredMessage>Henüz izin talebi yok.</CenteredMessage>
  else
    body = (
      <ul className="admin-card-list leave-list">
        {list.map((leave, index) => (
          <LeaveCard
            key={leave.id ?? index}
            leave={leave}
            onDecide={(decision) => void decide(leave.id, decision)}
          />
        ))}
      </ul>
    )

  return (
    <div className="leave-sheet">
      <SheetHeader
        title={
          <span className="admin-list-title leave-sheet__title">
            <IonIcon icon={idCardOutline} className="leave-sheet__icon" />
            İzin Talepleri
          </span>
        }
        action={
          <IonButton size="small" className="leave-sheet__create" onClick={() => void newLeave()}>
            <IonIcon slot="start" icon={add} />
            Yeni İzin
          </IonButton>
        }
      />
      <div className="sheet-body">{body}</div>
    </div>
  )
}
