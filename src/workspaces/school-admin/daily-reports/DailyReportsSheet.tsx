/*
 * Lets staff fill in one day's care reports for a class and save them together. The chosen class
 * drives a query for its students and stored entries, and the answer is copied into a draft that
 * the chips and the preset change locally. Saving turns the draft into a plan, sends it, and marks
 * the accepted entries as stored in the draft. The draft is tied to the very answer it was made
 * from, and each change checks that tie first. The history button loads the stored cards
 * separately and shows them in a dialog.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonChip, IonIcon, IonSpinner } from '@ionic/react'
import { checkmarkDoneOutline, timeOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { dayKey, localIsoString } from '../../../core/dates'
import { openDialog, type SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { fullName, type StudentRow } from '../attendance/records'
import { useClassesQuery } from '../classes/queries'
import { ClassSelect } from '../shared/ClassSelect'
import { HistoryDialog } from './HistoryDialog'
import { loadHistory, saveDailyReports, useDailyReportDayQuery } from './queries'
import {
  CARE_CHOICES,
  draftOf,
  markAllGood,
  markStored,
  savePlan,
  withEntry,
  type CareTable,
  type ReportDraft,
  type Tracking,
} from './reportDraft'
import './DailyReportsSheet.css'

export default function DailyReportsSheet({ api }: SheetProps) {
  const snack = useSnack()
  const mounted = useMountedRef()
  const save = useSubmit()
  // The sheet works on the day it was opened, even when left open past midnight.
  const [day] = useState(() => dayKey())
  const classes = useClassesQuery(api)
  // Classes with an empty id are left out, as nothing could be queried for them. The memo keeps
  // the same array until the class data changes.
  const classList = useMemo(() => (classes.data ?? []).filter((c) => c.id !== ''), [classes.data])
  const [chosenClass, setChosenClass] = useState<string | null>(null)
  // Until the user picks a class the first one counts as chosen. With no classes this is null,
  // which keeps the day query disabled.
  const classId = chosenClass ?? classList[0]?.id ?? null
  const currentClass = classList.find((c) => c.id === classId)
  // A missing flag, or a class not found, counts as tracked; only an explicit false switches a row
  // off.
  const tracking: Tracking = {
    sleep: currentClass?.hasSleepTracking ?? true,
    potty: currentClass?.hasPottyTracking ?? true,
  }
  const dayQuery = useDailyReportDayQuery(api, classId, day)
  const loaded = dayQuery.data

  // The cards' working copy belongs to the answer it was made from; a new class's answer
  // starts a new one, so choices never carry over to another class.
  const [work, setWork] = useState<{ source: typeof loaded; draft: ReportDraft } | null>(null)
  // Setting state during render makes React render again at once, before the children. The
  // identity check stops this from looping: on the second pass work.source is the loaded answer.
  // In the first pass draft is still null, so an old draft is never shown with new students.
  if (loaded && work?.source !== loaded) setWork({ source: loaded, draft: draftOf(loaded.tables) })
  const draft = loaded && work?.source === loaded ? work.draft : null
  const students = loaded?.students ?? []
  // Gates both the preset and saving: there must be a draft, and the latest load must have
  // succeeded.
  const ready = draft != null && dayQuery.isSuccess

  function update(change: (draft: ReportDraft) => ReportDraft) {
    // Works on the newest state and leaves it untouched if the draft belongs to another answer,
    // such as that of the class shown before.
    setWork((w) => (w && w.source === loaded ? { ...w, draft: change(w.draft) } : w))
  }

  // Changes the draft alone; nothing is sent before onSave.
  function onPreset() {
    update((d) => markAllGood(d, students, tracking))
    snack.show('⚡️ Tüm sınıf "iyi geçti" olarak işaretlendi, istisnaları düzenleyebilirsiniz.')
  }

  function onSave() {
    // Repeats the button's disabled condition and also narrows draft to non-null for the plan.
    if (!ready || save.busy) return
    // Remembers which answer the plan was made from, because the class can be switched while the
    // save runs. If class A is being saved and the user moves to B, w.source no longer equals
    // source and A's accepted entries stay out of B's draft.
    const source = loaded
    const plan = savePlan(draft, students, day, localIsoString())
    void save.run(() => saveDailyReports(api, plan), {
      // saveDailyReports returns a failed request in error and doesn't throw it, so this also runs
      // after a partial failure. If sleep was accepted and mood failed, sleep is marked as stored
      // and the error is shown.
      onSuccess: ({ accepted, error }) => {
        if (!mounted.current) return
        setWork((w) => (w && w.source === source ? { ...w, draft: markStored(w.draft, accepted) } : w))
        if (error != null) snack.error('Hata: ' + errorText(error))
        else snack.success('✨ Günlük Karneler & AI Gün Özeti Başarıyla Kaydedildi!')
      },
    })
  }

  async function onHistory() {
    if (classId == null) return
    // Needs no catch, since loadHistory answers a failure with an empty list.
    const cards = await loadHistory(api, classId, day)
    if (!mounted.current) return
    void openDialog((close) => <HistoryDialog cards={cards} students={students} close={close} />, {
      label: 'Geçmiş Karneler',
    })
  }

  let body
  // A disabled query stays pending, so dayQuery counts only when there is a class; without that
  // test a school with no classes would show the spinner for good. The class checks come before
  // the day checks because the day query depends on them.
  if (classes.isPending || (classId != null && dayQuery.isPending)) body = <SheetSpinner />
  else if (classes.isError)
    body = <CenteredMessage tone="error">Sınıflar alınamadı: {errorText(classes.error)}</CenteredMessage>
  else if (classId == null) body = <CenteredMessage>Kayıtlı sınıf bulunmuyor.</CenteredMessage>
  else if (dayQuery.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(dayQuery.error)}</CenteredMessage>
  else if (students.length === 0) body = <CenteredMessage>Bu sınıfta öğrenci bulunmuyor.</CenteredMessage>
  else if (draft)
    body = (
      <ul className="report-cards">
        {students.map((student) => (
          <ReportCardView
            key={student.id}
            student={student}
            draft={draft}
            tracking={tracking}
            onChoose={(table, value) => update((d) => withEntry(d, table, student.id, value))}
          />
        ))}
      </ul>
    )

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
              onClick={() => void onHistory()}
            >
              <IonIcon slot="icon-only" icon={timeOutline} />
            </IonButton>
            {classList.length > 0 && (
              <ClassSelect
                compact
                className="report-class"
                label="Sınıf"
                classes={classList}
                value={classId}
                onChange={setChosenClass}
                fallbackName=""
              />
            )}
          </div>
        }
      />
      {ready && students.length > 0 && (
        <div className="report-preset">
          <IonButton fill="outline" expand="block" onClick={onPreset}>
            <IonIcon slot="start" icon={checkmarkDoneOutline} />
            Tümü İyi Geçti (Sınıf Geneli)
          </IonButton>
        </div>
      )}
      <div className="sheet-body">{body}</div>
      <div className="report-save">
        <IonButton expand="block" disabled={!ready || save.busy} aria-label="Kaydet" onClick={onSave}>
          {save.busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </>
  )
}

/**
 * Keeps no state of its own: the selection is read from the draft, and a click goes up through
 * onChoose.
 */
