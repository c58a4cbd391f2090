import { defineSheet } from '@/widgets/sheetHost'
import type { ClassRecord } from '@/data/classes'

export interface ClassDetailArgs {
  record: ClassRecord
}

export interface ClassFormArgs {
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

// Saves and deletes reload every open view of the classes by themselves.

export function showClassesModal(): void {
  void classesSheet.open({})
}

export function showClassDetailModal(record: ClassRecord): void {
  void classDetailSheet.open({ record })
}

export function showClassFormModal(options: ClassFormArgs = {}): void {
  void classFormSheet.open(options)
}
