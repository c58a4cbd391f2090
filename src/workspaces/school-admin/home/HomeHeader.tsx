import { IonIcon } from '@ionic/react'
import { appsOutline, locationOutline, notificationsOutline, school } from 'ionicons/icons'
import { textOf } from '../../../core/json'
import { LanguageButton } from '../../../widgets/glassBars'
import { TenantLogoImage } from '../../../widgets/TenantLogoImage'
import { unreadBadgeText, unreadCount, type SchoolHomeRecord } from './homeRecord'
import { headerLogoOf, locationText } from './homeText'
import { useOwnerNotifications } from './queries'
import './HomeHeader.css'

function BellButton({ onClick }: { onClick: () => void }) {
  const notifications = useOwnerNotifications()
  // While loading, and after a failure, the count is 0.
  const badge = unreadBadgeText(notifications.data ? unreadCount(notifications.data) : 0)
  return (
    <button type="button" className="home-header__button" aria-label="Bildirim merkezi" onClick={onClick}>
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {badge && (
        <span className="home-header__badge" data-testid="unread-badge">
          {badge}
        </span>
      )}
    </button>
  )
}

/** The gradient band over every tab: the school, who is signed in, where, and three buttons. */
export function HomeHeader({
  displayName,
  record,
  onBell,
  onModules,
}: {
  displayName: string
  record: SchoolHomeRecord | null
  onBell: () => void
  onModules: () => void
}) {
  const institutionName = record ? textOf(record.institutionName) : ''
  return (
    <header className="home-header">
      <div className="home-header__row">
        <div className="home-header__logo">
          <div className="home-header__logo-image">
            <TenantLogoImage
              logo={record ? headerLogoOf(record.tenantInfo) : null}
              fallback={
                <span className="home-header__logo-fallback">
                  <IonIcon icon={school} aria-hidden="true" />
                </span>
              }
            />
          </div>
          <span className="home-header__online" aria-hidden="true" />
        </div>
        <div className="home-header__text">
          {institutionName !== '' && <div className="home-header__school">{institutionName}</div>}
          <div className="home-header__greeting">{displayName} 👋</div>
          <div className="home-header__location">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{record ? locationText(record.district, record.city) : locationText(null, null)}</span>
          </div>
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
            <IonIcon icon={appsOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </header>
  )
}
