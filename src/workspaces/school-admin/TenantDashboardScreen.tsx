import { GlassAppBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'
import { useAuth } from '../../core/session'
import { textOf } from '../../core/json'

export default function TenantDashboardScreen() {
  const user = useAuth((s) => s.user)
  const displayName = user ? `${textOf(user.firstName)} ${textOf(user.lastName)}`.trim() : 'School Admin'
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title={`${displayName} 👋`}
          gradientColors={['#EA580C', '#F59E0B']}
          actions={<LogoutButton />}
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
