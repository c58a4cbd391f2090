import {
  showBulkAttendanceModal,
  showBulkMealModal,
  showBulkMoodModal,
  showBulkPottyModal,
  showBulkSleepModal,
} from '../../sheets/care-logs/openers'
import type { StudentRecord } from '../../data/students'

export type CareLogSheet = 'mood' | 'potty' | 'meal' | 'sleep' | 'attendance'

const OPENERS: Record<CareLogSheet, (students: readonly StudentRecord[]) => void> = {
  mood: showBulkMoodModal,
  potty: showBulkPottyModal,
  meal: showBulkMealModal,
  sleep: showBulkSleepModal,
  attendance: showBulkAttendanceModal,
}

/** Opens a bulk care-log sheet for every child of the class (not only those a search shows). */
export function openCareLogSheet(sheet: CareLogSheet, students: readonly StudentRecord[]): void {
  OPENERS[sheet](students)
}
