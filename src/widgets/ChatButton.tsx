import { chatbubblesOutline } from 'ionicons/icons'
import { showLiveChatModal } from '../sheets/live-chat/openers'
import { BarIconButton } from './barIconButton'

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
