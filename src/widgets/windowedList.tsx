import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react'
import { usePainted } from '@/core/later'
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual'
import './windowedList.css'

/*
 * Nothing is read from the layout while the list is being drawn: the virtualizer's own readers
 * measure the scroller and each new row at once, which made the browser lay the whole sheet out
 * two extra times as it opened. Sizes come from resize observers after the next layout instead;
 * until then the list takes the screen's size, and each row its estimate.
 */
function observeSizeAfterLayout(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement
  if (!element || typeof ResizeObserver === 'undefined') return
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  )
  observer.observe(element)
  return () => observer.disconnect()
}

/** The height a resize observer reports for a row. */
function observedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0]
  return box ? Math.round(box.blockSize) : (entry.target as HTMLElement).offsetHeight
}

function measureAfterLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  if (entry) return observedHeight(entry)
  const index = instance.indexFromElement(element)
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  )
}

/**
 * Measuring for rows drawn in place: a slot keeps its element when the list under it changes,
 * so the virtualizer's own registry (one element per record) would lose track of it. Each slot
 * is observed under the record it shows; a new record observes it afresh, and the observer
 * reports its size after the next layout, as for a new row.
 */
function useSlotMeasuring(virtualizer: Virtualizer<HTMLDivElement, Element>) {
  const latest = useRef(virtualizer)
  latest.current = virtualizer
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const element = entry.target as HTMLElement
            const index = Number(element.dataset.index)
            if (!element.isConnected || !Number.isInteger(index)) continue
            latest.current.resizeItem(index, measureAfterLayout(element, entry, latest.current))
          }
        }),
  )
  return useObservedSlots(observer)
}

/**
 * A ref callback per record, which observes the slot drawn for it with `observer` while it is
 * there (and notes in `slotKeys` which record the slot shows): a slot drawn again with the same
 * record keeps its observation. The observer goes with the list.
 */
function useObservedSlots(observer: ResizeObserver | null, slotKeys?: WeakMap<Element, string>) {
  useEffect(() => () => observer?.disconnect(), [observer])
  const [refs] = useState(() => new Map<string, (element: HTMLDivElement | null) => () => void>())
  return (key: string) => {
    let ref = refs.get(key)
    if (ref === undefined) {
      ref = (element) => {
        if (element) {
          slotKeys?.set(element, key)
          observer?.observe(element)
        }
        return () => {
          if (element) observer?.unobserve(element)
        }
      }
      refs.set(key, ref)
    }
    return ref
  }
}

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }

/**
 * For a list that scrolls with the page around it: the page's scroller (Ionic's content keeps
 * it in its shadow) and how far below the scroller's top the list begins. Both are read once the
 * list has been painted, and the distance again whenever something above it changes size or the
 * page is scrolled (something may have come in above meanwhile).
 */
function usePageScroller(list: RefObject<HTMLDivElement | null>, enabled: boolean) {
  const [page, setPage] = useState<{ element: HTMLElement; margin: number } | null>(null)
  useEffect(() => {
    const element = list.current
    if (!enabled || !element) return
    // The rows are placed from the top of the track, inside any padding of the list.
    const track = element.firstElementChild ?? element
    let stop = () => {}
    let cancelled = false
    const content = element.closest<ScrollHost>('ion-content')
    void Promise.resolve(content?.getScrollElement?.() ?? null).then((host) => {
      if (cancelled || !host) return
      const place = () => {
        const margin = Math.round(
          track.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop,
        )
        setPage((shown) =>
          shown?.element === host && shown.margin === margin ? shown : { element: host, margin },
        )
      }
      place()
      // What lies above the list, in each of its holders up to the scroller: the list's own
      // growth, as its rows are measured, moves nothing.
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place)
      for (let holder: Element | null = element; holder && holder !== content; holder = holder.parentElement)
        for (let above = holder.previousElementSibling; above; above = above.previousElementSibling)
          observer?.observe(above)
      host.addEventListener('scroll', place, { passive: true })
      stop = () => {
        observer?.disconnect()
        host.removeEventListener('scroll', place)
      }
    })
    return () => {
      cancelled = true
      stop()
    }
  }, [list, enabled])
  return page
}

// The screen's size needs no layout, unlike the window's; it is only the first guess.
const screenRect = () =>
  typeof screen === 'undefined' ? { width: 0, height: 0 } : { width: screen.width, height: screen.height }

