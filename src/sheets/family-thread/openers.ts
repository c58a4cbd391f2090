/*
 * Opens a placeholder for messaging; the student argument is not used.
 */
import { showModulePlaceholder } from '../../widgets/placeholderSheet'

export function showChatModal(_student: unknown): void {
  showModulePlaceholder('Kurumla Mesajlaşma')
}
