import { defineSheet } from '@/widgets/sheetHost'

export interface ClassSheetArgs {
  /** The teacher's class id as text; null when the teacher has no class. */
  classId: string | null
}

const announcementsSheet = defineSheet<ClassSheetArgs>(() => import('./ClassAnnouncementsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Duyurular',
})

export const showTeacherAnnouncementsModal = (classId: string | null) =>
  void announcementsSheet.open({ classId })
