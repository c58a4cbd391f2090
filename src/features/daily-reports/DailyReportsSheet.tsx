/*
 * Edits one class's day of meal, sleep, mood and potty entries in a local draft and saves the
 * whole class together. The chosen class drives two queries that are joined into one load; each
 * new load result builds or rebases the draft during render. Chips and the preset change only
 * `draft.current`, which the cards read, while `draft.stored` decides which care logs a save still
 * has to post. After a save the accepted entries are marked as stored in the same draft, so
 * editing goes on without starting over.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { checkmarkDoneOutline, timeOutline } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { dayKey, localIsoString } from '@/core/dates'
import { careTables, useClassCareLogsQuery } from '@/data/care-logs'
import { useSaveClassDay } from '@/data/daily-reports'
import { identifiedStudents, useStudentsQuery, type IdentifiedStudent } from '@/data/students'
import { ChoiceChips } from '@/widgets/choiceChips'
import { ClassLoadView, ClassSelect, useClassChoice } from '@/widgets/ClassSelect'
import { useKeyedRows } from '@/widgets/listSheet'
import { useJoinedLoad } from '@/widgets/loadJoin'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { historyDialog } from './HistoryDialog'
import {
  CARE_CHOICES,
  draftOf,
  markAllGood,
  markStored,
  rebaseDraft,
  savePlan,
  withEntry,
  type CareTable,
  type ReportDraft,
  type Tracking,
} from './reportDraft'
import './DailyReportsSheet.css'

/**
 * One shared array gives `students` the same identity whenever nothing is loaded, so hooks and
 * children that compare it see no change.
 */
const NO_STUDENTS: readonly IdentifiedStudent[] = []