function ReportCardView({
  student,
  draft,
  tracking,
  onChoose,
}: {
  student: StudentRow
  draft: ReportDraft
  tracking: Tracking
  onChoose: (table: CareTable, value: string) => void
}) {
  const name = fullName(student)
  // Only sleep and potty depend on tracking. With sleep false and potty true, the sleep row goes
  // and all the others stay.
  const rows = CARE_CHOICES.filter(
    (row) => (row.table !== 'sleep' || tracking.sleep) && (row.table !== 'potty' || tracking.potty),
  )
  // The label ids combine table and student id, so each radio group points to its own label even
  // though every card repeats the same rows.
  return (
    <li className="report-card" aria-label={name}>
      <span className="report-card__name">{name}</span>
      {rows.map((row) => {
        // Undefined when nothing is set for this child, in which case no chip is selected.
        const chosen = draft.current[row.table][student.id]
        return (
          <div key={row.table} className="report-row">
            <span className="report-row__label" id={`report-${row.table}-${student.id}`}>
              {row.label}
            </span>
            <div
              className="report-row__chips"
              role="radiogroup"
              aria-labelledby={`report-${row.table}-${student.id}`}
            >
              {row.chips.map((chip) => (
                <IonChip
                  key={chip.value}
                  role="radio"
                  aria-checked={chosen === chip.value ? 'true' : 'false'}
                  className={`report-chip report-chip--${row.table}${chosen === chip.value ? ' report-chip--selected' : ''}`}
                  onClick={() => onChoose(row.table, chip.value)}
                >
                  {chip.label}
                </IonChip>
              ))}
            </div>
          </div>
        )
      })}
    </li>
  )
}
