import type { ButtonHTMLAttributes } from 'react'
import type { ChipOption as FilterChipOption } from './filterChips'
import './choiceChips.css'

/** A chip that acts on a tap (opens, adds): a real button in a chip's shape. */
export function ChipButton({ className, ...button }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" {...button} className={`chip-button ${className ?? ''}`} />
}

/** A chip of a choice: a filter chip's value and label, and the chosen chip's fill (a value set's own colour). */
export interface ChipOption<V extends string> extends FilterChipOption<V> {
  colour?: string
}

/**
 * One choice among a few values, as chips: a radio group of real buttons, so each chip is
 * reached with Tab and chosen with Enter or Space. Choosing the chosen chip keeps it.
 */
export function ChoiceChips<V extends string>({
  options,
  value,
  onChoose,
  label,
  labelledBy,
  layout = 'scroll',
  className,
}: {
  options: readonly ChipOption<V>[]
  /** The chosen value; none is chosen when it matches no option. */
  value: string | null | undefined
  onChoose: (value: V) => void
  /** The group's name, or the id of the element that names it. */
  label?: string
  labelledBy?: string
  layout?: 'scroll' | 'wrap' | 'column'
  className?: string
}) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      className={`choice-chips choice-chips--${layout} ${className ?? ''}`}
    >
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={option.value === value}
          className="chip-button"
          style={option.colour ? { ['--chip-colour' as string]: option.colour } : undefined}
          onClick={() => onChoose(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  )
}
