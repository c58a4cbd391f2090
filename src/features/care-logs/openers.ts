import type { StudentRecord } from '@/data/students'
import { defineSheet, type SheetOptions } from '@/widgets/sheetHost'

/** The children a care-log sheet writes for, as the caller loaded them (a class's list). */
export interface CareLogSheetArgs {
  students: readonly StudentRecord[]
}

// Each draws a tick for every child of the class at once: it slides in first.
const options = (label: string, height = 0.85): SheetOptions => ({
  height,
  radius: 24,
  label,
  slideFirst: true,
})

const bulkAttendanceSheet = defineSheet<CareLogSheetArgs>(
  () => import('./BulkAttendanceSheet'),
  options('Toplu Yoklama'),
)
const bulkMealSheet = defineSheet<CareLogSheetArgs>(() => import('./BulkMealSheet'), options('Toplu Yemek'))
const bulkSleepSheet = defineSheet<CareLogSheetArgs>(() => import('./BulkSleepSheet'), options('Uyku Takibi'))
const bulkPottySheet = defineSheet<CareLogSheetArgs>(
  () => import('./BulkPottySheet'),
  options('Toplu Tuvalet'),
)
const bulkMoodSheet = defineSheet<CareLogSheetArgs>(
  () => import('./BulkMoodSheet'),
  options('Toplu Ruh Hali'),
)
const dailyReportSheet = defineSheet<CareLogSheetArgs>(
  () => import('./DailyReportCardSheet'),
  options('Günlük Karne Girişi', 0.9),
)

// Openers return at once; a save reloads the views of what it wrote by itself.
export const showBulkAttendanceModal = (students: readonly StudentRecord[]) =>
  void bulkAttendanceSheet.open({ students })
export const showBulkMealModal = (students: readonly StudentRecord[]) => void bulkMealSheet.open({ students })
export const showBulkSleepModal = (students: readonly StudentRecord[]) =>
  void bulkSleepSheet.open({ students })
export const showBulkPottyModal = (students: readonly StudentRecord[]) =>
  void bulkPottySheet.open({ students })
export const showBulkMoodModal = (students: readonly StudentRecord[]) => void bulkMoodSheet.open({ students })
export const showTeacherDailyReportModal = (students: readonly StudentRecord[]) =>
  void dailyReportSheet.open({ students })

/** Loads the bulk attendance sheet's code ahead of a tap (the teacher's sheet of every morning). */
export function preloadBulkAttendance(): void {
  void bulkAttendanceSheet.preload().catch(() => {})
}
