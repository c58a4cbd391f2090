/*
 * Shows a school's teacher duties for one month as a list of day cards. The shown month drives the
 * duty query, its result is sorted into days by dutyMonthDays, and each day goes to a DayCard
 * whose chips open the assign dialog. The weekend toggle is shared: it opens the weekend cards and
 * also decides whether automatic distribution covers weekends. Distribution runs through
 * useAction, which supplies the confirmation, the busy state and the success text.
 */
import { memo, useMemo, useState } from 'react'
import { IonButton, IonIcon, IonSpinner, IonToggle } from '@ionic/react'
import { chevronBackOutline, chevronForwardOutline, sparklesOutline } from 'ionicons/icons'
import { turkishMonthNames } from '@/core/dates'
import { useAutoAssignDuties, useDutyMonthQuery, type TeacherDutyRecord } from '@/data/duties'
import { ChipButton } from '@/widgets/choiceChips'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { dutyAssignDialog } from './DutyAssignDialog'
import { dutyMonthDays, stepMonth, type DutyDay } from './dutyMonth'
import './TeacherDutySheet.css'

export interface TeacherDutyArgs {
  /** The session's school id; "" when it has none. */
  schoolId: string
}

/**
 * With a duty the dialog is opened to edit it, without one to add a duty on that day. The promise
 * is dropped on purpose, as nothing here waits for the dialog's outcome.
 */
const openDuty = (day: string, editDuty?: TeacherDutyRecord) => void dutyAssignDialog.open({ day, editDuty })

export default function TeacherDutySheet({ schoolId }: SheetProps & TeacherDutyArgs) {
  const action = useAction()
  const autoAssign = useAutoAssignDuties()
  // The month counts from 1 here, unlike Date, so 1 is added at the start and 1 taken off again to
  // index turkishMonthNames. The arrows go through stepMonth, which keeps it within 1 to 12:
  // December 2025 plus one is 2025 * 12 + 11 + 1 = 24312, which gives year 2026 and month 1.
  const [shown, setShown] = useState(() => {
    const now = new Date()
    return { year: now.getFullYear(), month: now.getMonth() + 1 }
  })
  // Starts off with each mount and is held only in this component; it is not part of the duty
  // query, so switching it loads nothing new.
  const [weekends, setWeekends] = useState(false)
  const duties = useDutyMonthQuery(schoolId, shown.year, shown.month)
  // The memo depends on duties.data and not on the fallback array, which is new on each render.
  // While the data stays the same the DutyDay objects keep their identity, so the memoised
  // DayCards can skip a render that only changes action.busy.
  const days = useMemo(
    () => dutyMonthDays(shown.year, shown.month, duties.data ?? []),
    [shown.year, shown.month, duties.data],
  )

  // The month, year and weekends values all come from the render in which the button was pressed.
  // The question asked and the request sent therefore agree, even if the sheet moves to another
  // month before the answer. The two messages differ because the weekend choice widens which
  // existing duties are replaced.
  function onAutoAssign() {
    const { month, year } = shown
    void action.run(() => autoAssign.mutateAsync({ month, year, includeWeekends: weekends }), {
      confirm: {
        title: 'Otomatik Nöbet Dağıt',
        message: weekends
          ? 'Bu işlem bu ayın hafta sonu dahil TÜM günlerindeki nöbetlerini silip öğretmenler arasında yeniden adil dağıtacaktır. Devam edilsin mi?'
          : 'Bu işlem bu aydaki tüm hafta içi nöbetlerini silip öğretmenler arasında yeniden adil dağıtacaktır. Devam edilsin mi?',
        confirmLabel: 'Dağıt',
        destructive: false,
      },
      success: '✅ Nöbetler otomatik dağıtıldı.',
    })
  }

  return (
    <>
      <SheetHeader
        title={<span className="duty-title">📋 Öğretmen Nöbet Çizelgesi</span>}
        action={
          <IonButton
            className="duty-auto"
            size="small"
            disabled={action.busy}
            aria-label="Otomatik Dağıt"
            onClick={onAutoAssign}
          >
            {action.busy ? (
              <IonSpinner slot="start" name="crescent" />
            ) : (
              <IonIcon slot="start" icon={sparklesOutline} aria-hidden="true" />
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
            <IonIcon slot="icon-only" icon={chevronBackOutline} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <span className="duty-month__name" aria-live="polite">
            {turkishMonthNames[shown.month - 1]} {shown.year}
          </span>
          <IonButton
            fill="clear"
            aria-label="Sonraki ay"
            onClick={() => setShown((s) => stepMonth(s.year, s.month, 1))}
          >
            <IonIcon slot="icon-only" icon={chevronForwardOutline} className="flip-rtl" aria-hidden="true" />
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
      <div className="sheet-body">
        <LoadView query={duties}>
          {() => (
            <ul className="duty-days">
              {days.map((day) => (
                <DayCard key={day.key} day={day} weekendsOpen={weekends} />
              ))}
            </ul>
          )}
        </LoadView>
      </div>
    </>
  )
}

/** One day of the month with its duties; tapping a duty edits it, "+ Ekle" adds one. */
const DayCard = memo(function DayCard({ day, weekendsOpen }: { day: DutyDay; weekendsOpen: boolean }) {
  // A Saturday with the toggle off is closed and shows a label in place of its chips, the add chip
  // included; a Wednesday is open whatever the toggle says.
  const closed = day.isWeekend && !weekendsOpen
  // Runs for closed cards too, since the toggle flips a mounted card and React needs the same
  // hooks on each render. Ids may repeat within a day, so the row key comes from the hook and not
  // straight from duty.id.
  const chips = useKeyedRows(day.duties, (duty) => duty.id)
  return (
    <li className={`duty-day${day.isWeekend ? ' duty-day--weekend' : ''}`} aria-label={day.key}>
      <span className="duty-day__date" aria-hidden="true">
        <span className="duty-day__number">{day.day}</span>
        <span className="duty-day__weekday">{day.weekdayShort}</span>
      </span>
      {closed ? (
        <span className="duty-day__closed">Hafta Sonu</span>
      ) : (
        <span className="duty-day__chips">
          {chips.map(({ key, item: duty }) => (
            <ChipButton
              key={key}
              className="duty-chip"
              title={duty.notes || undefined}
              onClick={() => openDuty(day.key, duty)}
            >
              {duty.teacherName}
            </ChipButton>
          ))}
          <ChipButton
            className="duty-chip duty-chip--add"
            aria-label={`+ Ekle: ${day.key}`}
            onClick={() => openDuty(day.key)}
          >
            + Ekle
          </ChipButton>
        </span>
      )}
    </li>
  )
})
