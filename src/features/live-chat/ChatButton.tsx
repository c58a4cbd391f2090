import { chatbubblesOutline } from 'ionicons/icons'
import { BarIconButton } from '@/widgets/barIconButton'
import { showLiveChatModal } from './openers'

/** The chat button's icon, for a home's `homeIcons`. */
export const chatButtonIcons: readonly string[] = [chatbubblesOutline]

/** The top-bar button that opens the live chat in the home's accent. */
export function ChatButton({ accentColor }: { accentColor: string }) {
  return (
    <BarIconButton
      label="Sohbetler"
      icon={chatbubblesOutline}
      onClick={() => showLiveChatModal(accentColor)}
    />
  )
}
