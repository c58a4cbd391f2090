import type { ReactNode } from 'react'
import { IonIcon } from '@ionic/react'
import { LoadFailure } from '@/widgets/listSheet'

/**
 * A home's part over its own request: when that request never answered it says so, with
 * "Tekrar Dene", instead of showing its fallback as an empty list or a day without a menu.
 */
export function PartView({
  missing,
  label,
  onRetry,
  children,
}: {
  missing: boolean
  label: string
  onRetry: () => void
  children: ReactNode
}) {
  if (missing) return <LoadFailure message={`${label} yüklenemedi.`} onRetry={onRetry} />
  return <>{children}</>
}

/** The centred grey icon and text of an empty tab. */
export function EmptyTab({ icon, text }: { icon?: string; text: string }) {
  return (
    <div className="staff-tab-empty">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <p>{text}</p>
    </div>
  )
}
