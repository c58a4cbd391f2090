/*
 * Shows the dish pool as a searchable list of cards, with buttons to add, edit and delete dishes.
 * The search text and the favourites switch belong to the parent; this tab derives the visible
 * list from them and the loaded dishes. Adding and editing both open the same dialog, with a null
 * item for a new dish, while deleting asks for confirmation first. Cards are memoised, and the
 * callbacks are kept stable so that typing in the search box does not redraw every card.
 */
import { memo, useCallback, useDeferredValue, useMemo } from 'react'
import { IonButton, IonIcon, IonSearchbar } from '@ionic/react'
import { add, createOutline, star, trashOutline } from 'ionicons/icons'
import { filterMeals, useDeleteMealItem, type MealItemRecord } from '@/data/meals'
import { CardList, LoadView, useKeyedRows, type LoadState } from '@/widgets/listSheet'
import { useAction } from '@/widgets/useAction'
import { mealItemDialog } from './MealItemDialog'
import { ToggleChip } from './ToggleChip'

/**
 * Redraws only when one of its four props changes. That is why the callbacks take the item as an
 * argument: a closure made per card would be new on each render and defeat the memo.
 */
const MealCard = memo(function MealCard({
  item,
  busy,
  onEdit,
  onDelete,
}: {
  item: MealItemRecord
  busy: boolean
  onEdit: (item: MealItemRecord) => void
  onDelete: (item: MealItemRecord) => void
}) {
  // Built in a fixed order. An inactive dish tagged `LAKTOZSUZ` with one allergen gets the blue,
  // red and grey badges, in that order. Each key is pushed at most once, so the keys stay unique.
  const badges: Array<{ key: string; text: string; tone: string }> = []
  // Tags are matched by exact spelling, and only these two have a badge; other dietary tags do not
  // appear on the card.
  if (item.dietaryTags.includes('LAKTOZSUZ'))
    badges.push({ key: 'lactose', text: '🥛 Laktozsuz', tone: 'blue' })
  if (item.dietaryTags.includes('GLUTENSIZ'))
    badges.push({ key: 'gluten', text: '🌾 Glutensiz', tone: 'amber' })
  if (item.allergenList.length > 0)
    badges.push({ key: 'allergens', text: `🥜 Alerjen (${item.allergenList.join(', ')})`, tone: 'red' })
  // The picker and the smart fill leave inactive dishes out, so the pool says which they are.
  if (!item.isActive) badges.push({ key: 'inactive', text: 'Menüde pasif', tone: 'grey' })
  // Ingredients are stored one to a line and joined with commas here: the lines Un and Su read as
  // "Un, Su". Empty ingredients and notes leave out their whole paragraph.
  return (
    <li className="sheet-card meal-card">
      <div className="meal-card__top">
        <span className="meal-card__name">{item.name}</span>
        {item.isFavorite && <IonIcon icon={star} className="meal-card__star" aria-label="Favori" />}
        <IonButton
          fill="clear"
          size="small"
          className="meal-card__edit"
          aria-label={`Düzenle: ${item.name}`}
          onClick={() => onEdit(item)}
        >
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
        <IonButton
          fill="clear"
          size="small"
          color="danger"
          disabled={busy}
          aria-label={`Sil: ${item.name}`}
          onClick={() => onDelete(item)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {item.ingredients !== '' && (
        <p className="meal-card__line">Malzemeler: {item.ingredients.split('\n').join(', ')}</p>
      )}
      {item.serviceNotes !== '' && (
        <p className="meal-card__line meal-card__service">💡 Servis Notu: {item.serviceNotes}</p>
      )}
      {badges.length > 0 && (
        <div className="meal-card__badges">
          {badges.map((badge) => (
            <span key={badge.key} className={`meal-badge meal-badge--${badge.tone}`}>
              {badge.text}
            </span>
          ))}
        </div>
      )}
    </li>
  )
})

export function PoolTab({
  tenantId,
  items,
  search,
  onSearch,
  favoritesOnly,
  onFavoritesOnly,
}: {
  tenantId: string
  items: LoadState<MealItemRecord[]>
  search: string
  onSearch: (text: string) => void
  favoritesOnly: boolean
  onFavoritesOnly: (on: boolean) => void
}) {
  const deleteMeal = useDeleteMealItem()
  const action = useAction()
  // The search box shows `search` at once, while the filtering follows this deferred copy, so a
  // long list does not hold up typing.
  const query = useDeferredValue(search)
  // Before the pool has loaded this is an empty list; the `LoadView` below is what keeps that from
  // being shown as an empty pool.
  const shown = useMemo(
    () => filterMeals(items.data ?? [], { query, favoritesOnly }),
    [items.data, query, favoritesOnly],
  )
  const rows = useKeyedRows(shown, (item) => item.id)

  const edit = useCallback(
    (item: MealItemRecord | null) => void mealItemDialog.open({ tenantId, item }),
    [tenantId],
  )
  // Taken out of their objects so that `remove` depends on the two functions alone, not on objects
  // that may be new on each render.
  const { run } = action
  const { mutateAsync: deleteById } = deleteMeal
  const remove = useCallback(
    (item: MealItemRecord) => {
      const id = item.id
      // A record without an id cannot be addressed for deletion, so the click does nothing. The
      // test is against null, so an id of 0 would pass.
      if (id == null) return
      // The dish's id is the action key, so only that card's delete button is disabled while its
      // deletion runs.
      void run(() => deleteById(id), {
        key: id,
        confirm: { title: 'Yemeği silmek istiyor musunuz?', cancelLabel: 'İptal' },
      })
    },
    [run, deleteById],
  )

  // `LoadView` gets the filtered list as its data, so the empty message also covers a search
  // without matches. The data stays undefined until the pool has loaded, which keeps loading and
  // failure apart from empty. The cards come from `rows`, made from that same filtered list.
  return (
    <div className="meal-pool">
      <div className="meal-pool__filters">
        <IonSearchbar
          className="meal-pool__search"
          placeholder="Yemek adı veya malzeme ara..."
          aria-label="Yemek ara"
          value={search}
          onIonInput={(event) => onSearch(String(event.detail.value ?? ''))}
        />
        <ToggleChip on={favoritesOnly} onToggle={() => onFavoritesOnly(!favoritesOnly)}>
          ⭐ Favoriler
        </ToggleChip>
      </div>
      <div className="meal-pool__add">
        <IonButton size="small" className="meal-pool__create" onClick={() => edit(null)}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Yemek Ekle
        </IonButton>
      </div>
      <LoadView
        query={{ ...items, data: items.data ? shown : undefined }}
        empty="Kayıtlı yemek bulunamadı."
        isEmpty={(list) => list.length === 0}
        errorPrefix="Yemek havuzu alınamadı: "
      >
        {() => (
          <CardList>
            {rows.map(({ key, item }) => (
              <MealCard
                key={key}
                item={item}
                busy={item.id != null && action.isBusy(item.id)}
                onEdit={edit}
                onDelete={remove}
              />
            ))}
          </CardList>
        )}
      </LoadView>
    </div>
  )
}
