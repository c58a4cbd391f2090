/*
 * Lists a class's stored report cards in a dialog, or a short message when there are none. The
 * caller supplies cards and students already loaded; here they are only matched by id and
 * formatted.
 */
import { IonButton } from '@ionic/react'
import { DialogFrame } from '../../../widgets/dialogs'
import { fullName, type StudentRow } from '../attendance/records'
import type { HistoryCard } from './queries'

/** The cards stored for the class today, values shown as stored. */
export function HistoryDialog({
  cards,
  students,
  close,
}: {
  cards: readonly HistoryCard[]
  students: readonly StudentRow[]
  close: () => void
}) {
  return (
    <DialogFrame
      title="Geçmiş Karneler"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          Kapat
        </IonButton>
      }
    >
      {cards.length === 0 ? (
        <p>Bu tarih için kayıtlı karne yok.</p>
      ) : (
        <ul className="report-history-list">
          {cards.map((card, index) => {
            // A card whose student isn't in the given list is still shown, under the general title
            // "Öğrenci".
            const student = students.find((s) => s.id === card.studentId)
            // An empty lunch status counts as missing, like null: mood "İyi" with notes "Uyudu"
            // gives "İyi • Öğle: - • Uyudu".
            const subtitle = `${card.mood} • Öğle: ${card.lunchStatus || '-'} • ${card.teacherNotes}`
            return (
              <li key={index} className="report-history-row">
                <span className="report-history-row__title">{student ? fullName(student) : 'Öğrenci'}</span>
                <span className="report-history-row__subtitle" title={subtitle}>
                  {subtitle}
                </span>
              </li>
            )
          })}
        </ul>
      )}
    </DialogFrame>
  )
}
