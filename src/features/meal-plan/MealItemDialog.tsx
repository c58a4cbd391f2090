/*
 * Renders the form that creates a dish or edits an existing one, and exports it as a dialog the
 * rest of the planner can open. The whole form lives in one `input` object: each field reads its
 * key and writes it back through `set`, and the two chip groups do the same with whole lists. On
 * submit the object goes through `checkMealItem`, and only the body that check returns is sent, to
 * either the create or the update mutation. The dialog's result is `true`, with no dish handed
 * back to the opener.
 */
import { useState } from 'react'
import { IonToggle } from '@ionic/react'
import {
  checkMealItem,
  DIETARY_TAGS,
  MEAL_ALLERGENS,
  MEAL_CATEGORIES,
  mealItemInput,
  useCreateMealItem,
  useUpdateMealItem,
  type MealItemRecord,
} from '@/data/meals'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { ToggleChip } from './ToggleChip'

/** Adds a value at the end, or takes it out; values the chips do not offer keep their place. */
const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value]

/**
 * Holds no state of its own: a click builds a new list from `selected` with `toggled` and hands it
 * up. A selected value that is not in `values` gets no chip, yet stays in the list that is handed
 * on.
 */
function ChipGroup({
  label,
  values,
  selected,
  onChange,
}: {
  label: string
  values: readonly string[]
  selected: readonly string[]
  onChange: (list: string[]) => void
}) {
  return (
    <fieldset className="meal-form__chips">
      <legend>{label}</legend>
      {values.map((value) => (
        <ToggleChip
          key={value}
          on={selected.includes(value)}
          onToggle={() => onChange(toggled(selected, value))}
        >
          {value}
        </ToggleChip>
      ))}
    </fieldset>
  )
}

/** A new dish of the pool (item null), or an edit of one. */
function MealItemDialog({
  tenantId,
  item,
  close,
}: { tenantId: string; item: MealItemRecord | null } & DialogProps<true>) {
  const createMeal = useCreateMealItem(tenantId)
  const updateMeal = useUpdateMealItem()
  // The function form runs `mealItemInput` on the first render only, so a re-render does not
  // overwrite what has been typed.
  const [input, setInput] = useState(() => mealItemInput(item))
  const [nameError, setNameError] = useState<string | null>(null)
  // Merges into the current state, not into the `input` of this render, so two changes made before
  // the next render both survive. `K` ties the value's type to the chosen key.
  const set = <K extends keyof typeof input>(key: K, value: (typeof input)[K]) =>
    setInput((current) => ({ ...current, [key]: value }))

  return (
    <FormDialog
      title={item ? '✏️ Yemeği Düzenle' : '➕ Yeni Yemek Ekle'}
      submitLabel="Kaydet"
      close={close}
      onSubmit={() => {
        const checked = checkMealItem(input)
        // A refused form sends nothing, and its error appears at the name field until the name is
        // edited or a later submit replaces it.
        if (!checked.ok) {
          setNameError(checked.error)
          return undefined
        }
        // The test is against null, not truthiness: an id of 0 would still be an update, while a
        // null item or a record without an id is created.
        const request =
          item?.id != null
            ? updateMeal.mutateAsync({ id: item.id, body: checked.body })
            : createMeal.mutateAsync(checked.body)
        // Drops the service's answer and resolves to `true`, the result type this dialog declares;
        // a rejected request stays rejected and reaches `FormDialog`.
        return request.then(() => true as const)
      }}
    >
      <div className="meal-form">
        <TextField
          label="Yemek Adı *"
          value={input.name}
          error={nameError}
          onChange={(text) => {
            set('name', text)
            setNameError(null)
          }}
        />
        <SelectField
          label="Kategori"
          value={input.category}
          options={MEAL_CATEGORIES}
          onChange={(value) => set('category', value)}
        />
        <TextAreaField
          label="İçerikler / Malzemeler (Her satıra bir malzeme)"
          rows={2}
          value={input.ingredients}
          onChange={(text) => set('ingredients', text)}
        />
        <TextField
          label="Mutfak Hazırlama Notu (Gizli)"
          value={input.preparationNotes}
          onChange={(text) => set('preparationNotes', text)}
        />
        <TextField
          label="Servis Notu (Öğretmen Bilgisi)"
          placeholder="Örn: Ilık servis edilmesi önerilir"
          value={input.serviceNotes}
          onChange={(text) => set('serviceNotes', text)}
        />
        <ChipGroup
          label="🥜 Alerjenler (Çoklu Seçim):"
          values={MEAL_ALLERGENS}
          selected={input.allergenList}
          onChange={(list) => set('allergenList', list)}
        />
        <ChipGroup
          label="🏷️ Özel Beslenme Etiketleri:"
          values={DIETARY_TAGS}
          selected={input.dietaryTags}
          onChange={(list) => set('dietaryTags', list)}
        />
        <IonToggle checked={input.isActive} onIonChange={(event) => set('isActive', event.detail.checked)}>
          Menüde Aktif Göster
        </IonToggle>
        <IonToggle
          checked={input.isFavorite}
          onIonChange={(event) => set('isFavorite', event.detail.checked)}
        >
          ⭐ Favorilere Ekle
        </IonToggle>
      </div>
    </FormDialog>
  )
}

export const mealItemDialog = defineDialog<{ tenantId: string; item: MealItemRecord | null }>(
  MealItemDialog,
  ({ item }) => ({ label: item ? 'Yemeği Düzenle' : 'Yeni Yemek Ekle' }),
)
