import { authProvider } from '@/core/session'
import { defineSheet } from '@/widgets/sheetHost'
import type { TeacherDutyArgs } from './TeacherDutySheet'

const teacherDutySheet = defineSheet<TeacherDutyArgs>(() => import('./TeacherDutySheet'), {
  height: 0.88,
  radius: 24,
  label: 'Öğretmen Nöbet Çizelgesi',
})

/** The month's teacher duties, day by day, with assigning and automatic distribution; returns at once. */
export function showTeacherDutyModal(): void {
  void teacherDutySheet.open({ schoolId: authProvider.read().tenantId ?? '' })
}
