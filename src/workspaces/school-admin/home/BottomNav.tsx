/*
 * Draws the bottom bar: two tabs, a gap, then two more tabs. The gap holds a plus button when the
 * role manages the school, and that button opens the quick actions with `navigateToModule`. The
 * bar keeps no tab state of its own: `activeTab` comes in as a prop and a tap goes out through
 * `onSelect`.
 */
import { memo } from 'react'
import {
  add,
  apps,
  appsOutline,
  home,
  homeOutline,
  notifications,
  notificationsOutline,
  person,
  personOutline,
} from 'ionicons/icons'
import { useTranslation } from 'react-i18next'
import { roleManagesSchool } from '../catalogue/catalogue'
import { showQuickActionModal } from '@/features/quick-actions/openers'
import { StaticIcon } from '@/widgets/staticIcon'
import './BottomNav.css'

/** 0 home, 1 modules, 3 notifications, 4 profile; 2 is the plus button's gap and never shown. */
export type HomeTabIndex = 0 | 1 | 3 | 4

/**
 * The order matters: the bar draws the first two entries before the gap and the rest after it.
 * Labels are translation keys, resolved at render so that they follow the language.
 */
const items: ReadonlyArray<{ index: HomeTabIndex; labelKey: string; icon: string; activeIcon: string }> = [
  { index: 0, labelKey: 'nav_home', icon: homeOutline, activeIcon: home },
  { index: 1, labelKey: 'nav_modules', icon: appsOutline, activeIcon: apps },
  { index: 3, labelKey: 'nav_notifications', icon: notificationsOutline, activeIcon: notifications },
  { index: 4, labelKey: 'nav_profile', icon: personOutline, activeIcon: person },
]

/** The icons the bar draws, for the home's `homeIcons`. */
export const bottomNavIcons: readonly string[] = [
  add,
  ...items.flatMap((item) => [item.icon, item.activeIcon]),
]

/** The bar under every tab; drawn again only when the shown tab changes. */
export const BottomNav = memo(function BottomNav({
  activeTab,
  role,
  onSelect,
  navigateToModule,
}: {
  activeTab: number
  /** The signed-in role, upper-cased: the quick writes are the management's. */
  role?: string
  /**
   * This and `navigateToModule` need a stable identity from the parent. `memo` compares props by
   * reference, so a new function at each render would redraw the bar every time.
   */
  onSelect: (index: HomeTabIndex) => void
  navigateToModule: (route: string) => void
}) {
  const { t } = useTranslation()
  const button = (item: (typeof items)[number]) => {
    const active = item.index === activeTab
    return (
      <button
        key={item.index}
        type="button"
        className={`bottom-nav__item${active ? ' bottom-nav__item--active' : ''}`}
        aria-current={active ? 'page' : undefined}
        onClick={() => onSelect(item.index)}
      >
        <StaticIcon icon={active ? item.activeIcon : item.icon} />
        <span>{t(item.labelKey)}</span>
      </button>
    )
  }
  return (
    <nav className="bottom-nav">
      {items.slice(0, 2).map(button)}
      <div className="bottom-nav__gap">
        {roleManagesSchool(role) && (
          <button
            type="button"
            className="bottom-nav__plus"
            aria-label="Hızlı İşlem Ekle"
            onClick={() => showQuickActionModal(navigateToModule)}
          >
            <StaticIcon icon={add} />
          </button>
        )}
      </div>
      {items.slice(2).map(button)}
    </nav>
  )
})
