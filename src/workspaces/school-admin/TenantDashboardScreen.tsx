import { useCallback, useState } from 'react'
import { IonContent, IonPage } from '@ionic/react'
import { notificationKeys } from '@/data/notifications'
import { useAuth } from '@/core/session'
import { useReloadStaleWhenShown } from '@/widgets/home/homeLoader'
import { LoadingSpinnerOrange } from '@/widgets/viewSteps'
import { useSnack } from '@/widgets/snack'
import { roleOffersModule } from './catalogue/catalogue'
import { navigateToModule } from './catalogue/moduleRouter'
import { ModulesTab } from './catalogue/ModulesTab'
import { homeKitIcons } from '@/widgets/home/homeKit'
import { BottomNav, bottomNavIcons, type HomeTabIndex } from './home/BottomNav'
import { HomeHeader, headerIcons } from './home/HomeHeader'
import { figureIcons, HomeTab, homeTabIcons } from './home/HomeTab'
import { displayNameOf, roleOf } from '@/data/school-home'
import { NotificationsTab, type NotificationFilter } from './home/NotificationsTab'
import { ProfileTab } from './home/ProfileTab'
import { schoolHomeLoader, type SchoolHomeLoad } from './home/schoolHomeLoader'
import './TenantDashboardScreen.css'

// The preload at login starts the home's requests through this loader.
export { schoolHomeLoader } from './home/schoolHomeLoader'

const NOTIFICATIONS_TAB: HomeTabIndex = 3

/**
 * The icons the home draws on opening, parsed while the login is open (see `prepareIcons`):
 * parsed in the task that first draws the home, they held back its figures after a login.
 */
export const homeIcons: readonly string[] = [
  ...headerIcons,
  ...homeTabIcons,
  ...figureIcons,
  ...homeKitIcons,
  ...bottomNavIcons,
]

/** The home of every school-admin role: header, four tabs, and the bar that switches them. */
export default function TenantDashboardScreen() {
  const [activeTab, setActiveTab] = useState<HomeTabIndex>(0)
  const [searchQuery, setSearchQuery] = useState('')
  const [notificationFilter, setNotificationFilter] = useState<NotificationFilter>(0)
  const [weatherNotificationOn, setWeatherNotificationOn] = useState(true)
  const user = useAuth((s) => s.user)
  const { shown } = schoolHomeLoader.useShownHome()
  const displayName = displayNameOf(user)
  const role = roleOf(user)
  // A failed or partial load is stale: showing a tab again loads it again.
  useReloadStaleWhenShown(activeTab, [schoolHomeLoader.key, notificationKeys.all])

  const snack = useSnack()
  // The last word on what the role may open: a card that leads elsewhere says so instead.
  const _navigateToModule = useCallback(
    (route: string) =>
      roleOffersModule(role, route)
        ? navigateToModule(route, { showHomeTab: () => setActiveTab(0) })
        : snack.error('Bu modül için yetkiniz yok.'),
    [role, snack],
  )

  function activeTabScreen(home: SchoolHomeLoad) {
    switch (activeTab) {
      case 1:
        return (
          <ModulesTab
            record={home.record}
            role={role}
            searchQuery={searchQuery}
            onSearchChange={setSearchQuery}
            navigateToModule={_navigateToModule}
          />
        )
      case NOTIFICATIONS_TAB:
        return <NotificationsTab filter={notificationFilter} onFilterChange={setNotificationFilter} />
      case 4:
        return (
          <ProfileTab
            home={home}
            displayName={displayName}
            role={role}
            weatherNotificationOn={weatherNotificationOn}
            onWeatherNotificationChange={setWeatherNotificationOn}
          />
        )
      default:
        return (
          <HomeTab
            home={home}
            role={role}
            onSearchChange={setSearchQuery}
            onShowModules={showModules}
            navigateToModule={_navigateToModule}
          />
        )
    }
  }

  const showNotifications = useCallback(() => setActiveTab(NOTIFICATIONS_TAB), [])
  const showModules = useCallback(() => setActiveTab(1), [])

  return (
    <IonPage className="tenant-home">
      <HomeHeader displayName={displayName} home={shown} onBell={showNotifications} onModules={showModules} />
      {/* The notification list scrolls by itself, so the page does not scroll under it. */}
      <IonContent className="tenant-home__content" scrollY={activeTab !== NOTIFICATIONS_TAB}>
        {shown ? activeTabScreen(shown) : <LoadingSpinnerOrange />}
      </IonContent>
      {/* A plain footer: Ionic's adds its component start-up and a keyboard watch to the home's
          first drawing, for toolbar padding and an iOS fade this bar does not use. */}
      <footer className="tenant-home__footer">
        <BottomNav
          activeTab={activeTab}
          role={role}
          onSelect={setActiveTab}
          navigateToModule={_navigateToModule}
        />
      </footer>
    </IonPage>
  )
}
