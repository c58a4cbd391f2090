import { GlassAppBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'

export default function CookDashboardScreen() {
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title="Mutfak & Aşçı Paneli"
          gradientColors={['#EA580C', '#F59E0B']}
          actions={<LogoutButton />}
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
