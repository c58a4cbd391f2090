import { IonSpinner } from '@ionic/react'

// The loading and error states of a view waiting for its data.

export function LoadingSpinner({ color }: { color?: string }) {
  return (
    <div className="view-center" role="progressbar" aria-label="Yükleniyor">
      <IonSpinner name="crescent" style={color ? { color } : undefined} />
    </div>
  )
}

/** The brand-orange spinner, whatever the theme's primary colour. */
export function LoadingSpinnerOrange() {
  return <LoadingSpinner color="var(--velmora-orange-600)" />
}
