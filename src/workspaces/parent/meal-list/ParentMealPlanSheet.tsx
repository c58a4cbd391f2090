/*
 * Shows the published meal plans as cards that open the plan's file outside the app, with an
 * allergen check for one child above them. The two queries run side by side and fail apart: the
 * check draws its warning box, an error with its own retry, or nothing, while the documents go
 * through LoadView. A failed check therefore leaves the plans readable, and a missing plan does
 * not hide a warning. The month goes to the check alone; the documents query is given just the
 * kind 'MEAL'.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { restaurant, warning } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { useAuth } from '../../../core/session'
import { useMonthlyPlansQuery, type MonthlyPlanRecord } from '../../../data/announcements'
import {
  schoolOfChild,
  useChildAllergenWarningsQuery,
  type ChildAllergenWarning,
} from '../../../data/meals/childWarnings'
import type { StudentRecord } from '../../../data/students'
import { openExternalLink } from '../../../platform/links'
import { CardList, LoadView, useKeyedRows } from '../../../widgets/listSheet'
import type { SheetProps } from '../../../widgets/sheetHost'
import { SheetHeader } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import './mealList.css'

/** The school's monthly menus; above them every dish of this month that holds the child's allergens. */
export default function ParentMealPlanSheet({ child }: SheetProps & { child: StudentRecord }) {
  // The session's tenant goes into schoolOfChild along with the child, and the result decides
  // which school the check below is asked for.
  const sessionTenant = useAuth((s) => s.tenantId)
  // The month checked is the one the sheet opened in.
  const [planMonth] = useState(() => {
    // Year and month come from one Date on the device's clock, so they can't straddle a year
    // change. getMonth() counts from 0: December gives 11 and is stored as 12.
    const now = new Date()
    return { year: now.getFullYear(), month: now.getMonth() + 1 }
  })
  const warnings = useChildAllergenWarningsQuery(
    schoolOfChild(child, sessionTenant),
    child.allergies,
    planMonth,
  )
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
          {(list) => <MenuDocuments items={list} />}
        </LoadView>
      </div>
    </>
  )
}

/**
 * Expects at least one warning: the sheet tests the length first, and an empty array would leave a
 * heading over an empty list.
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

function MenuDocuments({ items }: { items: readonly MonthlyPlanRecord[] }) {
  const snack = useSnack()
  const rows = useKeyedRows(items, (item) => item.id)

  function open(imageUrl: string | null) {
    // The button is already disabled for a null or empty imageUrl. This second test covers a value
    // that is present but from which mediaUrl makes no address; the tap then ends without a
    // message.
    const address = mediaUrl(imageUrl)
    if (address === '') return
    // Nothing awaits this promise, so the catch is what turns a failed opening into a snack
    // instead of an unhandled rejection.
    openExternalLink(address).catch((error: unknown) =>
      snack.error('Bağlantı açılamadı: ' + errorText(error)),
    )
  }

  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card meal-list__doc">
          <button type="button" onClick={() => open(item.imageUrl)} disabled={!item.imageUrl}>
            <span className="meal-list__doc-icon" aria-hidden="true">
              <IonIcon icon={restaurant} />
            </span>
            <span className="meal-list__doc-text">
              <strong>{item.title ?? 'İsimsiz Plan'}</strong>
              <span>
                {item.month ?? ''}/{item.year ?? ''}
              </span>
            </span>
          </button>
        </li>
      ))}
    </CardList>
  )
}
