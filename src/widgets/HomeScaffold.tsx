import type { ReactNode } from 'react'
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react'
import { logOutOutline } from 'ionicons/icons'
import { authProvider } from '../core/session'

/** Logs out at once, without asking; the root view then shows the welcome screen. */
export function onLogoutPressed(): Promise<void> {
  return authProvider.notifier().logout()
}

export function LogoutButton({ color = '#fff' }: { color?: string }) {
  return (
    <IonButton fill="clear" aria-label="Çıkış Yap" onClick={() => void onLogoutPressed()} style={{ color }}>
      <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
    </IonButton>
  )
}

/** A role home: its top bar above a scrolling body. */
export function HomeScaffold({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <IonPage className="home-scaffold">
      {bar}
      <IonContent className="home-scaffold__content">{children}</IonContent>
    </IonPage>
  )
}
