/*
 * Shows the monthly menu documents and, above them, warnings about dishes that clash with the
 * child's allergies. The two come from separate queries, so the menus appear even while the
 * allergen check is loading or has failed. A failed check says so and offers a retry, because
 * silence would look the same as a month without warnings.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { restaurant, warning } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { useAuth } from '@/core/session'
import { useMonthlyPlansQuery } from '@/data/announcements'
import {
  schoolOfChild,
  useChildAllergenWarningsQuery,
  type ChildAllergenWarning,
} from '@/data/meals/childWarnings'
import type { StudentRecord } from '@/data/students'
import { LoadView } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { MonthlyPlanRows } from '@/features/parent-curriculum/MonthlyPlanRows'
import './mealList.css'

/** The school's monthly menus; above them every dish of this month that holds the child's allergens. */
export default function ParentMealPlanSheet({ child }: SheetProps & { child: StudentRecord }) {
  // Passed on with the child, so that schoolOfChild can settle which school's dishes are checked.
  const sessionTenant = useAuth((s) => s.tenantId)
  // The month checked is the one the sheet opened in.
  const [planMonth] = useState(() => {
    // Computed once in the state initializer, so a sheet left open past the end of the month does
    // not change its query.
    const now = new Date()
    // getMonth counts from 0, so December gives 11 and is stored as 12.
    return { year: now.getFullYear(), month: now.getMonth() + 1 }
  })
  // Data and error are tested apart below: nothing shows while loading or for an empty result, and
  // if both are present, both blocks are drawn.
  const warnings = useChildAllergenWarningsQuery(
    schoolOfChild(child, sessionTenant),
    child.allergies,
    planMonth,
  )
  // The same query as the curriculum sheet with another kind, which is why its rows component can
  // be reused.
  const documents = useMonthlyPlansQuery('MEAL')

  return (
    <>
      <SheetHeader title="🍽️ Aylık Yemek Listesi" />
      <div className="sheet-body meal-list">
        {warnings.data && warnings.data.length > 0 && <AllergenBox warnings={warnings.data} />}
        {warnings.isError && (
          <div className="meal-list__check-failed" role="alert">
            <span>Alerjen kontrolü yapılamadı: {errorText(warnings.error)}</span>
            <IonButton fill="clear" size="small" onClick={() => void warnings.refetch()}>
              Tekrar Dene
            </IonButton>
          </div>
        )}
        <LoadView
          query={documents}
          isEmpty={(list) => list.length === 0}
          empty="Bu ay için yayınlanmış yemek listesi bulunmuyor."
        >
          {(list) => <MonthlyPlanRows items={list} icon={restaurant} badgeClass="meal-list__doc-icon" />}
        </LoadView>
      </div>
    </>
  )
}

/**
 * Rendered only for a list with at least one warning, so it has no empty state of its own. Each
 * line names the day, the dish and the allergen, and the order is the one the query returned.
 */
function AllergenBox({ warnings }: { warnings: readonly ChildAllergenWarning[] }) {
  return (
    <section className="meal-list__warnings" aria-label="Alerjen Uyarısı">
      <h3>
        <IonIcon icon={warning} aria-hidden="true" />
        Alerjen Uyarısı
      </h3>
      <ul>
        {warnings.map((w, index) => (
          // Repeats are meant (a dish on two days is two lines); the position keeps keys apart.
          <li key={`${index}:${w.date}:${w.mealName}:${w.allergy}`}>
            {w.date}: "{w.mealName}" yemeği "{w.allergy}" alerjeninizi içeriyor.
          </li>
        ))}
      </ul>
    </section>
  )
}
