import type { MouseEvent, ReactNode } from 'react'
import { IonSpinner } from '@ionic/react'
import { StaticIcon } from './staticIcon'
import './rowButtons.css'

/*
 * The actions inside the rows of long lists. Rows are created as they scroll into view, so each
 * is a plain button with an inline icon: an Ionic button with its icon element is two custom
 * elements with shadow roots per action, which made a desk of invoices slow to open and to filter.
 * They look as the clear Ionic buttons they replace, in the colour of their tone.
 */

export type RowButtonTone = 'primary' | 'medium' | 'danger' | 'success'

/** A row's text action ("Tahsil Et", "Sil"). */
export function RowTextButton({
  children,
  onClick,
  disabled = false,
  tone = 'primary',
  className,
}: {
  children: ReactNode
  onClick: () => void
  disabled?: boolean
  tone?: RowButtonTone
  className?: string
}) {
  return (
    <button
      type="button"
      className={`row-button row-button--text row-button--${tone} ${className ?? ''}`}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  )
}

/** A row's icon-only action, named for assistive technology; a spinner while its request runs. */
export function RowIconButton({
  label,
  icon,
  onClick,
  disabled = false,
  busy = false,
  tone = 'medium',
  small = false,
  className,
}: {
  label: string
  icon: string
  onClick: (event: MouseEvent<HTMLButtonElement>) => void
  disabled?: boolean
  busy?: boolean
  tone?: RowButtonTone
  /** The compact size, for a card's corner. */
  small?: boolean
  className?: string
}) {
  return (
    <button
      type="button"
      className={`row-button row-button--icon${small ? ' row-button--small' : ''} row-button--${tone} ${className ?? ''}`}
      aria-label={label}
      title={label}
      disabled={disabled || busy}
      onClick={onClick}
    >
      {busy ? <IonSpinner name="crescent" className="row-button__spinner" /> : <StaticIcon icon={icon} />}
    </button>
  )
}
