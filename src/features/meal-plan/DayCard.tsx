/*
 * Draws one day of the meal plan as a card. A closed day shows only a notice. An open day shows
 * each slot with a chip per planned dish, a remove button on each chip and an add button at the
 * end. The card keeps no state: clicks go to the caller's callbacks, and changes come back as a
 * new `plan`. It is memoised, so it skips a redraw only while all its props keep their identity.
 */
import { memo } from 'react'
import { IonIcon } from '@ionic/react'
import { add, closeCircle } from 'ionicons/icons'
import { parseDayKey, isoWeekday, turkishWeekdayNames } from '@/core/dates'
import {
  dayOfMonth,
  dishName,
  MEAL_SLOTS,
  type DayMealPlanRecord,
  type MealItemRecord,
  type MealSlot,
} from '@/data/meals'

/**
 * ISO weekdays run from 1 for Monday to 7 for Sunday and the names start at index 0, so Sunday
 * reads index 6. A key that cannot be parsed gives an empty name.
 */
function weekdayOf(day: string): string {
  const date = parseDayKey(day)
  return date ? turkishWeekdayNames[isoWeekday(date) - 1]! : ''
}

/** One day of the month: its four slots with their dishes, or "Kurum Kapalı". */
export const DayCard = memo(function DayCard({
  day,
  monthName,
  closed,
  plan,
  mealIndex,
  onPick,
  onRemove,
}: {
  day: string
  monthName: string
  closed: boolean
  /**
   * Null means nothing is planned: the slots are still drawn, each with just its add button.
   */
  plan: DayMealPlanRecord | null
  mealIndex: ReadonlyMap<string, MealItemRecord>
  /**
   * Neither callback is told the day, so the caller has to tie them to this card's day.
   */
  onPick: (slot: MealSlot) => void
  onRemove: (slot: MealSlot, id: string) => void
}) {
  const title = `${dayOfMonth(day)} ${monthName}`
  return (
    <li className={`sheet-card meal-day ${closed ? 'meal-day--closed' : ''}`} aria-label={title}>
      <h3 className="meal-day__title">
        {title} <span className="meal-day__weekday">{weekdayOf(day)}</span>
      </h3>
      {closed ? (
        <p className="meal-day__closed">Kurum Kapalı</p>
      ) : (
        MEAL_SLOTS.map((slot) => (
          <div key={slot.key} className="meal-slot">
            <span className="meal-slot__label">{slot.label}</span>
            <div className="meal-slot__chips">
              {(plan?.ids[slot.field] ?? []).map((id, index) => {
                // A "?" marks a dish whose name could not be found, and its chip is styled apart
                // but can still be removed. The index in the key keeps two chips of the same dish
                // in one slot distinct.
                const name = dishName(mealIndex, id)
                return (
                  <span
                    key={`${id}#${index}`}
                    className={`meal-chip ${name === '?' ? 'meal-chip--unknown' : ''}`}
                  >
                    <span className="meal-chip__name">{name}</span>
                    <button
                      type="button"
                      className="meal-chip__remove"
                      aria-label={`${title} ${slot.title}: ${name} kaldır`}
                      onClick={() => onRemove(slot, id)}
                    >
                      <IonIcon icon={closeCircle} aria-hidden="true" />
                    </button>
                  </span>
                )
              })}
              <button
                type="button"
                className="meal-chip meal-chip--add"
                aria-label={`${title} ${slot.title}: yemek ekle`}
                onClick={() => onPick(slot)}
              >
                <IonIcon icon={add} aria-hidden="true" />
                Ekle
              </button>
            </div>
          </div>
        ))
      )}
    </li>
  )
})
