/*
 * Shows a fixed panel with a report button; it loads and lists nothing, and leaves opening the
 * dialog to the parent through onReport.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { alertCircleOutline, bandageOutline } from 'ionicons/icons'

export function IncidentsTab({ onReport }: { onReport: () => void }) {
  return (
    <div className="health-incidents">
      <IonIcon icon={bandageOutline} className="health-incidents__icon" aria-hidden="true" />
      <p>Kaza / Olay Kayıt Portalı Aktif</p>
      <IonButton color="danger" onClick={onReport}>
        <IonIcon slot="start" icon={alertCircleOutline} aria-hidden="true" />
        Yeni Olay Bildir
      </IonButton>
    </div>
  )
}
