import { useEffect, useState } from 'react'

/** Runs `task` once the browser has painted what is on screen now; returns a cancel. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `task` when the page has nothing else to do (at the latest after `timeoutMs`), after
 * the next paint; returns a cancel. For work a tap may soon need, such as loading a sheet's code.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  let idle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: timeoutMs })
    else timer = setTimeout(task, 0)
  })
  return () => {
    cancelPaint()
    if (idle !== undefined) cancelIdleCallback(idle)
    clearTimeout(timer)
  }
}

/**
 * False in a component's first drawing, true from the render after it has been painted: for
 * parts of no use in the first picture (a pull gesture, content out of sight, a scroller to take
 * over), which would otherwise hold it back.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterNextPaint(() => setPainted(true)), [])
  return painted
}
