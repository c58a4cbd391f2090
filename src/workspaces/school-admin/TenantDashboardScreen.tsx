import { useCallback, useState } from 'react'
import { IonContent, IonFooter, IonPage } from '@ionic/react'
import { useAuth } from '../../core/session'
import { LoadingSpinnerOrange } from '../../widgets/viewSteps'
import { navigateToModule } from './catalogue/moduleRouter'
import { ModulesTab } from './catalogue/ModulesTab'
import { BottomNav, type HomeTabIndex } from './home/BottomNav'
import { HomeHeader } from './home/HomeHeader'
import { HomeTab } from './home/HomeTab'
import { blankHomeRecord, type SchoolHomeRecord } from './home/homeRecord'
import { displayNameOf, roleOf } from './home/homeText'
import { NotificationsTab, type NotificationFilter } from './home/NotificationsTab'
import { ProfileTab } from './home/ProfileTab'
import { useTenantDashboard } from './home/queries'
import './TenantDashboardScreen.css'

/** The home of every school-admin role: header, four tabs, and the bar that switches them. */
export default function TenantDashboardScreen() {
  const [activeTab, setActiveTab] = useState<HomeTabIndex>(0)
  const [searchQuery, setSearchQuery] = useState('')
  const [notificationFilter, setNotificationFilter] = useState<NotificationFilter>(0)
  const [weatherNotificationOn, setWeatherNotificationOn] = useState(true)
  const user = useAuth((s) => s.user)
  const dashboard = useTenantDashboard()
  const displayName = displayNameOf(user)
  const role = roleOf(user)

  const _navigateToModule = useCallback(
    (route: string) => navigateToModule(route, { showHomeTab: () => setActiveTab(0) }),
    [],
  )

  // A refresh keeps the previous record; a failed build shows the blank record.
  const record: SchoolHomeRecord | null = dashboard.data ?? (dashboard.isError ? blankHomeRecord : null)

  function activeTabScreen(shown: SchoolHomeRecord) {
    switch (activeTab) {
      case 1:
        return (
          <ModulesTab
            record={shown}
            searchQuery={searchQuery}
            onSearchChange={setSearchQuery}
            navigateToModule={_navigateToModule}
          />
        )
      case 3:
        return <NotificationsTab filter={notificationFilter} onFilterChange={setNotificationFilter} />
      case 4:
        return (
          <ProfileTab
            record={shown}
            displayName={displayName}
            role={role}
            weatherNotificationOn={weatherNotificationOn}
            onWeatherNotificationChange={setWeatherNotificationOn}
          />
        )
      default:
        return (
          <HomeTab
            record={shown}
            onSearchChange={setSearchQuery}
            onShowModules={() => setActiveTab(1)}
            navigateToModule={_navigateToModule}
            refresh={async () => {
              await dashboard.refetch()
            }}
          />
        )
    }
  }

  return (
    <IonPage className="tenant-home">
      <HomeHeader
        displayName={displayName}
        record={dashboard.data ?? null}
        onBell={() => setActiveTab(3)}
        onModules={() => setActiveTab(1)}
      />
      <IonContent className="tenant-home__content">
        {record ? activeTabScreen(record) : <LoadingSpinnerOrange />}
      </IonContent>
      <IonFooter className="tenant-home__footer ion-no-border">
        <BottomNav activeTab={activeTab} onSelect={setActiveTab} navigateToModule={_navigateToModule} />
      </IonFooter>
    </IonPage>
  )
}
