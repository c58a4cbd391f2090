import { defineSheet } from '@/widgets/sheetHost'

const calendarSheet = defineSheet(() => import('./CalendarSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Etkinlik & Takvim Yönetimi',
})

/** The school's calendar: events by month, parents' consents, today's birthdays, figures. Returns at once. */
export function showCalendarAndEventsModal(): void {
  void calendarSheet.open({})
}