interface WindowedListProps<T> {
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
   * Every row is exactly `estimateHeight` tall (the first row's, if it is given per row), `gap`
   * apart: rows are placed from the scroll position alone, without being measured, which spares
   * a layout per row and the virtualizer's bookkeeping over every row as a long list opens.
   */
  fixedHeight?: boolean
  /**
   * `estimateHeight` is each row's height as drawn, worked out from its record, but for a row
   * whose text wraps: rows are placed from one running sum of those heights, with no per-row
   * bookkeeping as the list changes, and a row measured at another height once shown keeps its
   * own from then on. Not for a list in the page.
   */
  heightsKnown?: boolean
  /**
   * Rows hold no state of their own (no input, no open menu, nothing loading): when the list
   * changes, each slot shows its new record in the element it has, which spares taking the old
   * rows out and building new ones on every keystroke of a search.
   */
  reuseRows?: boolean
  /**
   * The list scrolls with the page it sits in (a home's content, below its cards) instead of
   * scrolling by itself; the rows in view of the page are drawn.
   */
  inPage?: boolean
}

/**
 * A long list that keeps only the rows in view (and a few around them) in the page, so a
 * school of thousands opens and filters as fast as a class. It is its own scroller: give it
 * the free height of the sheet body. Rows may differ in height; each is measured once shown.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  if (props.fixedHeight) return <FixedRowsList {...props} />
  return props.heightsKnown && !props.inPage ? <SummedRowsList {...props} /> : <MeasuredList {...props} />
}

const OVERSCAN = 6

/** A row's height as `estimateHeight` gives it. */
function estimateOf<T>(estimate: WindowedListProps<T>['estimateHeight'], item: T, index: number): number {
  return typeof estimate === 'number' ? estimate : estimate(item, index)
}

/**
 * Calls `read` on every scroll of `host` and whenever its size changes; returns the unsubscribe.
 * The first reading comes with the observer's first report, after a layout the browser makes
 * anyway, rather than laying the page out as the list is drawn.
 */
function followScroller(host: HTMLElement, read: () => void): () => void {
  host.addEventListener('scroll', read, { passive: true })
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read)
  if (observer) observer.observe(host)
  else read()
  return () => {
    host.removeEventListener('scroll', read)
    observer?.disconnect()
  }
}

/**
 * The rows of a list whose every row has one height, worked out from where the scroller is:
 * nothing is measured and nothing is kept per row, so opening a list of hundreds costs what its
 * rows in view cost. The range is followed from the scroller's scroll events and size, once the
 * list has been painted; until then the rows that fill the screen from the top are drawn.
 */
function FixedRowsList<T>(props: WindowedListProps<T>) {
  const { items, estimateHeight, gap = 0, reuseRows = false, inPage = false } = props
  const scroller = useRef<HTMLDivElement>(null)
  const attached = usePainted()
  const page = usePageScroller(scroller, inPage && attached)
  const margin = page?.margin ?? 0
  // Read once: the screen's height stands for the scroller's until the scroller is read.
  const [screenHeight] = useState(() => screenRect().height)
  // The rows in view, as the rows at the top and at the bottom of the scroller's view; kept only
  // when either changes, so a scroll step within a row draws nothing again.
  const [view, setView] = useState<{ top: number; bottom: number } | null>(null)
  const height =
    typeof estimateHeight === 'number'
      ? estimateHeight
      : items.length === 0
        ? 0
        : estimateHeight(items[0]!, 0)
  const stride = height + gap
  const pageElement = page?.element
  useEffect(() => {
    const host = !attached ? null : inPage ? pageElement : scroller.current
    if (!host || stride <= 0) return
    const read = () => {
      const top = host.scrollTop - margin
      const next = { top: Math.floor(top / stride), bottom: Math.floor((top + host.clientHeight) / stride) }
      setView((shown) => (shown?.top === next.top && shown.bottom === next.bottom ? shown : next))
    }
    return followScroller(host, read)
  }, [attached, inPage, pageElement, margin, stride])
  const count = items.length
  const last = count - 1
  const overscan = attached ? OVERSCAN : 0
  const fromTop = view?.top ?? 0
  const toBottom = view?.bottom ?? (stride > 0 ? Math.floor(screenHeight / stride) : 0)
  const first = Math.max(0, Math.min(fromTop, last) - overscan)
  const end = Math.min(last, Math.max(toBottom, fromTop, 0) + overscan)
  const rows: ReactNode[] = []
  for (let index = first; index <= end; index++) {
    const key = reuseRows ? index : props.rowKey(items[index]!, index)
    rows.push(listRow(props, key, index, { transform: `translateY(${index * stride}px)`, height }))
  }
  return (
    <ListFrame list={props} scroller={scroller} height={count === 0 ? 0 : count * stride - gap}>
      {rows}
    </ListFrame>
  )
}

