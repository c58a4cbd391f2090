/*
 * Shows one class's attendance for one day and lets the user change and save it. The class and day
 * drive two queries, students and marks, joined into one load. Its answer becomes a draft that
 * maps student ids to statuses; summary, rows and save read it, and edits stay in it until the
 * save posts the whole class. The posted records are then marked as saved in the draft, and later
 * reloads are merged into it. The child components are memoised, so callbacks and lists handed to
 * them should keep their identity between renders.
 */
import { memo, useCallback, useMemo, useState, type ButtonHTMLAttributes } from 'react'
import { IonSpinner } from '@ionic/react'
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
import { dayKey } from '@/core/dates'
import {
  DEFAULT_ATTENDANCE_STATUS,
  attendanceStatusLabel,
  useBulkMarkAttendance,
  useClassAttendanceQuery,
} from '@/data/attendance'
import { identifiedStudents, useStudentsQuery, type IdentifiedStudent } from '@/data/students'
import { ClassLoadView, ClassSelect, useClassChoice, type ClassChoice } from '@/widgets/ClassSelect'
import { pickDate } from '@/widgets/datePicker'
import { uniqueKeys } from '@/widgets/listSheet'
import { useJoinedLoad } from '@/widgets/loadJoin'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { ButtonIcon, StaticIcon } from '@/widgets/staticIcon'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import {
  attendanceSummary,
  avatarKind,
  bulkMarkBody,
  dayStatuses,
  markAll,
  markSaved,
  rebaseDraft,
  type AttendanceDraft,
  type AvatarKind,
} from './attendanceStatus'
import { statusPicker } from './StatusPicker'
import '@/widgets/pressTint.css'
import './AttendanceManagementSheet.css'
import { ATTENDANCE_TONES } from '@/widgets/tones'

/**
 * The earliest day the date picker offers, in the same text form as the day keys.
 */
const FIRST_DAY = '2020-01-01'
/** A row's height in pixels; the CSS gives every row exactly this. */
const ROW_HEIGHT = 62
/**
 * One shared empty list: a new `[]` per render would count as a change for the hooks and memoised
 * components that receive it.
 */
const NO_STUDENTS: readonly IdentifiedStudent[] = []

