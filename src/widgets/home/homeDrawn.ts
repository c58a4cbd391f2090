import { useLayoutEffect } from 'react'

const waiting = new Set<() => void>()

/**
 * Resolves when the home next says it has drawn what it first loaded (`useHomeDrawn`): a login
 * keeps its page over the home until then, so the home is uncovered whole. `cancel` stops
 * waiting, for a login that goes without it.
 */
export function nextHomeDrawn(): { drawn: Promise<void>; cancel: () => void } {
  let done = () => {}
  const drawn = new Promise<void>((resolve) => (done = resolve))
  const settle = () => {
    waiting.delete(settle)
    done()
  }
  waiting.add(settle)
  return { drawn, cancel: () => waiting.delete(settle) }
}

/**
 * Called by a home with `drawn` true once what it first loaded (or its failure) is on the page.
 * Said as the drawing is committed, so the login page goes in the same task, before a frame:
 * the page is then laid out and painted once, uncovered.
 */
export function useHomeDrawn(drawn: boolean): void {
  useLayoutEffect(() => {
    if (!drawn) return
    for (const settle of [...waiting]) settle()
  }, [drawn])
}
