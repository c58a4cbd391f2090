import type { StudentRecord } from '../../data/students'
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

type Opener = (students: readonly StudentRecord[]) => void

export type CareLogSheet = 'mood' | 'potty' | 'meal' | 'sleep' | 'attendance'

/** Each shortcut's opener among the class's bulk care-log sheets, and its title until they are built. */
const SHEETS: Record<CareLogSheet, { opener: string; title: string }> = {
  mood: { opener: 'showBulkMoodModal', title: 'Toplu Ruh Hali' },
  potty: { opener: 'showBulkPottyModal', title: 'Toplu Tuvalet' },
  meal: { opener: 'showBulkMealModal', title: 'Toplu Yemek' },
  sleep: { opener: 'showBulkSleepModal', title: 'Uyku Takibi' },
  attendance: { opener: 'showBulkAttendanceModal', title: 'Toplu Yoklama' },
}

// The care-log sheets are the teacher's; where a build has none yet, the shortcut opens the
// stand-in sheet under the same title instead of failing.
const careLogModules = import.meta.glob<Record<string, unknown>>('../../sheets/care-logs/openers.ts')

/** Opens a bulk care-log sheet for every child of the class (not only those a search shows). */
export async function openCareLogSheet(sheet: CareLogSheet, students: readonly StudentRecord[]): Promise<void> {
  const { opener, title } = SHEETS[sheet]
  const load = Object.values(careLogModules)[0]
  const open = load ? ((await load())[opener] as Opener | undefined) : undefined
  if (typeof open === 'function') open(students)
  else showModulePlaceholder(title)
}
