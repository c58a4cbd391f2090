import { defineSheet } from '@/widgets/sheetHost'

const liveChatSheet = defineSheet(() => import('./LiveChatSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Sohbetler',
})

/** The live chat, tinted in the calling home's accent; returns at once. */
export function showLiveChatModal(accentColor: string): void {
  void liveChatSheet.open({ accentColor })
}
