/*
 * The sheet shows one class's attendance for one day and lets the manager correct and save it. The
 * chosen class and day select the day query; its loaded statuses, overlaid with unsaved edits,
 * give the one `statuses` map that feeds the rows, the summary figures and the saved body. Edits
 * carry the class and day they were made on, so they are not laid over another selection. After a
 * save the day is read again, and the edits are dropped once that read has ended.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonProgressBar, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react'
import {
  calendarOutline,
  checkmarkCircle,
  checkmarkDoneOutline,
  closeCircle,
  closeOutline,
  listOutline,
  saveOutline,
  time,
} from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { dayKey } from '../../../core/dates'
import { pickDate } from '../../../widgets/datePicker'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { useClassesQuery } from '../classes/queries'
import { ClassSelect } from '../shared/ClassSelect'
import {
  ATTENDANCE_STATUSES,
  attendanceSummary,
  avatarKind,
  bulkMarkBody,
  dayStatuses,
  isKnownStatus,
  markAll,
  type AvatarKind,
} from './attendanceStatus'
import { useAttendanceDayQuery, saveAttendance } from './queries'
import { fullName, type StudentRow } from './records'
import './AttendanceManagementSheet.css'

/**
 * The earliest day the picker offers, written in the same form as the `day` state.
 */
const FIRST_DAY = '2020-01-01'

