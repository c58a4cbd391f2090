/*
 * Shows the lesson pool grouped by category, with a search box and a delete button on the school's
 * own lessons. The search text belongs to the parent, and poolGroups turns items and text into the
 * groups drawn here. Platform-wide lessons get a globe icon where the others have the delete
 * button.
 */
import { useDeferredValue, useMemo } from 'react'
import { IonIcon } from '@ionic/react'
import { bookOutline, globeOutline, trashOutline } from 'ionicons/icons'
import { poolGroups, useDeletePoolItem, type LessonPoolItemRecord } from '@/data/education-plan'
import { uniqueKeys } from '@/widgets/listSheet'
import { ModuleList, ModuleRow, RowIconButton } from '@/widgets/moduleSheet'
import { SearchField } from '@/widgets/searchField'
import { useAction } from '@/widgets/useAction'

export function PoolTab({
  items,
  search,
  onSearch,
}: {
  items: readonly LessonPoolItemRecord[]
  search: string
  onSearch: (text: string) => void
}) {
  const deleteItem = useDeletePoolItem()
  const action = useAction()
  // The field shows search at once while the groups follow the deferred value, so typing stays
  // responsive with a long pool.
  const query = useDeferredValue(search)
  // Empty groups can mean two things, so the messages below look at items first: no items means
  // the pool is empty, items without groups means nothing matched the search.
  const groups = useMemo(() => poolGroups(items, query), [items, query])
  const remove = (item: LessonPoolItemRecord) => {
    const id = item.id
    // Without an id there is nothing to name in the request, so the call ends here.
    if (id == null) return
    // The id doubles as the busy key, which disables the delete button of this lesson and leaves
    // the other rows usable.
    void action.run(() => deleteItem.mutateAsync(id), { key: id })
  }
  return (
    <div className="module-tab">
      <SearchField label="Ders ara" placeholder="Ders ara..." value={search} onChange={onSearch} />
      {items.length === 0 && <p className="module-tab__empty">Ders havuzu boş.</p>}
      {items.length > 0 && groups.length === 0 && <p className="module-tab__empty">Aramaya uyan ders yok.</p>}
      {groups.map((group) => {
        // Built per group, because React needs keys to differ only among siblings and each group
        // has its own list.
        const keys = uniqueKeys(group.items, (item) => item.id)
        return (
          <section key={group.category} className="lesson-group">
            <h3 className="module-tab__heading lesson-group__title">{group.category}</h3>
            <ModuleList>
              {group.items.map((item, index) => (
                <ModuleRow
                  key={keys[index]}
                  icon={bookOutline}
                  color="var(--velmora-violet-600)"
                  title={item.title}
                  end={
                    item.isPlatform ? (
                      <IonIcon
                        icon={globeOutline}
                        className="lesson-group__platform"
                        aria-label="Platform geneli havuz öğesi"
                        title="Platform geneli havuz öğesi"
                      />
                    ) : (
                      <RowIconButton
                        icon={trashOutline}
                        label={`Sil: ${item.title}`}
                        disabled={item.id != null && action.isBusy(item.id)}
                        onClick={() => remove(item)}
                      />
                    )
                  }
                />
              ))}
            </ModuleList>
          </section>
        )
      })}
    </div>
  )
}
