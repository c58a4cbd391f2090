import { liraRounded } from '@/core/numbers'

export type StatPalette = 'green' | 'orange' | 'red'

/** A computed sum in whole lira over its label, tinted by what it means. */
export function FinanceStatCard({
  label,
  value,
  palette,
}: {
  label: string
  value: number
  palette: StatPalette
}) {
  return (
    <div className={`acc-stat acc-stat--${palette}`}>
      <strong className="acc-stat__value">{liraRounded(value)}</strong>
      <span className="acc-stat__label">{label}</span>
    </div>
  )
}
