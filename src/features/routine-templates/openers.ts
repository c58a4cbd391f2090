/*
 * Opens the routine templates sheet for a class, loading its component by dynamic import and
 * passing a null class id through unchanged.
 */
import type { ClassSheetArgs } from '@/features/class-announcements/openers'
import { defineSheet } from '@/widgets/sheetHost'

const routineTemplateSheet = defineSheet<ClassSheetArgs>(() => import('./RoutineTemplatesSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Rutin Şablonları',
})

export const showRoutineTemplateModal = (classId: string | null) =>
  void routineTemplateSheet.open({ classId })
