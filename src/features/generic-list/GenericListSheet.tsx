/*
 * Loads the list behind the given path and shows it in the shared list sheet, handing each loaded
 * element to the caller's itemBuilder. The elements stay unknown throughout: only an id is looked
 * for here, and only to key the rows.
 */
import { objectOf, textOrNull } from '@/core/json'
import { useGenericListQuery } from '@/data/generic-list'
import { ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import type { GenericListArgs } from './openers'
import './GenericListSheet.css'

/**
 * Yields null when the id can't be read as text, which leaves the key for that row to
 * useKeyedRows.
 */
const idOf = (item: unknown) => textOrNull(objectOf(item).id)

function GenericRows({
  items,
  itemBuilder,
}: Pick<GenericListArgs, 'itemBuilder'> & { items: readonly unknown[] }) {
  // A hook can't be called inside the render function that ListSheet takes as its child, which is
  // why the rows are a component of their own.
  const rows = useKeyedRows(items, idOf)
  return (
    <ul className="generic-list">
      {rows.map(({ key, item }, index) => (
        <li key={key}>{itemBuilder(item, index)}</li>
      ))}
    </ul>
  )
}

export default function GenericListSheet({
  title,
  path,
  itemBuilder,
  createLabel,
  onCreatePressed,
}: SheetProps & GenericListArgs) {
  const list = useGenericListQuery(path)
  // The create button depends on onCreatePressed alone: a createLabel without a handler shows
  // nothing, and a handler without a label gets 'Yeni'.
  return (
    <ListSheet
      title={title}
      accent="var(--velmora-orange-600)"
      create={onCreatePressed && { label: createLabel ?? 'Yeni', onClick: onCreatePressed }}
      query={list}
      empty={<span className="generic-list__empty">Herhangi bir kayıt bulunamadı.</span>}
    >
      {(items) => <GenericRows items={items} itemBuilder={itemBuilder} />}
    </ListSheet>
  )
}
