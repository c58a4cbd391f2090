/*
 * Shows the bulk actions for a class as a dialog of buttons and runs the chosen one's handler once
 * the dialog's promise has resolved.
 */
import { IonIcon } from '@ionic/react'
import type { ClassRecord } from '@/data/classes'
import type { StudentRecord } from '@/data/students'
import { DialogFrame } from '@/widgets/dialogs'
import { openDialog } from '@/widgets/sheetHost'
import { bulkMenuEntries } from './quickActions'

/** "Hızlı Toplu İşlemler": an entry closes the menu, then opens its sheet. */
export function showBulkActionsMenu(klass: ClassRecord | null, students: readonly StudentRecord[]): void {
  const entries = bulkMenuEntries(klass, students)
  // The promise carries the tapped entry's key, looked up in the same array that was drawn. A
  // result matching no key finds no entry, so the optional call does nothing.
  void openDialog<string>(
    (close) => (
      <DialogFrame title="Hızlı Toplu İşlemler">
        <ul className="bulk-menu">
          {entries.map((entry) => (
            <li key={entry.key}>
              <button type="button" onClick={() => close(entry.key)}>
                <IonIcon icon={entry.icon} aria-hidden="true" />
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
      </DialogFrame>
    ),
    { label: 'Hızlı Toplu İşlemler' },
  ).then((chosen) => entries.find((entry) => entry.key === chosen)?.onTap())
}
