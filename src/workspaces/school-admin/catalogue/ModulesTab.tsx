/*
 * Draws a search field above the catalogue's groups, each a collapsible block of buttons that
 * starts open. The school record, the role and the search text go through filterCatalogue on every
 * render, and what it returns is drawn without further checks. The component keeps no state: typed
 * text goes out through onSearchChange, and a click hands the entry's route to navigateToModule.
 * When nothing matches, only the search field is left.
 */
import { IonIcon } from '@ionic/react'
import { chevronDown, chevronForward, searchOutline } from 'ionicons/icons'
import { isJsonObject, textOrNull } from '@/core/json'
import type { SchoolHomeRecord } from '@/data/school-home'
import { BADGE_DEFAULT_COLOR, filterCatalogue, masterSidebarCategories } from './catalogue'
import './ModulesTab.css'

/** The catalogue, filtered by the school's active modules, the role's rights and the search text. */
export function ModulesTab({
  record,
  role,
  searchQuery,
  onSearchChange,
  navigateToModule,
}: {
  record: SchoolHomeRecord
  /** The signed-in role, upper-cased. */
  role?: string
  /**
   * The input is controlled by this value, so the caller has to store what onSearchChange reports,
   * or typing has no effect.
   */
  searchQuery: string
  onSearchChange: (text: string) => void
  navigateToModule: (route: string) => void
}) {
  // Anything but an object in tenantInfo gives null, which the filter reads as "no setting" and so
  // offers every module rather than none.
  const activeModules = isJsonObject(record.tenantInfo) ? textOrNull(record.tenantInfo.activeModules) : null
  // Without a role, only the school's setting and the search narrow the list.
  const categories = filterCatalogue(masterSidebarCategories, activeModules, searchQuery, role)
  return (
    <div className="modules-tab">
      <label className="modules-tab__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          aria-label="Modül ara"
          placeholder="Modül adı ile ara..."
          value={searchQuery}
          onChange={(e) => onSearchChange(e.target.value)}
        />
      </label>
      {categories.map((category) => (
        <details key={category.key} className="modules-tab__category" open>
          <summary className="modules-tab__heading">
            <span aria-hidden="true">{category.emoji}</span>
            <span className="modules-tab__heading-text" lang="tr">
              <bdi>{category.title}</bdi>
            </span>
            <IonIcon icon={chevronDown} className="modules-tab__expand" aria-hidden="true" />
          </summary>
          <ul className="modules-tab__items">
            {category.items.map((item) => (
              <li key={item.route}>
                <button
                  type="button"
                  className="modules-tab__item"
                  onClick={() => navigateToModule(item.route)}
                >
                  <span className="modules-tab__emoji" aria-hidden="true">
                    {item.emoji}
                  </span>
                  <span className="modules-tab__title" lang="tr">
                    <bdi>{item.title}</bdi>
                  </span>
                  {item.badge && (
                    <span
                      className="modules-tab__badge"
                      style={{ background: item.badgeColor ?? BADGE_DEFAULT_COLOR }}
                    >
                      {item.badge}
                    </span>
                  )}
                  <IonIcon
                    icon={chevronForward}
                    className="modules-tab__chevron flip-rtl"
                    aria-hidden="true"
                  />
                </button>
              </li>
            ))}
          </ul>
        </details>
      ))}
    </div>
  )
}
