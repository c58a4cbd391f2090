import { Fragment, type ReactNode } from 'react'
import { CardList, useKeyedRows } from './listSheet'
import { useAction, type ActionOptions } from './useAction'

/** What a card of an `ActionCardList` may do with its own record. */
export interface CardAction {
  /** This card's action runs: its buttons wait, the other cards do not. */
  busy: boolean
  /** Runs a write for this card, given its id; a record without an id has nothing to act on. */
  run: <T>(work: (id: string) => Promise<T>, options?: Omit<ActionOptions<T>, 'key'>) => void
}

/**
 * A list of cards that each act on their own record (approve, delete …): one `useAction` for
 * the list, keyed by the record's id, so a second tap on a busy card does nothing and the rest
 * stay usable.
 */
export function ActionCardList<R>({
  items,
  idOf,
  className,
  children,
}: {
  items: readonly R[]
  idOf: (item: R) => string | null
  className?: string
  children: (item: R, action: CardAction) => ReactNode
}) {
  const action = useAction()
  const rows = useKeyedRows(items, idOf)
  return (
    <CardList className={className}>
      {rows.map(({ key, item }) => {
        const id = idOf(item)
        const card: CardAction = {
          busy: id != null && action.isBusy(id),
          run: (work, options) => {
            if (id != null) void action.run(() => work(id), { ...options, key: id })
          },
        }
        return <Fragment key={key}>{children(item, card)}</Fragment>
      })}
    </CardList>
  )
}
