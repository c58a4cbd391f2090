import type { ReactNode } from 'react'
import { IonSpinner } from '@ionic/react'
import { chevronForward } from 'ionicons/icons'
import { StaticIcon } from './staticIcon'
import './sheetParts.css'

/**
 * A sheet's heading row: the title taking the free width, an optional action at the end. A plain
 * element, not <header>: inside a modal a header would be a second banner of the page.
 */
export function SheetHeader({ title, action }: { title: ReactNode; action?: ReactNode }) {
  return (
    <div className="sheet-header">
      <h2 className="sheet-header__title">{title}</h2>
      {action}
    </div>
  )
}

/** The loading state of a sheet body. */
export function SheetSpinner() {
  return (
    <div className="sheet-center" role="progressbar" aria-label="Yükleniyor">
      <IonSpinner name="crescent" />
    </div>
  )
}

/** A centred line in a sheet body: an empty state, or an error. */
export function CenteredMessage({
  children,
  tone = 'muted',
  size = 14,
}: {
  children: ReactNode
  tone?: 'muted' | 'error'
  size?: number
}) {
  return (
    <div className="sheet-center">
      <p
        className={`sheet-message sheet-message--${tone}`}
        style={{ fontSize: size }}
        role={tone === 'error' ? 'alert' : undefined}
      >
        {children}
      </p>
    </div>
  )
}

/** A thin bar filled to `fill` (0 to 1): an occupancy, a share of votes. */
export function FillBar({
  label,
  fill,
  colour,
  className,
}: {
  label: string
  fill: number
  colour?: string
  className?: string
}) {
  return (
    <span
      className={`fill-bar ${className ?? ''}`}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fill}
    >
      <span style={{ width: `${fill * 100}%`, background: colour }} />
    </span>
  )
}

/** The "opens more" arrow at the end of a list row; mirrored in right-to-left. */
export function RowChevron({ className }: { className?: string }) {
  return <StaticIcon icon={chevronForward} className={`flip-rtl ${className ?? ''}`} />
}
