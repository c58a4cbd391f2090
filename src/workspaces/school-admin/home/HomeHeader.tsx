import { memo } from 'react'
import { appsOutline, globeOutline, locationOutline, notificationsOutline, school } from 'ionicons/icons'
import { textOf } from '@/core/json'
import { LanguageButton } from '@/widgets/glassBars'
import { VisuallyHidden } from '@/widgets/home/homeKit'
import { TenantLogoImage } from '@/widgets/TenantLogoImage'
import { unreadBadgeText } from '@/data/school-home'
import { headerLogoOf, locationText } from '@/data/school-home'
import { useUnreadCount } from './queries'
import type { SchoolHomeLoad } from './schoolHomeLoader'
import { StaticIcon } from '@/widgets/staticIcon'
import './HomeHeader.css'

/** The icons the header draws (the language button's globe among them), for the home's `homeIcons`. */
export const headerIcons: readonly string[] = [
  school,
  locationOutline,
  globeOutline,
  notificationsOutline,
  appsOutline,
]

/** The bell: its name holds the unread count, so a screen reader announces it with the name. */
function BellButton({ onClick }: { onClick: () => void }) {
  const badge = unreadBadgeText(useUnreadCount())
  return (
    <button type="button" className="home-header__button" onClick={onClick}>
      <StaticIcon icon={notificationsOutline} />
      <VisuallyHidden>{badge ? 'Bildirim merkezi:' : 'Bildirim merkezi'}</VisuallyHidden>
      {badge && (
        <>
          <span className="home-header__badge" data-testid="unread-badge">
            {badge}
          </span>
          <VisuallyHidden> okunmamış</VisuallyHidden>
        </>
      )}
    </button>
  )
}

/** The place line: the district and city; says so when the school's record could not load. */
function placeText(home: SchoolHomeLoad): string {
  if (home.missing.includes('tenant')) return 'Konum alınamadı'
  return locationText(home.record.district, home.record.city)
}

/** The gradient band over every tab: the school, who is signed in, where, and three buttons. */
export const HomeHeader = memo(function HomeHeader({
  displayName,
  home,
  onBell,
  onModules,
}: {
  displayName: string
  /** The home's load; none while the first one runs. */
  home: SchoolHomeLoad | undefined
  onBell: () => void
  onModules: () => void
}) {
  const institutionName = home ? textOf(home.record.institutionName) : ''
  return (
    <header className="home-header">
      <div className="home-header__row">
        <div className="home-header__logo">
          <div className="home-header__logo-image">
            <TenantLogoImage
              logo={home ? headerLogoOf(home.record.tenantInfo) : null}
              fallback={
                <span className="home-header__logo-fallback">
                  <StaticIcon icon={school} />
                </span>
              }
            />
          </div>
          <span className="home-header__online" aria-hidden="true" />
        </div>
        <div className="home-header__text">
          {institutionName !== '' && (
            <div className="home-header__school">
              <bdi>{institutionName}</bdi>
            </div>
          )}
          <div className="home-header__greeting">
            <bdi>{displayName}</bdi> 👋
          </div>
          {/* Until the school's record has loaded, its place is not known: no pill rather than "not set". */}
          {home && (
            <div className="home-header__location">
              <StaticIcon icon={locationOutline} />
              <span>
                <bdi>{placeText(home)}</bdi>
              </span>
            </div>
          )}
        </div>
        <div className="home-header__actions">
          <LanguageButton />
          <BellButton onClick={onBell} />
          <button
            type="button"
            className="home-header__button"
            aria-label="Modül kataloğu"
            onClick={onModules}
          >
            <StaticIcon icon={appsOutline} />
          </button>
        </div>
      </div>
    </header>
  )
})
