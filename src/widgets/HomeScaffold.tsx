import type { ReactNode } from 'react'
import { IonContent, IonPage } from '@ionic/react'
import { logOutOutline } from 'ionicons/icons'
import { authProvider } from '@/core/session'
import { BarIconButton } from './barIconButton'
import { ContentRefresher } from './pullToRefresh'

/** Logs out at once, without asking; the root view then shows the welcome screen. */
export function onLogoutPressed(): Promise<void> {
  return authProvider.notifier().logout()
}

/** The logout button's icon, for a home's `homeIcons`. */
export const logoutIcons: readonly string[] = [logOutOutline]

export function LogoutButton({ color = 'var(--velmora-white)' }: { color?: string }) {
  return (
    <BarIconButton
      label="Çıkış Yap"
      icon={logOutOutline}
      color={color}
      onClick={() => void onLogoutPressed()}
    />
  )
}

/**
 * A role home: its top bar above a scrolling body, the page's one main region. With
 * `onRefresh` the body is pulled down to reload, in that same content (a content of its own
 * inside would be a second main region).
 */
export function HomeScaffold({
  bar,
  onRefresh,
  children,
}: {
  bar: ReactNode
  onRefresh?: () => Promise<unknown>
  children?: ReactNode
}) {
  return (
    <IonPage className="home-scaffold">
      {bar}
      <IonContent className="home-scaffold__content">
        {onRefresh && <ContentRefresher onRefresh={onRefresh} />}
        {children}
      </IonContent>
    </IonPage>
  )
}
