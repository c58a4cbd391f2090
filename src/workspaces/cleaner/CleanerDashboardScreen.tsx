/*
 * Draws the cleaner's home in two stages: the tenant's role setting is awaited first, then it
 * picks the loader and the tabs. The loaded record feeds both the figures and the tabs, and one
 * refetch serves the header's refresh button and the tabs' retry.
 */
import { sparkles } from 'ionicons/icons'
import { useAuth } from '@/core/session'
import { GlassPanelHeaderBar } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton } from '@/widgets/HomeScaffold'
import { FiguresRow } from '@/widgets/home/homeKit'
import {
  BarRefreshButton,
  KitchenCleaningTabs,
  StaffHomeBody,
} from '@/features/kitchen-cleaning/KitchenCleaningTabs'
import {
  KITCHEN_CLEANING_PARTS,
  useCombinedRole,
  type KitchenCleaningHome,
  type KitchenCleaningLoad,
} from '@/features/kitchen-cleaning/kitchenCleaningHome'
import { cleanedTodayCount, pendingRequestCount } from '@/features/kitchen-cleaning/cleaningTime'
import { LoadingSpinnerOrange } from '@/widgets/viewSteps'
import { cleanerHomeLoader, combinedCleanerHomeLoader } from './cleanerHome'

const CLEANER_GRADIENT = [
  'var(--velmora-accent-cleaner)',
  'var(--velmora-sky-500)',
  'var(--velmora-sky-400)',
] as const

function CleanerHeader({ onRefresh }: { onRefresh?: () => void }) {
  const user = useAuth((state) => state.user)
  // Trimmed so that a missing part leaves no stray space: a first name alone gives "Fatma", and no
  // user gives an empty subtitle.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim()
  return (
    <GlassPanelHeaderBar
      icon={sparkles}
      title="Temizlik & Hijyen Paneli"
      subtitle={name}
      gradientColors={CLEANER_GRADIENT}
      actions={
        <>
          {onRefresh && <BarRefreshButton onClick={onRefresh} />}
          <LogoutButton />
        </>
      }
    />
  )
}

/** The waiting requests and today's cleanings; a list that never loaded shows "—", not 0. */
export function cleanerFigures({ record, missing }: KitchenCleaningLoad, now: Date = new Date()) {
  // Each figure is counted from the record even when its list is missing; `failed` is what tells
  // that count apart from a true 0. With the requests missing and the logs loaded, only the first
  // figure is marked. `now` is a parameter so that a caller can fix the day being counted.
  return [
    {
      key: 'pending',
      label: 'Bekleyen Talep',
      value: pendingRequestCount(record.requests),
      color: 'var(--velmora-amber-700)',
      failed: missing.includes('requests'),
    },
    {
      key: 'today',
      label: 'Bugün Temizlenen',
      value: cleanedTodayCount(record.logs, now),
      color: 'var(--velmora-emerald-700)',
      failed: missing.includes('logs'),
    },
  ]
}

/**
 * The hook comes from the `loader` prop, so one mounted instance must keep the same loader for
 * life; the parent's `key` sees to that by remounting when the role changes.
 */
function CleanerHome({ loader, combined }: { loader: KitchenCleaningHome; combined: boolean }) {
  const home = loader.useShownHome()
  const retry = () => void home.query.refetch()
  return (
    <HomeScaffold bar={<CleanerHeader onRefresh={retry} />}>
      <StaffHomeBody home={home} labels={KITCHEN_CLEANING_PARTS}>
        {(load) => (
          <>
            <FiguresRow className="staff-figures" label="Özet" columns={2} figures={cleanerFigures(load)} />
            <KitchenCleaningTabs
              tabs={
                combined ? ['requests', 'areas', 'logs', 'today', 'tomorrow'] : ['requests', 'areas', 'logs']
              }
              load={load}
              onRetry={retry}
              scrollable={combined}
            />
          </>
        )}
      </StaffHomeBody>
    </HomeScaffold>
  )
}

/** The cleaner's home: the requests to complete, the areas to log and the history. */
export default function CleanerDashboardScreen() {
  const combinedRole = useCombinedRole()
  // Tested against undefined because false is a real answer, the plain cleaner's. The header gets
  // no refresh handler here, as no home loader has been chosen to refetch.
  if (combinedRole.data === undefined)
    return (
      <HomeScaffold bar={<CleanerHeader />}>
        <LoadingSpinnerOrange />
      </HomeScaffold>
    )
  const combined = combinedRole.data
  return (
    <CleanerHome
      key={String(combined)}
      loader={combined ? combinedCleanerHomeLoader : cleanerHomeLoader}
      combined={combined}
    />
  )
}
