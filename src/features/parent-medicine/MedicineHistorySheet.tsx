/*
 * Lists one child's medicine tasks as cards, each with its dose details and a given or waiting
 * mark. The sheet starts the query for the student id and leaves the handling of its result to
 * ListSheet, which calls back with the items to draw. Nothing here changes a task.
 */
import { IonIcon } from '@ionic/react'
import { checkmarkCircle, medkit, timeOutline } from 'ionicons/icons'
import { useStudentMedicineTasksQuery, type MedicineTask } from '@/data/medicine'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import '@/widgets/badgeRow.css'
import './medicine.css'

/**
 * A missing detail becomes empty text while its dashes stay: amount "5 ml" and period "Akşam" with
 * no condition read "5 ml - Akşam - ". The state icon is hidden from screen readers, so the
 * visually hidden word beside it carries the same meaning.
 */
function TaskRows({ items }: { items: readonly MedicineTask[] }) {
  const rows = useKeyedRows(items, (task) => task.id)
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card">
          <div className="badge-row">
            <span className="badge-row__badge badge-row__badge--medicine" aria-hidden="true">
              <IonIcon icon={medkit} />
            </span>
            <span className="badge-row__text badge-row__text--grow">
              <strong>{item.medicineName}</strong>
              <span className="badge-row__note badge-row__note--wrap">
                {`${item.amount ?? ''} - ${item.period ?? ''} - ${item.condition ?? ''}`}
                <br />
                {item.scheduledTime ?? ''}
              </span>
            </span>
            <span className={`parent-medicine__state ${item.isGiven ? 'parent-medicine__state--given' : ''}`}>
              <IonIcon icon={item.isGiven ? checkmarkCircle : timeOutline} aria-hidden="true" />
              <span className="visually-hidden">{item.isGiven ? 'Verildi' : 'Bekliyor'}</span>
            </span>
          </div>
        </li>
      ))}
    </CardList>
  )
}

/** The child's medicines as the school gives them: each dose given or still waiting. */
export default function MedicineHistorySheet({ studentId }: SheetProps & { studentId: string }) {
  const tasks = useStudentMedicineTasksQuery(studentId)
  return (
    <ListSheet
      title="İlaç Takibi"
      accent="var(--velmora-md-pink-500)"
      query={tasks}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <TaskRows items={items} />}
    </ListSheet>
  )
}