export default function DailyReportsSheet(_: SheetProps) {
  const snack = useSnack()
  const action = useAction()
  const saveDay = useSaveClassDay()
  // The sheet works on the day it was opened, even when left open past midnight.
  const [day] = useState(() => dayKey())
  const choice = useClassChoice()
  const { classId, current } = choice
  // Only an explicit false hides a row: with no current class, or with a flag left null or
  // undefined, the row counts as tracked. The object is memoized because it is a prop of the
  // memoized cards, and a new one on each render would make them all draw again.
  const tracking: Tracking = useMemo(
    () => ({ sleep: current?.hasSleepTracking ?? true, potty: current?.hasPottyTracking ?? true }),
    [current],
  )
  // The students and the four logs of the day do not wait on each other: all go at once.
  const studentsQuery = useStudentsQuery({ classId, enabled: classId != null })
  const logsQuery = useClassCareLogsQuery(classId, day)
  // The joined data is a pair in the order of the arguments: index 0 holds the students, index 1
  // the care logs.
  const load = useJoinedLoad(studentsQuery, logsQuery)
  const students = useMemo(() => (load.data ? identifiedStudents(load.data[0]) : NO_STUDENTS), [load.data])

  // The cards' working copy belongs to the class it was made for; a reload of that class
  // keeps the choices not saved yet, another class starts again from the service.
  const [work, setWork] = useState<{ classId: string | null; source: unknown; draft: ReportDraft } | null>(
    null,
  )
  // State is set during render on purpose: React then runs the component again before it draws the
  // children, so cards never show a draft made from an older load. The `source` check is by
  // identity and ends the loop, so `load.data` must stay the same object until an answer really
  // changes.
  if (load.data && work?.source !== load.data) {
    const loaded = careTables(load.data[1])
    setWork({
      classId,
      source: load.data,
      draft: work && work.classId === classId ? rebaseDraft(work.draft, loaded) : draftOf(loaded),
    })
  }
  // In the pass that has just called `setWork`, `work` is still the old value, so the draft is
  // null until React repeats the render. It is also null while there is no loaded data, which
  // disables saving through `ready`.
  const draft = load.data && work?.source === load.data ? work.draft : null
  const ready = draft != null

  // The functional form builds each change on the latest draft, so two quick taps cannot overwrite
  // each other, and it keeps this callback free of dependencies. With no working copy yet, null
  // stays null and the change is dropped.
  const update = useCallback((change: (draft: ReportDraft) => ReportDraft) => {
    setWork((w) => w && { ...w, draft: change(w.draft) })
  }, [])
  // Its identity stays fixed across renders because `update` never changes; the memoized cards
  // rely on that.
  const choose = useCallback(
    (table: CareTable, studentId: string, value: string) =>
      update((d) => withEntry(d, table, studentId, value)),
    [update],
  )

  // Changes the draft only; nothing is sent until a save, so single children can still be
  // corrected afterwards.
  function onPreset() {
    update((d) => markAllGood(d, students, tracking))
    snack.show('⚡️ Tüm sınıf "iyi geçti" olarak işaretlendi, istisnaları düzenleyebilirsiniz.')
  }

  function onSave() {
    if (!draft || action.busy) return
    // The class can be switched while the save runs. If class A was saved and the sheet now shows
    // B, the comparison below fails and B's draft is left alone.
    const savedFor = classId
    // The day is the one fixed at opening, while the timestamp is taken at this moment and becomes
    // the time of every potty entry in the plan.
    const plan = savePlan(draft, students, day, localIsoString())
    void action.run(() => saveDay.mutateAsync(plan), {
      // A partly failed save also arrives here, with both `accepted` and `error` filled. Accepted
      // entries are marked first, so a retry posts only the rest of the sleep, potty and mood
      // entries. The marking goes onto the latest draft: if a chip moved from GOOD to FAIR
      // meanwhile, stored becomes GOOD, current stays FAIR, and the next save sends FAIR.
      onSuccess: ({ accepted, error }) => {
        setWork((w) => (w && w.classId === savedFor ? { ...w, draft: markStored(w.draft, accepted) } : w))
        if (error != null) snack.error('Hata: ' + errorText(error))
        else snack.success('✨ Günlük Karneler & AI Gün Özeti Başarıyla Kaydedildi!')
      },
    })
  }

  function onHistory() {
    // Before the load is there `students` is empty, so the dialog then shows its placeholder in
    // place of names.
    if (classId == null) return
    void historyDialog.open({ classId, day, students })
  }

  return (
    <>
      <SheetHeader
        title="Günlük Karneler"
        action={
          <div className="report-header-actions">
            <IonButton
              fill="clear"
              className="report-history"
              aria-label="Geçmiş Karneler"
              title="Geçmiş Karneler"
              onClick={onHistory}
            >
              <IonIcon slot="icon-only" icon={timeOutline} aria-hidden="true" />
            </IonButton>
            <ClassSelect
              choice={choice}
              compact
              hideWhenEmpty
              failure="hidden"
              className="report-class"
              label="Sınıf"
              fallbackName=""
            />
          </div>
        }
      />
      {ready && students.length > 0 && (
        <div className="report-preset">
          <IonButton fill="outline" expand="block" onClick={onPreset}>
            <IonIcon slot="start" icon={checkmarkDoneOutline} aria-hidden="true" />
            Tümü İyi Geçti (Sınıf Geneli)
          </IonButton>
        </div>
      )}
      <div className="sheet-body">
        <ClassLoadView
          choice={choice}
          query={load}
          empty="Bu sınıfta öğrenci bulunmuyor."
          isEmpty={() => students.length === 0}
        >
          {() =>
            draft && <ReportCards students={students} draft={draft} tracking={tracking} onChoose={choose} />
          }
        </ClassLoadView>
      </div>
      <div className="report-save">
        <IonButton
          expand="block"
          className="report-save__button"
          disabled={!ready || action.busy}
          aria-label="Kaydet"
          onClick={onSave}
        >
          {action.busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </>
  )
}

/**
 * Picks each child's four values out of the tables and hands them down as plain strings. Passing
 * the tables themselves would give every card a new prop on each tap and defeat its memo.
 */
function ReportCards({
  students,
  draft,
  tracking,
  onChoose,
}: {
  students: readonly IdentifiedStudent[]
  draft: ReportDraft
  tracking: Tracking
  onChoose: (table: CareTable, studentId: string, value: string) => void
}) {
  // Rows get their own unique keys, since two rows with the same student id would clash as React
  // keys. Such rows still share one entry per table in the draft.
  const rows = useKeyedRows(students, (s) => s.id)
  const { current } = draft
  return (
    <ul className="report-cards">
      {rows.map(({ key, item }) => (
        <ReportCardView
          key={key}
          rowKey={key}
          student={item}
          meal={current.meal[item.id]}
          sleep={current.sleep[item.id]}
          mood={current.mood[item.id]}
          potty={current.potty[item.id]}
          tracking={tracking}
          onChoose={onChoose}
        />
      ))}
    </ul>
  )
}

/** One child's card; it draws again only when its own choices change. */
const ReportCardView = memo(function ReportCardView({
  rowKey,
  student,
  tracking,
  onChoose,
  ...chosen
}: {
  /** The row's unique key, which names its label elements (ids may repeat). */
  rowKey: string
  student: IdentifiedStudent
  /**
   * These four props must be named exactly like the `CareTable` values, because the rest object
   * `chosen` is indexed by `row.table`. Undefined means nothing is chosen yet.
   */
  meal: string | undefined
  sleep: string | undefined
  mood: string | undefined
  potty: string | undefined
  tracking: Tracking
  onChoose: (table: CareTable, studentId: string, value: string) => void
}) {
  // Meal and mood rows have no switch. With sleep tracked and potty not, the card shows meal,
  // sleep and mood, in the order of `CARE_CHOICES`.
  const rows = CARE_CHOICES.filter(
    (row) => (row.table !== 'sleep' || tracking.sleep) && (row.table !== 'potty' || tracking.potty),
  )
  return (
    <li className="report-card" aria-label={student.fullName}>
      <span className="report-card__name">{student.fullName}</span>
      {rows.map((row) => {
        const labelId = `report-${row.table}-${rowKey}`
        return (
          <div key={row.table} className="report-row">
            <span className="report-row__label" id={labelId}>
              {row.label}
            </span>
            <ChoiceChips
              labelledBy={labelId}
              options={row.chips}
              value={chosen[row.table]}
              onChoose={(value) => onChoose(row.table, student.id, value)}
            />
          </div>
        )
      })}
    </li>
  )
})