/** The last row whose top is not below `y`, given each row's top in `tops` (and the end after them). */
function rowAt(tops: Float64Array, count: number, y: number): number {
  let low = 0
  let high = count - 1
  while (low < high) {
    const middle = (low + high + 1) >> 1
    if (tops[middle]! <= y) low = middle
    else high = middle - 1
  }
  return low
}

/**
 * The rows of a list whose heights come with its records: each row's top is one running sum over
 * the rows before it, and the rows in view are found in it by halving. Each row drawn is observed
 * once under the record it shows; only a row that turns out taller or shorter than its record says
 * (a name that wraps) is kept apart, so a list that changes on every keystroke of a search costs a
 * sum over its rows and the rows in view, not a measurement record per row.
 */
function SummedRowsList<T>(props: WindowedListProps<T>) {
  const { items, rowKey, estimateHeight, gap = 0, reuseRows = false } = props
  const scroller = useRef<HTMLDivElement>(null)
  const attached = usePainted()
  // Read once: the screen's height stands for the scroller's until the scroller is read.
  const [screenHeight] = useState(() => screenRect().height)
  // The heights measured otherwise than their records say, by row key; `corrections` counts the
  // changes to it, for the tops to be summed again.
  const [measured] = useState(() => new Map<string, number>())
  const [corrections, setCorrections] = useState(0)
  const latest = useRef({ items, rowKey, estimateHeight, gap })
  latest.current = { items, rowKey, estimateHeight, gap }
  const tops = useMemo(() => {
    const { rowKey, estimateHeight } = latest.current
    const sums = new Float64Array(items.length + 1)
    const corrected = measured.size > 0
    let at = 0
    for (let index = 0; index < items.length; index++) {
      sums[index] = at
      const item = items[index]!
      const own = corrected ? measured.get(rowKey(item, index)) : undefined
      at += (own ?? estimateOf(estimateHeight, item, index)) + gap
    }
    sums[items.length] = at
    return sums
    // `corrections` stands for what changed in `measured`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, gap, measured, corrections])
  const latestTops = useRef(tops)
  latestTops.current = tops
  // Where the scroller's view is, kept only when the rows it spans change, so a scroll step
  // within a row draws nothing again.
  const [view, setView] = useState<{ top: number; height: number; rows: string } | null>(null)
  useEffect(() => {
    const host = attached ? scroller.current : null
    if (!host) return
    const read = () => {
      const top = host.scrollTop
      const height = host.clientHeight
      const sums = latestTops.current
      const count = sums.length - 1
      const rows = count === 0 ? '' : `${rowAt(sums, count, top)}:${rowAt(sums, count, top + height)}`
      setView((shown) => (shown?.rows === rows && shown.height === height ? shown : { top, height, rows }))
    }
    return followScroller(host, read)
  }, [attached])
  const slotRef = useCorrectedHeights(measured, latest, latestTops, scroller, setCorrections)
  const count = items.length
  const rows: ReactNode[] = []
  if (count > 0) {
    const overscan = attached ? OVERSCAN : 0
    const top = view?.top ?? 0
    const first = Math.max(0, rowAt(tops, count, top) - overscan)
    const end = Math.min(count - 1, rowAt(tops, count, top + (view?.height ?? screenHeight)) + overscan)
    for (let index = first; index <= end; index++) {
      const key = rowKey(items[index]!, index)
      rows.push(
        listRow(
          props,
          reuseRows ? index : key,
          index,
          { transform: `translateY(${tops[index]}px)` },
          slotRef(key),
        ),
      )
    }
  }
  return (
    <ListFrame list={props} scroller={scroller} height={count === 0 ? 0 : tops[count]! - gap}>
      {rows}
    </ListFrame>
  )
}

/**
 * Each drawn row observed under the record it shows (a slot drawn again for another record is
 * observed afresh, and the observer reports it after the next layout): a height other than its
 * record's is kept, and one back to its record's forgotten. A row above the view that changes
 * moves the scroll position with it, so what is in view stays where it is.
 */
function useCorrectedHeights<T>(
  measured: Map<string, number>,
  latest: RefObject<Pick<WindowedListProps<T>, 'items' | 'rowKey' | 'estimateHeight'>>,
  latestTops: RefObject<Float64Array>,
  scroller: RefObject<HTMLDivElement | null>,
  setCorrections: (change: (count: number) => number) => void,
) {
  const [slotKeys] = useState(() => new WeakMap<Element, string>())
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const { items, rowKey, estimateHeight } = latest.current
          const host = scroller.current
          let changed = false
          for (const entry of entries) {
            const element = entry.target as HTMLElement
            const index = Number(element.dataset.index)
            const key = slotKeys.get(element)
            const item = items[index]
            if (!element.isConnected || item === undefined || key !== rowKey(item, index)) continue
            const height = observedHeight(entry)
            const expected = estimateOf(estimateHeight, item, index)
            const before = measured.get(key) ?? expected
            if (height === before) continue
            if (height === expected) measured.delete(key)
            else measured.set(key, height)
            changed = true
            const top = latestTops.current[index]
            if (host && top !== undefined && top < host.scrollTop) host.scrollTop += height - before
          }
          if (changed) setCorrections((count) => count + 1)
        }),
  )
  return useObservedSlots(observer, slotKeys)
}

