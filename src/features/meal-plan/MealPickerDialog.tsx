/*
 * Lists the dishes it is given for one meal slot and closes with the id of the one clicked. It
 * neither filters nor saves: the caller narrows the list beforehand with `pickerCandidates` and
 * stores the choice afterwards.
 */
import { IonButton } from '@ionic/react'
import type { MealItemRecord, MealSlot } from '@/data/meals'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'

export { slotCandidates as pickerCandidates } from '@/data/meals'

/** The slot's dishes to choose from; closes with the chosen dish's id. */
function MealPickerDialog({
  slot,
  meals,
  close,
}: { slot: MealSlot; meals: readonly MealItemRecord[] } & DialogProps<string>) {
  // Cancel closes without a value, which the caller must read as no choice. The index in the row
  // key keeps keys distinct even if two dishes share an id.
  return (
    <DialogFrame
      title={`${slot.label} Seç`}
      actions={
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          İptal
        </IonButton>
      }
    >
      <ul className="meal-picker">
        {meals.map((meal, index) => (
          <li key={`${meal.id}#${index}`}>
            <button type="button" className="meal-picker__row" onClick={() => close(meal.id!)}>
              {meal.name}
            </button>
          </li>
        ))}
      </ul>
    </DialogFrame>
  )
}

export const mealPickerDialog = defineDialog<{ slot: MealSlot; meals: readonly MealItemRecord[] }, string>(
  MealPickerDialog,
  ({ slot }) => ({ label: `${slot.title} seç` }),
)
