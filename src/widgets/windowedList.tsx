import { useCallback, useRef, type ReactNode } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import './windowedList.css'

/**
 * A long list that keeps only the rows in view (and a few around them) in the page, so a
 * school of thousands opens and filters as fast as a class. It is its own scroller: give it
 * the free height of the sheet body. Rows may differ in height; each is measured once shown.
 */
export function WindowedList<T>({
  items,
  rowKey,
  estimateHeight,
  renderRow,
  gap = 0,
  className,
  label,
  rowLabel,
  fixedHeight = false,
}: {
  items: readonly T[]
  rowKey: (item: T, index: number) => string
  /**
   * A row's height in pixels before it is measured (the gap not included): one for every row,
   * or each row's own. The closer it is, the less the list moves as rows are measured.
   */
  estimateHeight: number | ((item: T, index: number) => number)
  renderRow: (item: T, index: number) => ReactNode
  gap?: number
  className?: string
  /** The list's accessible name. */
  label?: string
  /** Each row's accessible name (the child's name, say). */
  rowLabel?: (item: T, index: number) => string
  /**
   * Every row is exactly `estimateHeight` tall, `gap` apart: rows are placed without being
   * measured, which spares a layout per row as a long list opens.
   */
  fixedHeight?: boolean
}) {
  const scroller = useRef<HTMLDivElement>(null)
  // The virtualizer lays out every row again whenever its key or size reader changes: keep one
  // of each per list, or each render (a scroll step included) walks all the rows of a long list.
  const latest = useRef({ rowKey, estimateHeight })
  latest.current = { rowKey, estimateHeight }
  const getItemKey = useCallback((index: number) => latest.current.rowKey(items[index]!, index), [items])
  const estimateSize = useCallback(
    (index: number) => {
      const estimate = latest.current.estimateHeight
      return typeof estimate === 'number' ? estimate : estimate(items[index]!, index)
    },
    [items],
  )
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 6,
    gap,
  })
  return (
    // Focusable, so a keyboard can scroll a list whose rows hold nothing to focus.
    <div ref={scroller} tabIndex={0} className={`windowed-list ${className ?? ''}`}>
      <div
        role="list"
        aria-label={label}
        className="windowed-list__track"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-label={rowLabel?.(items[row.index]!, row.index)}
            data-index={row.index}
            ref={fixedHeight ? undefined : virtualizer.measureElement}
            className="windowed-list__row"
            style={{
              transform: `translateY(${row.start}px)`,
              height: fixedHeight ? row.size : undefined,
            }}
          >
            {renderRow(items[row.index]!, row.index)}
          </div>
        ))}
      </div>
    </div>
  )
}
