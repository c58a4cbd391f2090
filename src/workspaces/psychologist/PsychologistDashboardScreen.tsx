import { heart } from 'ionicons/icons'
import { GlassPanelHeaderBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'
import { useAuth } from '../../core/session'
import { textOf } from '../../core/json'

export default function PsychologistDashboardScreen() {
  const user = useAuth((s) => s.user)
  const name = `${textOf(user?.firstName)} ${textOf(user?.lastName)}`
  return (
    <HomeScaffold
      bar={
        <GlassPanelHeaderBar
          icon={heart}
          title="Psikolog & Rehberlik Paneli"
          subtitle={name}
          gradientColors={['#7C3AED', '#A78BFA']}
          actions={<LogoutButton />}
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
