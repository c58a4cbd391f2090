/*
 * Lists the school's curriculum plans and opens a plan's document when its row is tapped. The
 * sheet passes its query to ListSheet, PlanRows draws the loaded plans, and open turns a plan's
 * stored path into a full address before leaving the app. A failed opening ends in a snack and
 * leaves the list as it was.
 */
import { IonIcon } from '@ionic/react'
import { documentText } from 'ionicons/icons'
import { errorText } from '../../core/api'
import { mediaUrl } from '../../core/media'
import { useMonthlyPlansQuery, type MonthlyPlanRecord } from '../../data/announcements'
import { openExternalLink } from '../../platform/links'
import { CardList, ListSheet, useKeyedRows } from '../../widgets/listSheet'
import type { SheetProps } from '../../widgets/sheetHost'
import { useSnack } from '../../widgets/snack'

function PlanRows({ items }: { items: readonly MonthlyPlanRecord[] }) {
  // The rows come back as key and item pairs, with the plan's id as the source of the React key.
  const rows = useKeyedRows(items, (plan) => plan.id)
  const snack = useSnack()
  function open(plan: MonthlyPlanRecord) {
    const address = mediaUrl(plan.imageUrl)
    // The button is already disabled for a null or empty imageUrl. This check covers an address
    // that mediaUrl itself turns into an empty string: the tap then does nothing.
    if (address === '') return
    openExternalLink(address).catch((error: unknown) =>
      snack.error('Bağlantı açılamadı: ' + errorText(error)),
    )
  }
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card parent-report">
          <button
            type="button"
            className="parent-row parent-row--button"
            disabled={item.imageUrl == null || item.imageUrl === ''}
            onClick={() => open(item)}
          >
            <span className="parent-row__badge parent-row__badge--yes" aria-hidden="true">
              <IonIcon icon={documentText} />
            </span>
            <span className="parent-row__text">
              <strong>{item.title ?? 'İsimsiz Plan'}</strong>
              <span className="parent-row__note">
                {item.month ?? ''}/{item.year ?? ''}
              </span>
            </span>
          </button>
        </li>
      ))}
    </CardList>
  )
}

/** The school's monthly curriculum plans; a row opens its document outside the app. */
export default function CurriculumSheet(_: SheetProps) {
  const plans = useMonthlyPlansQuery('CURRICULUM')
  return (
    <ListSheet
      title="Aylık Eğitim Müfredatı"
      accent="#4CAF50"
      query={plans}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <PlanRows items={items} />}
    </ListSheet>
  )
}