/**
 * One row's slot, placed by `style`: the item drawn in it, named for assistive technology. A
 * function rather than a component, so a row costs no component of its own.
 */
function listRow<T>(
  list: WindowedListProps<T>,
  key: Key,
  index: number,
  style: CSSProperties,
  rowRef?: (element: HTMLDivElement | null) => void,
) {
  const item = list.items[index]!
  return (
    <div
      key={key}
      role="listitem"
      aria-label={list.rowLabel?.(item, index)}
      data-index={index}
      ref={rowRef}
      className="windowed-list__row"
      style={style}
    >
      {list.renderRow(item, index)}
    </div>
  )
}

/** The list's scroller (or, in the page, its box) and the track of `height` its rows sit on. */
function ListFrame<T>({
  list,
  scroller,
  height,
  children,
}: {
  list: WindowedListProps<T>
  scroller: RefObject<HTMLDivElement | null>
  height: number
  children: ReactNode
}) {
  return (
    // Focusable, so a keyboard can scroll a list whose rows hold nothing to focus.
    <div
      ref={scroller}
      tabIndex={list.inPage ? undefined : 0}
      className={`${list.inPage ? 'windowed-list--in-page' : 'windowed-list'} ${list.className ?? ''}`}
    >
      <div role="list" aria-label={list.label} className="windowed-list__track" style={{ height }}>
        {children}
      </div>
    </div>
  )
}

/** A list whose rows are measured once shown. */
function MeasuredList<T>(props: WindowedListProps<T>) {
  const { items, rowKey, estimateHeight, gap = 0, reuseRows = false, inPage = false } = props
  const scroller = useRef<HTMLDivElement>(null)
  // The virtualizer lays out every row again whenever its key or size reader changes: keep one
  // of each per list, or each render (a scroll step included) walks all the rows of a long list.
  const latest = useRef({ rowKey, estimateHeight })
  latest.current = { rowKey, estimateHeight }
  const getItemKey = useCallback((index: number) => latest.current.rowKey(items[index]!, index), [items])
  const estimateSize = useCallback(
    (index: number) => estimateOf(latest.current.estimateHeight, items[index]!, index),
    [items],
  )
  // The scroller is handed over once the list has been painted: taking it over writes and reads
  // its scroll position, which would lay the page out in the middle of the opening. It then reads
  // where the scroller is, so a scroll made before that is kept.
  const attached = usePainted()
  // Read once: the virtualizer uses it only until the scroller's size is reported.
  const [initialRect] = useState(screenRect)
  const page = usePageScroller(scroller, inPage && attached)
  const margin = page?.margin ?? 0
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () =>
      !attached ? null : inPage ? ((page?.element as HTMLDivElement | undefined) ?? null) : scroller.current,
    scrollMargin: margin,
    estimateSize,
    getItemKey,
    // Rows beyond the screen are of no use in the first picture: they come once it is painted.
    overscan: attached ? OVERSCAN : 0,
    gap,
    initialRect,
    observeElementRect: observeSizeAfterLayout,
    measureElement: measureAfterLayout,
  })
  const slotRef = useSlotMeasuring(virtualizer)
  return (
    <ListFrame list={props} scroller={scroller} height={virtualizer.getTotalSize()}>
      {virtualizer
        .getVirtualItems()
        .map((row) =>
          listRow(
            props,
            reuseRows ? row.index : row.key,
            row.index,
            { transform: `translateY(${row.start - margin}px)` },
            reuseRows ? slotRef(String(row.key)) : virtualizer.measureElement,
          ),
        )}
    </ListFrame>
  )
}
