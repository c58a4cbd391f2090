import { GlassAppBar } from '../../widgets/glassBars'
import { ChatButton } from '../../widgets/ChatButton'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'

export default function TeacherDashboardScreen() {
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title="Öğretmen Paneli"
          gradientColors={['#0D9488', '#14B8A6']}
          actions={
            <>
              <ChatButton accentColor="#0D9488" />
              <LogoutButton />
            </>
          }
        />
      }
    >
      <PlaceholderBody />
    </HomeScaffold>
  )
}