export default function AttendanceManagementSheet({ api }: SheetProps) {
  const snack = useSnack()
  const mounted = useMountedRef()
  const save = useSubmit()
  const classes = useClassesQuery(api)
  // A class with an empty id is dropped, because '' is not null and would pass the `classId` null
  // checks below as if it were a real class.
  const classList = useMemo(() => (classes.data ?? []).filter((c) => c.id !== ''), [classes.data])
  const [chosenClass, setChosenClass] = useState<string | null>(null)
  // Derived on each render instead of stored: the first class applies until the manager picks one,
  // with no effect needed once the list arrives. An empty list gives null.
  const classId = chosenClass ?? classList[0]?.id ?? null
  // Read once, on the first render, so a sheet left open past midnight stays on the day it opened
  // with.
  const [day, setDay] = useState(() => dayKey())
  const dayQuery = useAttendanceDayQuery(api, classId, day)

  // Changes the manager made, kept for the class and day they were made on; another choice
  // starts again from what the service holds.
  const selection = `${classId ?? ''}|${day}`
  // The empty `selection` means no edits: a real key contains at least the `|`, so '' can't match
  // one.
  const [edits, setEdits] = useState<{ selection: string; statuses: Record<string, string> }>({
    selection: '',
    statuses: {},
  })
  const students = useMemo(() => dayQuery.data?.students ?? [], [dayQuery.data])
  const statuses = useMemo(() => {
    if (!dayQuery.data) return {}
    const loaded = dayStatuses(dayQuery.data.students, dayQuery.data.entries)
    // With s1 and s2 loaded as PRESENT and s2 changed to ABSENT, the overlay gives s1 PRESENT and
    // s2 ABSENT. Edits stored under `c1|day` are skipped while `c2|day` is shown, but stay in
    // state until replaced or cleared, so going back to c1 shows them again.
    return edits.selection === selection ? { ...loaded, ...edits.statuses } : loaded
  }, [dayQuery.data, edits, selection])
  const summary = attendanceSummary(students, statuses)
  // Saving is offered only for rows that belong to the class and day on screen.
  const rowsShown = dayQuery.isSuccess && !dayQuery.isFetching

  function setStatuses(next: Record<string, string>) {
    // `next` has to be the whole map, not just the change, because it replaces the earlier edits.
    // The key is that of the selection on screen, so edits for any other class or day are given up
    // here.
    setEdits({ selection, statuses: next })
  }

  function setOne(studentId: string, status: string) {
    // `StudentCard` passes '' when the select reports something other than text; the row then
    // keeps its status.
    if (status === '') return
    setStatuses({ ...statuses, [studentId]: status })
  }

  function markClass(status: 'PRESENT' | 'ABSENT') {
    // This changes the edits only; nothing is sent to the service until `onSave`.
    setStatuses(markAll(students, statuses, status))
    snack.show(
      status === 'PRESENT'
        ? '⚡️ Tüm öğrenciler "Geldi" olarak işaretlendi!'
        : '⚡️ Tüm öğrenciler "Gelmedi" olarak işaretlendi!',
    )
  }

  async function chooseDay() {
    // The upper limit is read again at each opening, unlike `day`, so it moves on when the date
    // changes under an open sheet.
    const picked = await pickDate({ value: day, min: FIRST_DAY, max: dayKey() })
    // The sheet may be closed while the picker is open, so the choice is applied only if it is
    // still mounted. A cancelled picker leaves the day alone.
    if (picked && mounted.current) setDay(picked)
  }

  function onSave() {
    // The same condition disables the button; repeated here, it keeps the rule inside the handler
    // as well.
    if (!rowsShown) return
    // Built before the request starts, so the body holds the statuses and day as they were at the
    // press, whatever is chosen while the save runs.
    const body = bulkMarkBody(students, statuses, day)
    void save.run(() => saveAttendance(api, body), {
      onSuccess: () => {
        // A sheet closed during the save shows no message and starts no new read; the save itself
        // is not cancelled.
        if (!mounted.current) return
        snack.success('✅ Yoklama başarıyla kaydedildi ve velilere iletildi!')
        // The edits stay until the new read ends. Cleared sooner, the rows would fall back to the
        // statuses loaded before the save and then change again.
        void dayQuery.refetch().then(() => {
          if (mounted.current) setEdits({ selection: '', statuses: {} })
        })
      },
      onError: (error) => {
        if (mounted.current) snack.error('Hata: ' + errorText(error))
      },
    })
  }

  // The order of these branches matters: waiting and failure of the class list come before the
  // no-class message, since `classId` is null in those cases too. The day query counts as waiting
  // only when there is a class, so a school without classes reaches its message instead of a
  // spinner. A repeated read of a loaded day keeps its rows visible, with the buttons disabled
  // through `rowsShown`. A row without a status is drawn as PRESENT.
  let body
  if (classes.isPending || (classId != null && dayQuery.isPending)) body = <SheetSpinner />
  else if (classes.isError)
    body = <CenteredMessage tone="error">Sınıflar alınamadı: {errorText(classes.error)}</CenteredMessage>
  else if (classId == null) body = <CenteredMessage>Kayıtlı sınıf bulunmuyor.</CenteredMessage>
  else if (dayQuery.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(dayQuery.error)}</CenteredMessage>
  else if (students.length === 0) body = <CenteredMessage>Bu sınıfta öğrenci bulunmuyor.</CenteredMessage>
  else
    body = (
      <ul className="attendance-list">
        {students.map((student) => (
          <StudentCard
            key={student.id}
            student={student}
            className={student.className ?? classList.find((c) => c.id === student.classId)?.name ?? null}
            status={statuses[student.id] ?? 'PRESENT'}
            onChange={(status) => setOne(student.id, status)}
          />
        ))}
      </ul>
    )

  return (
    <>
      <SheetHeader
        title={
          <span className="attendance-title">
            <IonIcon icon={listOutline} aria-hidden="true" />
            Günlük Yoklama Paneli
          </span>
        }
      />
      <div className="attendance-controls">
        {classes.isPending ? (
          <IonProgressBar type="indeterminate" className="attendance-progress" />
        ) : (
          <div className="attendance-choice">
            <ClassSelect
              className="velmora-input attendance-choice__class"
              label="Sınıf"
              classes={classList}
              value={classId}
              onChange={setChosenClass}
              fallbackName=""
            />
            <IonButton
              fill="outline"
              className="attendance-choice__day"
              aria-label={`Tarih: ${day}`}
              onClick={() => void chooseDay()}
            >
              <IonIcon slot="start" icon={calendarOutline} />
              {day}
            </IonButton>
          </div>
        )}

        <div className="attendance-summary" aria-label="Yoklama özeti">
          <SummaryFigure value={String(summary.total)} label="Toplam Öğrenci" tone="total" />
          <SummaryFigure value={String(summary.present)} label="Geldi" tone="present" />
          <SummaryFigure value={String(summary.absent)} label="Gelmedi" tone="absent" />
          <SummaryFigure value={String(summary.late)} label="Geç" tone="late" />
          <SummaryFigure value={`%${summary.occupancy}`} label="Doluluk" tone="rate" />
        </div>

        <div className="attendance-mark-all">
          <IonButton
            fill="outline"
            className="attendance-mark-all__present"
            disabled={!rowsShown}
            onClick={() => markClass('PRESENT')}
          >
            <IonIcon slot="start" icon={checkmarkDoneOutline} />
            Tüm Sınıf Geldi
          </IonButton>
          <IonButton
            fill="outline"
            className="attendance-mark-all__absent"
            disabled={!rowsShown}
            onClick={() => markClass('ABSENT')}
          >
            <IonIcon slot="start" icon={closeOutline} />
            Tüm Sınıf Gelmedi
          </IonButton>
        </div>
        <IonButton
          expand="block"
          className="attendance-save"
          disabled={!rowsShown || save.busy}
          aria-label="Yoklamayı Kaydet"
          onClick={onSave}
        >
          {save.busy ? (
            <IonSpinner name="crescent" />
          ) : (
            <>
              <IonIcon slot="start" icon={saveOutline} />
              Yoklamayı Kaydet
            </>
          )}
        </IonButton>
      </div>
      <hr className="attendance-divider" />
      <div className="sheet-body">{body}</div>
    </>
  )
}