export default function AttendanceManagementSheet(_: SheetProps) {
  const snack = useSnack()
  const action = useAction()
  const bulkMark = useBulkMarkAttendance()
  const choice = useClassChoice()
  const { classId } = choice
  // The day is a text key, not a `Date`, so it can be compared and put into `selection` directly.
  // It starts as today.
  const [day, setDay] = useState(() => dayKey())
  // Without a chosen class there is nothing to ask for, so the query stays off.
  const studentsQuery = useStudentsQuery({ classId, enabled: classId != null })
  const recordsQuery = useClassAttendanceQuery(classId, day)
  // The joined data is a pair, students first and marks second; the indexes below depend on this
  // order.
  const load = useJoinedLoad(studentsQuery, recordsQuery)
  // Recomputed only for a new answer, so an edit keeps the same list and does not rebuild the row
  // keys.
  const students = useMemo(() => (load.data ? identifiedStudents(load.data[0]) : NO_STUDENTS), [load.data])

  // The rows' working copy: made from each answer for the class and day on screen, keeping
  // changes not saved yet on top of a reload, and what was saved when a reload fails.
  const selection = `${classId ?? ''}|${day}`
  // `source` is the answer the draft was built from and `selection` the class and day it belongs
  // to; `current` holds the statuses on screen.
  const [draft, setDraft] = useState<AttendanceDraft | null>(null)
  // Setting state while rendering makes React render again before drawing the children, so old
  // statuses are not painted with new students. The test on `source` ends the repetition once the
  // draft carries this answer, so `load.data` must keep its identity between renders.
  if (load.data && draft?.source !== load.data)
    setDraft(rebaseDraft(draft, selection, load.data, dayStatuses(students, load.data[1])))
  // False while loading, and also in the pass where an answer has come but the draft is still the
  // old one.
  const ready = load.data !== undefined && draft?.source === load.data
  const statuses = ready ? draft.current : {}
  const summary = attendanceSummary(ready ? students : NO_STUDENTS, statuses)
  // Saving is offered only for rows that belong to the class and day on screen.
  const canSave = ready && !load.isFetching

  // The updater reads the latest draft, so the callback needs no dependencies and stays the same
  // for all renders. Without a draft the change is dropped.
  const setStatus = useCallback((studentId: string, status: string) => {
    // Copies both levels, as `source` must stay as it was and a changed `current` must be a new
    // object to be noticed by the memoised rows.
    setDraft((d) => d && { ...d, current: { ...d.current, [studentId]: status } })
  }, [])
  const pickStatus = useCallback(
    (student: IdentifiedStudent, status: string) =>
      void statusPicker.open({
        name: student.fullName,
        status,
        // The choice is applied by id, so two rows sharing an id change together.
        onChoose: (picked) => setStatus(student.id, picked),
      }),
    [setStatus],
  )

  // Edits the draft only; nothing is sent until the user saves.
  const markClass = useCallback(
    (status: 'PRESENT' | 'ABSENT') => {
      setDraft((d) => d && { ...d, current: markAll(students, d.current, status) })
      snack.show(
        status === 'PRESENT'
          ? '⚡️ Tüm öğrenciler "Geldi" olarak işaretlendi!'
          : '⚡️ Tüm öğrenciler "Gelmedi" olarak işaretlendi!',
      )
    },
    [students, snack],
  )

  function onSave() {
    // Stops a save while a reload is on its way, when the rows may be about to change.
    if (!canSave) return
    // The same `records` are posted and later passed to `markSaved`, so what counts as saved is
    // what was sent, not what the draft holds by the time the answer comes.
    const { records } = bulkMarkBody(students, statuses, day)
    void action.run(() => bulkMark.mutateAsync(records), {
      success: '✅ Yoklama başarıyla kaydedildi ve velilere iletildi!',
      // `selection` is the one from the moment of saving. If the user has moved to another class
      // or day since, the draft belongs to that one and is left alone.
      onSuccess: () => setDraft((d) => (d && d.selection === selection ? markSaved(d, records) : d)),
    })
  }

  // Lets a row find its class name by id without searching the list; rebuilt only when the classes
  // change.
  const classNames = useMemo(() => new Map(choice.classes.map((c) => [c.id, c.name])), [choice.classes])

  return (
    <>
      <SheetHeader
        title={
          <span className="attendance-title">
            <StaticIcon icon={listOutline} className="attendance-title__icon" />
            Günlük Yoklama Paneli
          </span>
        }
      />
      <div className="attendance-controls">
        <ClassAndDay choice={choice} day={day} onDay={setDay} />

        <div className="attendance-summary" aria-label="Yoklama özeti">
          <SummaryFigure value={String(summary.total)} label="Toplam Öğrenci" tone="total" />
          <SummaryFigure value={String(summary.present)} label="Geldi" tone="present" />
          <SummaryFigure value={String(summary.absent)} label="Gelmedi" tone="absent" />
          <SummaryFigure value={String(summary.late)} label="Geç" tone="late" />
          <SummaryFigure value={`%${summary.occupancy}`} label="Doluluk" tone="rate" />
        </div>

        <MarkAllButtons disabled={!canSave} onMark={markClass} />
        <SheetButton
          fill="solid"
          className="attendance-save"
          disabled={!canSave || action.busy}
          aria-label="Yoklamayı Kaydet"
          onClick={onSave}
        >
          {action.busy ? (
            <IonSpinner name="crescent" />
          ) : (
            <>
              <ButtonIcon icon={saveOutline} />
              Yoklamayı Kaydet
            </>
          )}
        </SheetButton>
      </div>
      <hr className="attendance-divider" />
      <div className="sheet-body">
        <ClassLoadView
          choice={choice}
          query={load}
          empty="Bu sınıfta öğrenci bulunmuyor."
          isEmpty={() => students.length === 0}
        >
          {() =>
            ready && (
              <StudentRows
                students={students}
                statuses={statuses}
                classNames={classNames}
                onPick={pickStatus}
              />
            )
          }
        </ClassLoadView>
      </div>
    </>
  )
}

/**
 * The sheet's buttons, drawn as the Ionic buttons they stand for: plain ones, as the sheet
 * opens with four of them and each Ionic button starts up an element of its own.
 */
function SheetButton({
  fill,
  className,
  ...button
}: { fill: 'solid' | 'outline' } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>) {
  // The order counts: `className` comes after the spread, so a caller's class is added to the base
  // ones instead of replacing them.
  return (
    <button
      type="button"
      {...button}
      className={`attendance-button attendance-button--${fill} press-tint ${className ?? ''}`}
    />
  )
}

/** The class picker and the day; drawn again only when either changes. */
const ClassAndDay = memo(function ClassAndDay({
  choice,
  day,
  onDay,
}: {
  choice: ClassChoice
  day: string
  /**
   * Given the state setter, whose identity React keeps, so it does not cause redraws by itself.
   */
  onDay: (day: string) => void
}) {
  async function chooseDay() {
    // The limit is worked out at each press, so a sheet left open past midnight offers the new day
    // too.
    const picked = await pickDate({ value: day, min: FIRST_DAY, max: dayKey() })
    // Closing the picker without a choice leaves the day as it is.
    if (picked) onDay(picked)
  }
  return (
    <div className="attendance-choice">
      <ClassSelect
        choice={choice}
        className="attendance-choice__class"
        label="Sınıf"
        fallbackName=""
        failure="hidden"
        plain
      />
      {choice.query.data !== undefined && (
        <SheetButton
          fill="outline"
          className="attendance-choice__day"
          aria-label={`Tarih: ${day}`}
          onClick={() => void chooseDay()}
        >
          <ButtonIcon icon={calendarOutline} />
          {day}
        </SheetButton>
      )}
    </div>
  )
})

