import { defineSheet } from '../../../widgets/sheetHost'
import type { ClassBody } from './classForm'
import type { ClassRecord } from '../../../data/classes'

export interface ClassDetailArgs {
  record: ClassRecord
  /** Runs after the class was changed or deleted here (the classes list reloads). */
  onChanged?: () => void
}

export interface ClassFormArgs {
  /** Runs after a successful save, with what was saved. */
  onSaved?: (saved: ClassBody) => void
  /** The class to edit; without it the form creates one. */
  existing?: ClassRecord
}

const classesSheet = defineSheet<object>(() => import('./ClassesListSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Sınıflar',
})
const classDetailSheet = defineSheet<ClassDetailArgs>(() => import('./ClassDetailSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Sınıf',
})
const classFormSheet = defineSheet<ClassFormArgs>(() => import('./ClassFormSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Sınıf Formu',
})

export function showClassesModal(): void {
  void classesSheet.open({})
}

export function showClassDetailModal(record: ClassRecord, onChanged?: () => void): void {
  void classDetailSheet.open({ record, onChanged })
}

export function showClassFormModal(
  onSaved?: (saved: ClassBody) => void,
  options: { existing?: ClassRecord } = {},
): void {
  void classFormSheet.open({ onSaved, existing: options.existing })
}
