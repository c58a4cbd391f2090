import type { ReactNode } from 'react'

/** A chip that is on or off: a real button that says which. */
export function ToggleChip({
  on,
  onToggle,
  children,
}: {
  on: boolean
  onToggle: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={`toggle-chip ${on ? 'toggle-chip--on' : ''}`}
      aria-pressed={on}
      onClick={onToggle}
    >
      {children}
    </button>
  )
}
