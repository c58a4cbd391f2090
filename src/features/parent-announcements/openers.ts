/*
 * Opens the announcements sheet, whose code is imported through a function, on demand.
 */
import { defineSheet } from '@/widgets/sheetHost'

const announcementsSheet = defineSheet(() => import('./AnnouncementsSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Duyurular ve Etkinlikler',
})

export function showAnnouncementsModal(): void {
  void announcementsSheet.open({})
}
