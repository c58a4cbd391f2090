/*
 * Shows one month of teacher duties as a list of day cards, with month arrows, a weekend toggle
 * and a button that lets the server distribute the whole month. The shown year and month key the
 * query, and `dutyMonthDays` turns its answer into one card per day. Tapping a card's chip opens
 * the assign dialog, which calls back to refetch the month. The automatic distribution asks first,
 * then posts and refetches as one submit.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonChip, IonIcon, IonSpinner, IonToggle } from '@ionic/react'
import { chevronBackOutline, chevronForwardOutline, sparklesOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { turkishMonthNames } from '../../../core/dates'
import { confirmDialog } from '../../../widgets/dialogs'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { showDutyAssignDialog } from './DutyAssignDialog'
import { dutyMonthDays, stepMonth, type DutyDay } from './dutyMonth'
import { autoAssignDuties, useDutyMonthQuery } from './queries'
import './TeacherDutySheet.css'

export interface TeacherDutyArgs {
  /** The session's school id; "" when it has none. */
  schoolId: string
}

export default function TeacherDutySheet({ api, schoolId }: SheetProps & TeacherDutyArgs) {
  const snack = useSnack()
  const mounted = useMountedRef()
  const distribution = useSubmit()
  // The month is kept as 1 to 12, while `getMonth` counts from 0: in March it returns 2, stored as
  // 3. The query, `dutyMonthDays` and `stepMonth` expect this form, and the name lookup below
  // subtracts 1 again.
  const [shown, setShown] = useState(() => {
    const now = new Date()
    return { year: now.getFullYear(), month: now.getMonth() + 1 }
  })
  // Held only in this sheet and off at each opening. It opens the weekend cards and is also sent
  // with the automatic distribution; switching it off hides weekend duties without deleting them.
  const [weekends, setWeekends] = useState(false)
  const duties = useDutyMonthQuery(api, schoolId, shown.year, shown.month)
  // The empty fallback is made inside the callback, so the memo depends on `duties.data` itself
  // and not on an array that would be new at every render.
  const days = useMemo(
    () => dutyMonthDays(shown.year, shown.month, duties.data ?? []),
    [shown.year, shown.month, duties.data],
  )
  const reload = () => void duties.refetch()

  async function onAutoAssign() {
    if (distribution.busy) return
    const confirmed = await confirmDialog({
      title: 'Otomatik Nöbet Dağıt',
      message: weekends
        ? 'Bu işlem bu ayın hafta sonu dahil TÜM günlerindeki nöbetlerini silip öğretmenler arasında yeniden adil dağıtacaktır. Devam edilsin mi?'
        : 'Bu işlem bu aydaki tüm hafta içi nöbetlerini silip öğretmenler arasında yeniden adil dağıtacaktır. Devam edilsin mi?',
      confirmLabel: 'Dağıt',
      destructive: false,
    })
    if (!confirmed) return
    // These values and `weekends` belong to the render whose button was tapped, so the request
    // matches the text the user confirmed.
    const { month, year } = shown
    void distribution.run(
      async () => {
        await autoAssignDuties(api, month, year, weekends)
        // Awaited inside the submit so that the button stays busy until the new duties have been
        // read. By default `refetch` does not reject when the read fails, so `onError` below
        // answers for the distribution request.
        await duties.refetch()
      },
      {
        onSuccess: () => {
          // The sheet may have been closed while the request ran; then the result is not
          // announced.
          if (mounted.current) snack.success('✅ Nöbetler otomatik dağıtıldı.')
        },
        onError: (error) => {
          if (mounted.current) snack.error('Hata: ' + errorText(error))
        },
      },
    )
  }

  let body
  // Year and month are part of the query key, so stepping to a month without cached data shows the
  // spinner. A refetch of the shown month is not pending, and the old cards stay until the answer
  // arrives.
  if (duties.isPending) body = <SheetSpinner />
  else if (duties.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(duties.error)}</CenteredMessage>
  else
    body = (
      <ul className="duty-days">
        {days.map((day) => (
          <DayCard
            key={day.key}
            day={day}
            weekendsOpen={weekends}
            onOpen={(editDuty) => showDutyAssignDialog({ api, day: day.key, editDuty, onSaved: reload })}
          />
        ))}
      </ul>
    )

  return (
    <>
      <SheetHeader
        title={<span className="duty-title">📋 Öğretmen Nöbet Çizelgesi</span>}
        action={
          <IonButton
            className="duty-auto"
            size="small"
            disabled={distribution.busy}
            aria-label="Otomatik Dağıt"
            onClick={() => void onAutoAssign()}
          >
            {distribution.busy ? (
              <IonSpinner slot="start" name="crescent" />
            ) : (
              <IonIcon slot="start" icon={sparklesOutline} />
            )}
            Otomatik Dağıt
          </IonButton>
        }
      />
      <div className="duty-controls">
        <div className="duty-month">
          <IonButton
            fill="clear"
            aria-label="Önceki ay"
            onClick={() => setShown((s) => stepMonth(s.year, s.month, -1))}
          >
            <IonIcon slot="icon-only" icon={chevronBackOutline} />
          </IonButton>
          <span className="duty-month__name" aria-live="polite">
            {turkishMonthNames[shown.month - 1]} {shown.year}
          </span>
          <IonButton
            fill="clear"
            aria-label="Sonraki ay"
            onClick={() => setShown((s) => stepMonth(s.year, s.month, 1))}
          >
            <IonIcon slot="icon-only" icon={chevronForwardOutline} />
          </IonButton>
        </div>
        <IonToggle
          className="duty-weekends"
          checked={weekends}
          justify="space-between"
          onIonChange={(e) => setWeekends(e.detail.checked)}
        >
          Hafta sonu nöbeti aç (Cumartesi/Pazar&apos;a da nöbetçi atanabilsin)
        </IonToggle>
      </div>
      <div className="sheet-body">{body}</div>
    </>
  )
}

function DayCard({
  day,
  weekendsOpen,
  onOpen,
}: {
  day: DutyDay
  weekendsOpen: boolean
  /**
   * Called with a duty to edit it, and without one to add another to the same day.
   */
  onOpen: (editDuty?: DutyDay['duties'][number]) => void
}) {
  // A weekend day shows its chips only while the toggle is on. With it off, a Saturday (ISO
  // weekday 6) gets the "Hafta Sonu" label in place of both its duties and the add chip.
  const closed = day.isWeekend && !weekendsOpen
  return (
    <li className={`duty-day${day.isWeekend ? ' duty-day--weekend' : ''}`} aria-label={day.key}>
      <span className="duty-day__date">
        <span className="duty-day__number">{day.day}</span>
        <span className="duty-day__weekday">{day.weekdayShort}</span>
      </span>
      {closed ? (
        <span className="duty-day__closed">Hafta Sonu</span>
      ) : (
        <span className="duty-day__chips">
          {day.duties.map((duty, index) => (
            <IonChip
              key={duty.id || index}
              className="duty-chip"
              role="button"
              title={duty.notes || undefined}
              onClick={() => onOpen(duty)}
            >
              {duty.teacherName}
            </IonChip>
          ))}
          <IonChip className="duty-chip duty-chip--add" role="button" onClick={() => onOpen()}>
            + Ekle
          </IonChip>
        </span>
      )}
    </li>
  )
}
