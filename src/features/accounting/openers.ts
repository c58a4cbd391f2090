import { defineSheet } from '@/widgets/sheetHost'
import type { StudentHistoryArgs } from './StudentHistorySheet'

const accountingSheet = defineSheet(() => import('./AccountingSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Muhasebe & Finans Portalı',
})

const studentHistorySheet = defineSheet<StudentHistoryArgs>(() => import('./StudentHistorySheet'), {
  height: 0.85,
  radius: 24,
  label: 'Muhasebe Geçmişi',
})

/** The school's fee and expense desk; returns at once. */
export function showAccountingModal(): void {
  void accountingSheet.open({})
}

/** Loads the desk's code, and parses its icons, ahead of a tap: the accountant's sheet of every day. */
export function preloadAccountingDesk(): void {
  void accountingSheet
    .preload()
    .then(() => import('./AccountingSheet'))
    .then((desk) => desk.prepareDeskIcons())
    .catch(() => {})
}

/** One child's invoices and payments, over the desk; returns at once. */
export function showStudentAccountingHistory(args: StudentHistoryArgs): void {
  void studentHistorySheet.open(args)
}
