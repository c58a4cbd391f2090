import { defineSheet } from '@/widgets/sheetHost'

const notificationsSheet = defineSheet(() => import('./NotificationsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Bildirimler',
})

/** The signed-in user's in-app notifications; returns at once. */
export function showNotificationsModal(): void {
  void notificationsSheet.open({})
}
