/*
 * Builds a platform administrator's home from the shared scaffold: a dark toolbar holding a
 * language button and a logout button, above a placeholder body. It keeps no state and makes no
 * request itself; each control leaves its work to an imported widget.
 */
import type { CSSProperties } from 'react'
import { IonButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react'
import { globeOutline } from 'ionicons/icons'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'
import { showLanguagePickerDialog } from '../../widgets/languageDialog'

export default function SuperAdminDashboardScreen() {
  // The toolbar colours are CSS custom properties, which the CSSProperties type does not list, so
  // the style object needs the cast.
  return (
    <HomeScaffold
      bar={
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': '#1E1B4B', '--color': '#fff' } as CSSProperties}>
            <IonTitle style={{ fontWeight: 900 }}>SuperAdmin</IonTitle>
            <div slot="end" style={{ display: 'flex' }}>
              <IonButton
                fill="clear"
                aria-label="Dil Seçin"
                style={{ color: '#fff' }}
                onClick={() => showLanguagePickerDialog()}
              >
                <IonIcon slot="icon-only" icon={globeOutline} aria-hidden="true" />
              </IonButton>
              <LogoutButton />
            </div>
          </IonToolbar>
        </IonHeader>
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
