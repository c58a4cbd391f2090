import type { JsonObject } from '../../core/json'
import { defineSheet } from '../../widgets/sheetHost'

export interface StudentProfileArgs {
  /** The student as the caller holds it (at least `id`, `firstName`, `lastName`). */
  student: JsonObject
  /** Called after the record was changed here, so a list behind can load again. */
  onChanged?: () => void
}

const studentProfileSheet = defineSheet<StudentProfileArgs>(() => import('./StudentProfileSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Öğrenci Profili',
})

/** The school's card of one child; returns at once. */
export function showStudentProfileModal(student: JsonObject, options: { onChanged?: () => void } = {}): void {
  void studentProfileSheet.open({ student, onChanged: options.onChanged })
}
