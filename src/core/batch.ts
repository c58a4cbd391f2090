// A screen that loads several endpoints at once gives each request its own fallback, so
// one failing endpoint never blanks the screen and the batch as a whole never fails.

export function orFallback<T>(request: Promise<T>, fallback: T): Promise<T> {
  return request.catch(() => fallback)
}

export const emptyMapOnError = (request: Promise<unknown>) => orFallback<unknown>(request, {})
export const emptyListOnError = (request: Promise<unknown>) => orFallback<unknown>(request, [])
