import './filterChips.css'

export interface ChipOption<V extends string> {
  value: V
  label: string
}

/**
 * One choice among a row of chips (a status filter, say). Each chip is a real button, so Tab
 * reaches it and Enter or Space works it; the chosen one is announced as pressed.
 */
export function FilterChips<V extends string>({
  label,
  options,
  value,
  onChange,
  className,
}: {
  /** The group's accessible name. */
  label: string
  options: readonly ChipOption<V>[]
  value: V
  onChange: (value: V) => void
  className?: string
}) {
  return (
    <div className={`filter-chips ${className ?? ''}`} role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={option.value === value}
          className={`filter-chip ${option.value === value ? 'filter-chip--selected' : ''}`}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  )
}
