import { useEffect, useState } from 'react'

/** Runs `task` in a task of its own, after what the current one still has to do; returns a cancel. */
export function inNextTask(task: () => void): () => void {
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
}

/** Runs `task` once the browser has painted what is on screen now; returns a cancel. */
export function afterNextPaint(task: () => void): () => void {
  let cancelTask = () => {}
  const frame = requestAnimationFrame(() => {
    cancelTask = inNextTask(task)
  })
  return () => {
    cancelAnimationFrame(frame)
    cancelTask()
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

/**
 * False in a component's first drawing, true from a render in the task after it: for a part
 * whose drawing, added to the rest of the screen's, would make one long task of it.
 */
export function useAfterTask(): boolean {
  const [after, setAfter] = useState(false)
  useEffect(() => inNextTask(() => setAfter(true)), [])
  return after
}
