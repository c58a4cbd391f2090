import { useRef, type KeyboardEvent, type ReactNode } from 'react'
import './tabStrip.css'

export interface TabStripTab<V extends string> {
  value: V
  label: ReactNode
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
}

/**
 * A row of tabs that scrolls sideways when its labels do not fit: plain buttons in a tablist,
 * the chosen one marked and the only one reached with Tab; the arrow keys (and Home, End) move
 * to the next tab and choose it. Unlike Ionic's scrollable segment, it reads nothing from the
 * layout as it is drawn, so a sheet that opens with it is laid out once.
 */
export function TabStrip<V extends string>({
  tabs,
  value,
  onChange,
  label,
  className,
}: {
  tabs: readonly TabStripTab<V>[]
  value: V
  onChange: (value: V) => void
  /** The tablist's accessible name. */
  label: string
  className?: string
}) {
  const strip = useRef<HTMLDivElement>(null)
  function choose(index: number) {
    const tab = tabs[index]
    if (!tab) return
    const button = strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[index]
    button?.focus()
    // Only a choice brings a tab into view; the opening leaves the strip where it starts.
    button?.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    if (tab.value !== value) onChange(tab.value)
  }
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const step = STEPS[event.key]
    const current = tabs.findIndex((tab) => tab.value === value)
    if (!step || tabs.length === 0) return
    event.preventDefault()
    choose(step(current < 0 ? 0 : current, tabs.length))
  }
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={label}
      aria-orientation="horizontal"
      className={`tab-strip ${className ?? ''}`}
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, index) => {
        const selected = tab.value === value
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className="tab-strip__tab"
            onClick={() => choose(index)}
          >
            {tab.label}
          </button>
        )
      })}
    </div>
  )
}
