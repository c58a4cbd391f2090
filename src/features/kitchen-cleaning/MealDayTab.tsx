/*
 * Draws one day's kitchen menu from a DayMenuRecord. The warnings and the dishes are decided
 * separately, so a day without a menu still shows its allergen warnings above the empty text. The
 * label only fills in that empty text.
 */
import { IonIcon } from '@ionic/react'
import { restaurantOutline, warning } from 'ionicons/icons'
import { hasMenu, KITCHEN_SECTIONS, warningLine, type DayMenuRecord } from '@/data/meals'
import { useKeyedRows } from '@/widgets/listSheet'
import { EmptyTab } from './PartView'

/** One kitchen day: its allergen warnings first, then its dishes by meal, or that it has none. */
export function MealDayTab({ day, label }: { day: DayMenuRecord; label: 'Bugün' | 'Yarın' }) {
  // Warnings are given no id of their own, so the callback returns null and the keys are left to
  // useKeyedRows.
  const warnings = useKeyedRows(day.allergenWarnings, () => null)
  // Sections follow the order of KITCHEN_SECTIONS, and one without dishes is left out together
  // with its title. Dishes are keyed by index, which suits a list that holds no state per row.
  return (
    <div className="meal-day">
      {warnings.length > 0 && (
        <section className="meal-day__warnings" aria-label="Alerjen Uyarısı">
          <h3>
            <IonIcon icon={warning} aria-hidden="true" />
            Alerjen Uyarısı ({warnings.length})
          </h3>
          {warnings.map(({ key, item }) => (
            <p key={key}>{warningLine(item)}</p>
          ))}
        </section>
      )}
      {hasMenu(day) ? (
        KITCHEN_SECTIONS.filter(({ key }) => day.sections[key].length > 0).map(({ key, title }) => (
          <section key={key} className="sheet-card meal-day__section">
            <h3>{title}</h3>
            <ul>
              {day.sections[key].map((dish, i) => (
                <li key={i}>
                  • {dish.name}
                  {dish.allergens !== '' && <span className="meal-day__allergens"> ({dish.allergens})</span>}
                </li>
              ))}
            </ul>
          </section>
        ))
      ) : (
        <EmptyTab icon={restaurantOutline} text={`${label} için planlanmış bir menü bulunmuyor.`} />
      )}
    </div>
  )
}
