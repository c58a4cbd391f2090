/*
 * Lists the report cards that the service holds for one class and day, one row per card with mood,
 * lunch and notes. The cards come from their own query and not from the sheet's draft, so choices
 * not saved yet do not appear. Names come from the students handed in by the opener, matched by
 * id.
 */
import { IonButton } from '@ionic/react'
import { useClassDailyReportsQuery } from '@/data/daily-reports'
import type { StudentRecord } from '@/data/students'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'

interface HistoryArgs {
  classId: string
  day: string
  students: readonly StudentRecord[]
}

/** The cards stored for the class today, values shown as stored. */
function HistoryDialog({ classId, day, students, close }: HistoryArgs & DialogProps<true>) {
  const cards = useClassDailyReportsQuery(classId, day)
  const rows = useKeyedRows(cards.data ?? [], (card) => card.id)
  return (
    <DialogFrame
      title="Geçmiş Karneler"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          Kapat
        </IonButton>
      }
    >
      <LoadView
        query={cards}
        empty={<p>Bu tarih için kayıtlı karne yok.</p>}
        isEmpty={(list) => list.length === 0}
        errorPrefix="Karneler alınamadı: "
      >
        {() => (
          <ul className="report-history-list">
            {rows.map(({ key, item: card }) => {
              // Without the null check, a student lacking an id would match a card lacking a
              // `studentId`, and the card would carry the wrong name. A card with no match shows
              // "Öğrenci".
              const student = students.find((s) => s.id != null && s.id === card.studentId)
              // An empty lunch status becomes "-" as well as a missing one, because of `||`. Mood
              // HAPPY, no lunch and the note "Uyudu" give "HAPPY • Öğle: - • Uyudu".
              const subtitle = `${card.mood ?? ''} • Öğle: ${card.lunchStatus || '-'} • ${card.teacherNotes}`
              return (
                <li key={key} className="report-history-row">
                  <span className="report-history-row__title">{student ? student.fullName : 'Öğrenci'}</span>
                  <span className="report-history-row__subtitle" title={subtitle}>
                    {subtitle}
                  </span>
                </li>
              )
            })}
          </ul>
        )}
      </LoadView>
    </DialogFrame>
  )
}

export const historyDialog = defineDialog<HistoryArgs>(HistoryDialog, { label: 'Geçmiş Karneler' })
