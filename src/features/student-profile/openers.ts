import type { JsonObject } from '@/core/json'
import { defineSheet } from '@/widgets/sheetHost'

export interface StudentProfileArgs {
  /** The student as the caller holds it (at least `id`, `firstName`, `lastName`). */
  student: JsonObject
}

const studentProfileSheet = defineSheet<StudentProfileArgs>(() => import('./StudentProfileSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Öğrenci Profili',
})

/** The school's card of one child; returns at once. Lists behind reload after a change by themselves. */
export function showStudentProfileModal(student: JsonObject): void {
  void studentProfileSheet.open({ student })
}
