import type { ReactNode } from 'react'
import { uniqueKeys } from '../../widgets/listSheet'
import { RowIconButton } from '../../widgets/rowButtons'
import { WindowedList } from '../../widgets/windowedList'

/** The cards of a console sheet, windowed: an inbox or a platform of thousands opens as fast as a few. */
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
      className="console-windowed"
      items={items}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={estimateHeight}
      gap={12}
      label={label}
      renderRow={renderCard}
    />
  )
}

/** A row's icon-only action that shows a spinner while the row's request runs. */
export function RowActionButton({
  label,
  icon,
  busy,
  onClick,
  className,
  color,
}: {
  label: string
  icon: string
  busy: boolean
  onClick: () => void
  className?: string
  color?: 'danger'
}) {
  return (
    <RowIconButton
      label={label}
      icon={icon}
      tone={color ?? 'primary'}
      small
      className={className}
      busy={busy}
      onClick={onClick}
    />
  )
}
