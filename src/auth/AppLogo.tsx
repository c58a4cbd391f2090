import { useState } from 'react'
import { IonIcon } from '@ionic/react'
import { school } from 'ionicons/icons'

/** The app's logo asset; a school icon when the asset cannot be loaded. */
export function AppLogo({ height, fallbackSize }: { height: number; fallbackSize: number }) {
  const [failed, setFailed] = useState(false)
  if (failed) {
    return (
      <IonIcon
        icon={school}
        style={{ fontSize: fallbackSize, color: '#EA580C' }}
        aria-label="Velmora"
        role="img"
      />
    )
  }
  return (
    <img
      src="assets/images/logo.png"
      alt="Velmora"
      style={{ height, display: 'block' }}
      onError={() => setFailed(true)}
    />
  )
}
