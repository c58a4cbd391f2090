/*
 * Lets a teacher fill in one child's daily report: mood, three meals, an optional sleep time and a
 * note. The form keeps its values in local state, with the sleep time as raw text. On saving,
 * `checkTeacherCard` either returns an error for the sleep field or the body to send, and the
 * sheet closes once the request has succeeded.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import {
  REPORT_MEAL_STATUSES,
  REPORT_MOODS,
  checkTeacherCard,
  useCreateDailyReport,
  type ReportMealStatus,
  type ReportMood,
} from '@/data/daily-reports'
import { identifiedStudents } from '@/data/students'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import type { CareLogSheetArgs } from './openers'
import './bulkCare.css'

/**
 * Each key is at once the name of a field in the `meals` state and of a field given to
 * `checkTeacherCard`, so a key cannot be changed here alone.
 */
const MEALS = [
  { key: 'breakfastStatus', label: 'Kahvaltı' },
  { key: 'lunchStatus', label: 'Öğle Yemeği' },
  { key: 'snackStatus', label: 'Ara Öğün' },
] as const
/**
 * The union of the keys above. A meal added to `MEALS` makes the compiler ask for its starting
 * value in the `meals` state.
 */
type MealKey = (typeof MEALS)[number]['key']

/** One child's report card of today; the sheet closes after it is saved. */
export default function DailyReportCardSheet({ students, close }: SheetProps & CareLogSheetArgs) {
  // A child without an id could never be saved for: it is not offered.
  const children = useMemo(() => identifiedStudents(students), [students])
  const options = useMemo(
    () => children.map((child) => ({ value: child.id, label: child.fullName.trim() })),
    [children],
  )
  // Starts on the first child that has an id. With no such child it stays null, which disables the
  // button and makes `save` return early.
  const [studentId, setStudentId] = useState<string | null>(children[0]?.id ?? null)
  const [mood, setMood] = useState<ReportMood>('HAPPY')
  const [meals, setMeals] = useState<Record<MealKey, ReportMealStatus>>({
    breakfastStatus: 'ALL',
    lunchStatus: 'ALL',
    snackStatus: 'ALL',
  })
  // Kept as typed, since an empty or half-written number must be possible while editing; it is
  // judged only on saving.
  const [sleepText, setSleepText] = useState('')
  const [noteText, setNoteText] = useState('')
  const [sleepError, setSleepError] = useState<string | null>(null)
  const create = useCreateDailyReport()
  const action = useAction()

  function save() {
    if (studentId == null) return
    // The spread puts the three meal statuses beside the other values, under the names from
    // `MEALS`.
    const checked = checkTeacherCard({ studentId, mood, ...meals, sleepText, noteText })
    if (!checked.ok) {
      // Nothing is sent in this case: the message appears under the sleep field and the form stays
      // as it is.
      setSleepError(checked.errors.sleep)
      return
    }
    void action.run(() => create.mutateAsync(checked.body), {
      success: 'Günlük karne kaydedildi.',
      errorPrefix: 'Kaydedilirken hata oluştu: ',
      onSuccess: close,
    })
  }

  return (
    <div className="report-card">
      <SheetHeader title="⭐ Günlük Karne Girişi" />
      <div className="report-card__body">
        <SelectField label="Öğrenci" value={studentId} options={options} onChange={setStudentId} />
        <SelectField label="Duygu Durumu" value={mood} options={REPORT_MOODS} onChange={setMood} />
        {MEALS.map((meal) => (
          <SelectField
            key={meal.key}
            label={meal.label}
            value={meals[meal.key]}
            options={REPORT_MEAL_STATUSES}
            onChange={(value) => setMeals((current) => ({ ...current, [meal.key]: value }))}
          />
        ))}
        <TextField
          label="Uyku Süresi (dakika, opsiyonel)"
          inputMode="numeric"
          value={sleepText}
          error={sleepError}
          onChange={(text) => {
            setSleepText(text)
            // The message was about the old text, so it goes at the first edit; the new text is
            // checked at the next save.
            setSleepError(null)
          }}
        />
        <TextAreaField label="Öğretmen Notu" value={noteText} onChange={setNoteText} />
      </div>
      <div className="bulk-care__footer">
        <IonButton
          expand="block"
          className="bulk-care__save report-card__save"
          disabled={studentId == null || action.busy}
          aria-label="Kaydet"
          onClick={save}
        >
          {action.busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </div>
  )
}
