import { GlassAppBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'

export default function NurseDashboardScreen() {
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title="Hemşire Sağlık Paneli"
          gradientColors={['#DB2777', '#F472B6']}
          actions={<LogoutButton />}
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
