import type { JsonObject } from '@/core/json'
import { defineSheet } from '@/widgets/sheetHost'

const familyThreadSheet = defineSheet<{ student: JsonObject }>(() => import('./FamilyThreadSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Kurumla Mesajlaşma',
})

/** The written thread between the family and the school about one child; returns at once. */
export function showChatModal(student: JsonObject): void {
  void familyThreadSheet.open({ student })
}
