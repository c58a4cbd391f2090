/*
 * Opens the medicine list modal and lets a row mark its dose as given. A row parses its untyped
 * item, then combines the server's flag with a local one, so the tick stays on after a successful
 * send even while the item it was drawn from is still the old one. A tick cannot be taken back
 * here.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { checkmarkCircle, ellipseOutline, medkit } from 'ionicons/icons'
import { objectOf } from '@/core/json'
import { teacherHomeKey } from '@/data/attendance'
import { readMedicineTask, useGiveMedicine } from '@/data/medicine'
import { showGenericListModal } from '@/features/generic-list/openers'
import { useAction } from '@/widgets/useAction'
import './dayLists.css'

/**
 * Kept at module level, so each render hands useGiveMedicine the same array.
 */
const HOME = [teacherHomeKey]

/** One row of the "İlaç Takibi" list: the tick marks a dose given, once. */
function MedicineRow({ item }: { item: unknown }) {
  // Parsed again on each render, so a reloaded item brings its own isGiven with it.
  const task = readMedicineTask(objectOf(item))
  // The home's alarm card shows the tasks under the home's own key.
  const give = useGiveMedicine(HOME)
  const action = useAction()
  // Set after a successful send and not before it, so a failed send leaves the circle empty and
  // open to another try.
  const [givenNow, setGivenNow] = useState(false)
  // Either source is enough: isGiven false with givenNow true still counts as given.
  const given = task.isGiven || givenNow
  function tick() {
    // A dose already given, or a task without an id, sends nothing.
    if (given || task.id == null) return
    // The const keeps the null check valid inside the callback that runs later.
    const id = task.id
    void action.run(() => give.mutateAsync(id), {
      errorPrefix: 'Hata oluştu: ',
      onSuccess: () => setGivenNow(true),
    })
  }
  return (
    <div className="medicine-row">
      <span className="medicine-row__avatar" aria-hidden="true">
        <IonIcon icon={medkit} />
      </span>
      <span className="medicine-row__text">
        <span className="medicine-row__title">{task.medicineName}</span>
        <span>
          Saat: {task.scheduledTime ?? 'Belirsiz'} • {task.period ?? ''} • {task.condition ?? ''}
        </span>
        <span>Miktar: {task.amount ?? ''}</span>
        {task.notes.trim() !== '' && <span className="medicine-row__notes">Not: {task.notes}</span>}
      </span>
      <IonButton
        fill="clear"
        className={given ? 'medicine-row__tick medicine-row__tick--given' : 'medicine-row__tick'}
        aria-label={given ? `${task.medicineName}: verildi` : `${task.medicineName}: verildi olarak işaretle`}
        aria-pressed={given}
        disabled={action.busy}
        onClick={tick}
      >
        <IonIcon slot="icon-only" icon={given ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
      </IonButton>
    </div>
  )
}

/** The class's medicines of the day, each with its tick; returns at once. */
export function showMedicineListModal(): void {
  showGenericListModal({
    title: 'İlaç Takibi',
    path: '/medicine/tasks',
    itemBuilder: (item) => <MedicineRow item={item} />,
  })
}
