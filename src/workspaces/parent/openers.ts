/*
 * Defines the parent workspace's sheets and exports one function to open each. A definition wraps
 * its import in an arrow function, which leaves the moment of loading to defineSheet, and the
 * props type given there checks what the opener passes. The openers drop the result of open with
 * void, so a caller can't wait for the sheet or learn how it ended.
 */
import type { ParentChild } from '@/data/parent'
import { defineSheet } from '@/widgets/sheetHost'

const pickupSheet = defineSheet<{ child: ParentChild }>(() => import('./PickupAlertSheet'), {
  height: 0.45,
  radius: 24,
  label: 'Almaya Geliyorum',
})
const attendanceSheet = defineSheet<{ studentId: string }>(() => import('./AttendanceSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Yoklama',
})
const dailyReportsSheet = defineSheet<{ studentId: string }>(() => import('./DailyReportsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Günlük Karne',
})

const curriculumSheet = defineSheet(() => import('./CurriculumSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Aylık Eğitim Müfredatı',
})

const guidanceSheet = defineSheet(() => import('./GuidanceNotesSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Psikolog Gözlemleri',
})

/**
 * Like the curriculum opener, it passes empty props, so the sheet is not told here which child is
 * meant.
 */
export function showParentGuidanceModal(): void {
  void guidanceSheet.open({})
}

export function showCurriculumModal(): void {
  void curriculumSheet.open({})
}

const medicineHistorySheet = defineSheet<{ studentId: string }>(() => import('./MedicineHistorySheet'), {
  height: 0.8,
  radius: 24,
  label: 'İlaç Takibi',
})

export function showMedicineHistoryModal(studentId: string): void {
  void medicineHistorySheet.open({ studentId })
}

export function showPickupAlertModal(child: ParentChild): void {
  void pickupSheet.open({ child })
}
export function showChildAttendanceModal(studentId: string): void {
  void attendanceSheet.open({ studentId })
}
export function showChildDailyReportsModal(studentId: string): void {
  void dailyReportsSheet.open({ studentId })
}