/**
 * An edit of one child leaves both props unchanged, so these buttons are not drawn again for it.
 */
const MarkAllButtons = memo(function MarkAllButtons({
  disabled,
  onMark,
}: {
  disabled: boolean
  onMark: (status: 'PRESENT' | 'ABSENT') => void
}) {
  return (
    <div className="attendance-mark-all">
      <SheetButton
        fill="outline"
        className="attendance-mark-all__present"
        disabled={disabled}
        onClick={() => onMark('PRESENT')}
      >
        <ButtonIcon icon={checkmarkDoneOutline} />
        Tüm Sınıf Geldi
      </SheetButton>
      <SheetButton
        fill="outline"
        className="attendance-mark-all__absent"
        disabled={disabled}
        onClick={() => onMark('ABSENT')}
      >
        <ButtonIcon icon={closeOutline} />
        Tüm Sınıf Gelmedi
      </SheetButton>
    </div>
  )
})

/** The rows in view; a change of one child's status draws that child's row only. */
const StudentRows = memo(function StudentRows({
  students,
  statuses,
  classNames,
  onPick,
}: {
  students: readonly IdentifiedStudent[]
  /**
   * Keyed by student id; a child without an entry is shown with the default status.
   */
  statuses: Readonly<Record<string, string>>
  classNames: ReadonlyMap<string, string | null>
  onPick: (student: IdentifiedStudent, status: string) => void
}) {
  // Ids may repeat, so the row keys are made unique by position. Two children with the same id get
  // two rows, but still share one status, which is looked up by id.
  const keys = useMemo(() => uniqueKeys(students, (s) => s.id), [students])
  return (
    <WindowedList
      items={students}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={ROW_HEIGHT}
      fixedHeight
      gap={8}
      className="attendance-list"
      label="Öğrenciler"
      renderRow={(student) => (
        <StudentCard
          student={student}
          className={
            student.className ?? (student.classId != null ? classNames.get(student.classId) : null) ?? null
          }
          status={statuses[student.id] ?? DEFAULT_ATTENDANCE_STATUS}
          onPick={onPick}
        />
      )}
    />
  )
})

/**
 * The label and value are joined for assistive technology, as in "Gelmedi: 1", since the drawn
 * figure puts them in separate elements.
 */
function SummaryFigure({
  value,
  label,
  tone,
}: {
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
 * Statuses other than present and absent share the clock; the button's text tells them apart.
 */
const AVATAR_ICONS: Record<AvatarKind, string> = {
  present: checkmarkCircle,
  absent: closeCircle,
  other: time,
}

/**
 * A map because a status is any string here: an unknown one gives undefined, and names inherited
 * by plain objects cannot match.
 */
const STATUS_COLOURS = new Map<string, string>(Object.entries(ATTENDANCE_TONES))

/** One child's row; it draws again only when its own child or status changes. */
const StudentCard = memo(function StudentCard({
  student,
  className,
  status,
  onPick,
}: {
  student: IdentifiedStudent
  /**
   * The name sent with the child comes first, then that of its class id among the loaded classes.
   * When neither is known this is null and the row says "Sınıfsız".
   */
  className: string | null
  status: string
  /**
   * Takes the student and status as arguments, so one function serves all rows; a closure made per
   * row would defeat the memo.
   */
  onPick: (student: IdentifiedStudent, status: string) => void
}) {
  const kind = avatarKind(status)
  const label = attendanceStatusLabel(status)
  // Without a colour the inline style is left out, so the variable is not set on this button.
  const colour = STATUS_COLOURS.get(status)
  return (
    <div className="attendance-card">
      {/* Drawn inline: a mask image would make the browser build and rasterise a picture
          document of its own for each icon as the rows first paint. */}
      <span className={`icon-disc attendance-avatar attendance-avatar--${kind}`} aria-hidden="true">
        <StaticIcon icon={AVATAR_ICONS[kind]} className="attendance-avatar__icon" />
      </span>
      <span className="attendance-card__text">
        <span className="attendance-card__name">{student.fullName}</span>
        <span className="attendance-card__class">{className ?? 'Sınıfsız'}</span>
      </span>
      <button
        type="button"
        className="attendance-card__status"
        aria-haspopup="dialog"
        aria-label={`${student.fullName} durumu, ${label}`}
        style={colour ? { ['--status-colour' as string]: colour } : undefined}
        onClick={() => onPick(student, status)}
      >
        {label}
      </button>
    </div>
  )
})
