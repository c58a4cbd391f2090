/*
 * Declares four sheets and an opener for each. The sheet components sit behind dynamic imports
 * inside functions, so importing an opener does not itself load them. `void` drops what `open`
 * returns, so a caller cannot wait on it.
 */
import { defineSheet } from '@/widgets/sheetHost'

export interface ClassSheetArgs {
  /** The teacher's class id as text; null when the teacher has no class. */
  classId: string | null
}

const photoUploadSheet = defineSheet<{ classId: string }>(() => import('./PhotoUploadSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Fotoğraf / Video Paylaş',
})
const routineTemplateSheet = defineSheet<ClassSheetArgs>(() => import('./RoutineTemplatesSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Rutin Şablonları',
})
const announcementsSheet = defineSheet<ClassSheetArgs>(() => import('./ClassAnnouncementsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Duyurular',
})
const dutyScheduleSheet = defineSheet<object>(() => import('./DutyScheduleSheet'), {
  height: 0.75,
  radius: 24,
  label: 'Nöbet Çizelgem',
})

/**
 * Needs a real id, unlike the two openers below that accept null: a caller without a class has to
 * stop before this.
 */
export const showPhotoUploadModal = (classId: string) => void photoUploadSheet.open({ classId })
export const showRoutineTemplateModal = (classId: string | null) =>
  void routineTemplateSheet.open({ classId })
export const showTeacherAnnouncementsModal = (classId: string | null) =>
  void announcementsSheet.open({ classId })
export const showTeacherDutyScheduleModal = () => void dutyScheduleSheet.open({})
