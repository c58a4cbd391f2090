/*
 * Opens the leave requests sheet, whose module sits behind a dynamic import, without waiting for a
 * result.
 */
import { defineSheet } from '@/widgets/sheetHost'

const leaveRequestsSheet = defineSheet<object>(() => import('./LeaveRequestsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'İzin Talepleri',
})

export function showLeaveRequestsModal(): void {
  void leaveRequestsSheet.open({})
}
