import { IonButton, IonIcon } from '@ionic/react'
import { chatbubblesOutline } from 'ionicons/icons'
import { showLiveChatModal } from './openers'

/** The top-bar button that opens the live chat in the home's accent. */
export function ChatButton({ accentColor }: { accentColor: string }) {
  return (
    <IonButton
      fill="clear"
      aria-label="Sohbetler"
      onClick={() => showLiveChatModal(accentColor)}
      style={{ color: '#fff' }}
    >
      <IonIcon slot="icon-only" icon={chatbubblesOutline} aria-hidden="true" />
    </IonButton>
  )
}
