import { create } from 'zustand'
import { pushBackEntry } from './backStack'

/** Full pages pushed over the root view (the root itself follows the session). */
export type PageId = 'login'

interface PageStackState {
  pages: Array<{ id: PageId; release: (options?: { keepEntry?: boolean }) => void }>
}

export const usePageStack = create<PageStackState>(() => ({ pages: [] }))

export function pushPage(id: PageId): void {
  const release = pushBackEntry(() => {
    usePageStack.setState((s) => ({ pages: s.pages.filter((p) => p.release !== release) }))
  })
  usePageStack.setState((s) => ({ pages: [...s.pages, { id, release }] }))
}

/** Removes every page above the root, so the back gesture cannot return to them. */
export function popToRoot(): void {
  const { pages } = usePageStack.getState()
  usePageStack.setState({ pages: [] })
  for (const page of [...pages].reverse()) page.release({ keepEntry: true })
}
