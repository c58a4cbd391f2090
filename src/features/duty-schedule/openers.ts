/*
 * Opens the signed-in teacher's duty list as a sheet, importing its code on demand.
 */
import { defineSheet } from '@/widgets/sheetHost'

const dutyScheduleSheet = defineSheet<object>(() => import('./DutyScheduleSheet'), {
  height: 0.75,
  radius: 24,
  label: 'Nöbet Çizelgem',
})

export const showTeacherDutyScheduleModal = () => void dutyScheduleSheet.open({})
