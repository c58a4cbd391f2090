/*
 * Opens the shared placeholder sheet with the events and calendar title.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showCalendarAndEventsModal(): void {
  showModulePlaceholder('Etkinlikler & Takvim')
}
