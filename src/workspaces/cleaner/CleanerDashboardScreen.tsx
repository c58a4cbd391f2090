import { sparkles } from 'ionicons/icons'
import { GlassPanelHeaderBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'
import { useAuth } from '../../core/session'
import { textOf } from '../../core/json'

export default function CleanerDashboardScreen() {
  const user = useAuth((s) => s.user)
  const name = `${textOf(user?.firstName)} ${textOf(user?.lastName)}`
  return (
    <HomeScaffold
      bar={
        <GlassPanelHeaderBar
          icon={sparkles}
          title="Temizlik & Hijyen Paneli"
          subtitle={name}
          gradientColors={['#0D9488', '#0EA5E9']}
          actions={<LogoutButton />}
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
