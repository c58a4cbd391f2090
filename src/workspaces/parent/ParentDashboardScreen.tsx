import { GlassAppBar } from '../../widgets/glassBars'
import { ChatButton } from '../../widgets/ChatButton'
import { HomeScaffold, LogoutButton, PlaceholderBody } from '../../widgets/HomeScaffold'

export default function ParentDashboardScreen() {
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title="Veli Hesabı"
          gradientColors={['#F43F5E', '#FB7185']}
          actions={
            <>
              <ChatButton accentColor="#F43F5E" />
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
