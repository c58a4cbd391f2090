import type { ReactNode } from 'react'
import { IonContent, IonPage } from '@ionic/react'
import { logOutOutline } from 'ionicons/icons'
import { authProvider } from '../core/session'
import { BarIconButton } from './barIconButton'

/** Logs out at once, without asking; the root view then shows the welcome screen. */
export function onLogoutPressed(): Promise<void> {
  return authProvider.notifier().logout()
}

export function LogoutButton({ color = '#fff' }: { color?: string }) {
  return (
    <BarIconButton
      label="Çıkış Yap"
      icon={logOutOutline}
      color={color}
      onClick={() => void onLogoutPressed()}
    />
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

export function PlaceholderBody() {
  return <p className="home-scaffold__placeholder">Bu panel henüz hazır değil.</p>
}
