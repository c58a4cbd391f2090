import { lazy } from 'react'
import { defineDialog } from '@/widgets/dialogs'

// Opened at once, its code loading inside: a dialog that appeared late could land over a
// list the user has already closed.
const checkInOutDialog = defineDialog<object>(
  lazy(() => import('./CheckInOutDialog')),
  { label: 'Giriş/Çıkış' },
)

/**
 * The signed-in staff member's check-in or check-out of today, after one confirmation;
 * returns at once. The staff attendance lists reload by themselves after a write.
 */
export function showCheckInOutDialog(): void {
  void checkInOutDialog.open({})
}