/**
 * Value and label are joined in one `aria-label`, so a figure reads as "Geldi: 12" rather than as
 * two loose texts. `tone` only picks the CSS class.
 */
function SummaryFigure({
  value,
  label,
  tone,
}: {
  /**
   * Text rather than a number, because the caller adds the sign itself: an occupancy of 95 arrives
   * as "%95".
   */
  value: string
  label: string
  tone: 'total' | 'present' | 'absent' | 'late' | 'rate'
}) {
  return (
    <div className={`attendance-figure attendance-figure--${tone}`} aria-label={`${label}: ${value}`}>
      <span className="attendance-figure__value">{value}</span>
      <span className="attendance-figure__label">{label}</span>
    </div>
  )
}

/**
 * The `Record` type makes a new `AvatarKind` without an icon a compile error.
 */
const AVATAR_ICONS: Record<AvatarKind, string> = {
  present: checkmarkCircle,
  absent: closeCircle,
  other: time,
}

/**
 * The row keeps no state of its own: a choice goes up through `onChange`, and the new status comes
 * back as a prop from the sheet's `statuses`.
 */
function StudentCard({
  student,
  className,
  status,
  onChange,
}: {
  student: StudentRow
  /**
   * Null when neither the student's record nor the class list gives a name; the row then reads
   * "Sınıfsız".
   */
  className: string | null
  status: string
  onChange: (status: string) => void
}) {
  const name = fullName(student)
  const kind = avatarKind(status)
  // A status outside the known list finds no entry, so the colour is undefined and the select gets
  // no inline style.
  const colour = ATTENDANCE_STATUSES.find((entry) => entry.value === status)?.colour
  return (
    <li className="attendance-card">
      <span className={`attendance-avatar attendance-avatar--${kind}`} aria-hidden="true">
        <IonIcon icon={AVATAR_ICONS[kind]} />
      </span>
      <span className="attendance-card__text">
        <span className="attendance-card__name">{name}</span>
        <span className="attendance-card__class">{className ?? 'Sınıfsız'}</span>
      </span>
      <IonSelect
        className="attendance-card__status"
        aria-label={`${name} durumu`}
        interface="popover"
        value={status}
        style={colour ? { color: colour } : undefined}
        onIonChange={(e) => onChange(typeof e.detail.value === 'string' ? e.detail.value : '')}
      >
        {ATTENDANCE_STATUSES.map((entry) => (
          <IonSelectOption key={entry.value} value={entry.value}>
            {entry.label}
          </IonSelectOption>
        ))}
        {/* A stored value outside the six stays visible and is saved back as it is. */}
        {!isKnownStatus(status) && <IonSelectOption value={status}>{status}</IonSelectOption>}
      </IonSelect>
    </li>
  )
}
