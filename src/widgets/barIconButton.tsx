import { StaticIcon } from './staticIcon'
import './barIconButton.css'

/**
 * A round icon button of a home's top bar, named for screen readers. A plain button with its
 * icon copied in: an Ionic button and icon element would each be upgraded, and the icon
 * fetched and parsed, while the home is first drawn.
 */
export function BarIconButton({
  label,
  icon,
  onClick,
  color = 'var(--velmora-white)',
}: {
  label: string
  icon: string
  onClick: () => void
  color?: string
}) {
  return (
    <button type="button" className="bar-icon-button" aria-label={label} style={{ color }} onClick={onClick}>
      <StaticIcon icon={icon} />
    </button>
  )
}
