/*
 * Draws the shift it is given as one of four bodies: a notice, a check-in button, a check-out
 * button with the start time, or the end time. Both buttons write through one mutation and one
 * action runner, whose busy flag disables whichever is drawn. The card holds no copy of the shift,
 * so its body changes only when the prop does.
 */
import { IonButton } from '@ionic/react'
import { ButtonIcon, StaticIcon } from '@/widgets/staticIcon'
import { logInOutline, logOutOutline, timeOutline } from 'ionicons/icons'
import { useShiftCheckInOut } from '@/data/staff-attendance/shift'
import { GlassSurface } from '@/widgets/glass'
import { useAction } from '@/widgets/useAction'
import type { ShiftState } from '@/data/staff-attendance/shift'
import { localClock } from './teacherHome'

/** The teacher's working day: start it, end it, or see it done. Null: today's record did not load. */
export function ShiftCard({ shift }: { shift: ShiftState | null }) {
  const write = useShiftCheckInOut()
  const action = useAction()
  // The kind sent names the state before the write: "closed" starts a day and needs no record,
  // "open" ends the one whose recordId it carries.
  const checkIn = () =>
    void action.run(() => write.mutateAsync({ kind: 'closed' }), { success: 'İşe Başladınız.' })
  const checkOut = (recordId: string) =>
    void action.run(() => write.mutateAsync({ kind: 'open', recordId }), { success: 'Mesaiyi Bitirdiniz.' })

  let body
  // Null has to be tested first, since the later branches read shift.kind. The final else takes
  // the remaining kind, the one with a checkOut time.
  if (shift == null) body = <p className="shift-card__muted">Mesai durumu alınamadı.</p>
  else if (shift.kind === 'notStarted')
    body = (
      <>
        <p className="shift-card__muted">Henüz giriş yapmadınız.</p>
        <IonButton expand="block" className="shift-card__in" disabled={action.busy} onClick={checkIn}>
          <ButtonIcon icon={logInOutline} />
          İşe Başla (Giriş Yap)
        </IonButton>
      </>
    )
  else if (shift.kind === 'onShift')
    body = (
      <>
        <p className="shift-card__strong">Giriş yapıldı: {localClock(shift.checkIn)}</p>
        <IonButton
          expand="block"
          className="shift-card__out"
          disabled={action.busy}
          onClick={() => checkOut(shift.recordId)}
        >
          <ButtonIcon icon={logOutOutline} />
          Mesaiyi Bitir (Çıkış)
        </IonButton>
      </>
    )
  else
    body = (
      <>
        <p className="shift-card__done">Mesai Tamamlandı.</p>
        <p className="shift-card__muted">Çıkış: {localClock(shift.checkOut)}</p>
      </>
    )
  return (
    <GlassSurface className="teacher-card shift-card">
      <div className="teacher-card__heading">
        <span className="shift-card__clock" aria-hidden="true">
          <StaticIcon icon={timeOutline} />
        </span>
        <h3>Mesai Durumu</h3>
      </div>
      {body}
    </GlassSurface>
  )
}
