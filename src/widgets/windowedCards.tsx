import type { ReactNode } from 'react'
import { uniqueKeys } from './listSheet'
import { WindowedList } from './windowedList'
import './windowedCards.css'

/** The cards of a sheet, windowed: an inbox or a platform of thousands opens as fast as a few. */
export function WindowedCards<T>({
  items,
  idOf,
  estimateHeight,
  label,
  renderCard,
}: {
  items: readonly T[]
  idOf: (item: T) => string | null
  estimateHeight: number
  label: string
  renderCard: (item: T) => ReactNode
}) {
  const keys = uniqueKeys(items, idOf)
  return (
    <WindowedList
      className="windowed-cards"
      items={items}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={estimateHeight}
      gap={12}
      label={label}
      renderRow={renderCard}
    />
  )
}
