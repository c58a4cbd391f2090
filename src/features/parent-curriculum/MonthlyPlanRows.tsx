/*
 * Draws monthly plan records as a list of buttons and opens the tapped plan's document through the
 * device's link handler. The caller picks the icon and the badge class, so curricula and menus
 * share the same rows. A failure to open is shown as a snack message and leaves the list in place.
 */
import { IonIcon } from '@ionic/react'
import { errorText } from '@/core/api'
import { mediaUrl } from '@/core/media'
import type { MonthlyPlanRecord } from '@/data/announcements'
import { openExternalLink } from '@/device/links'
import { CardList, useKeyedRows } from '@/widgets/listSheet'
import { useSnack } from '@/widgets/snack'
import '@/widgets/badgeRow.css'

/** The school's monthly documents (curricula, menus); a row opens its document outside the app. */
export function MonthlyPlanRows({
  items,
  icon,
  badgeClass,
}: {
  items: readonly MonthlyPlanRecord[]
  icon: string
  /** The badge's tint. */
  badgeClass: string
}) {
  const rows = useKeyedRows(items, (plan) => plan.id)
  const snack = useSnack()
  function open(plan: MonthlyPlanRecord) {
    // The button is already disabled for a null or empty imageUrl; this second check covers an
    // address that still resolves to an empty string.
    const address = mediaUrl(plan.imageUrl)
    if (address === '') return
    // The promise is not awaited by the click handler, so the rejection has to be caught here to
    // reach the user.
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
            className="badge-row badge-row--button"
            disabled={item.imageUrl == null || item.imageUrl === ''}
            onClick={() => open(item)}
          >
            <span className={`badge-row__badge ${badgeClass}`} aria-hidden="true">
              <IonIcon icon={icon} />
            </span>
            <span className="badge-row__text">
              <strong>{item.title ?? 'İsimsiz Plan'}</strong>
              <span className="badge-row__note">
                {item.month ?? ''}/{item.year ?? ''}
              </span>
            </span>
          </button>
        </li>
      ))}
    </CardList>
  )
}
