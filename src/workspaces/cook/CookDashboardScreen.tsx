/*
 * Builds the cook's home from one of two loaders. The screen first waits for the combined-role
 * answer, then passes the matching loader and a flag to the inner component, which loads through
 * it and draws either the full set of tabs or a two-day chip switch above one panel. The bar's
 * refresh and the panels' retry share one refetch, so both reload the same home.
 */
import { useState } from 'react'
import { GlassAppBar } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton } from '@/widgets/HomeScaffold'
import { FilterChips } from '@/widgets/filterChips'
import {
  BarRefreshButton,
  KitchenCleaningPanel,
  KitchenCleaningTabs,
  StaffHomeBody,
} from '@/features/kitchen-cleaning/KitchenCleaningTabs'
import {
  KITCHEN_CLEANING_PARTS,
  useCombinedRole,
  type KitchenCleaningHome,
} from '@/features/kitchen-cleaning/kitchenCleaningHome'
import { LoadingSpinner } from '@/widgets/viewSteps'
import { combinedCookHomeLoader, cookHomeLoader } from './cookHome'

const COOK_GRADIENT = [
  'var(--velmora-accent-cook)',
  'var(--velmora-orange-500)',
  'var(--velmora-orange-400)',
] as const
/**
 * The values double as the panel's tab names, and `as const` keeps them as the literals the `day`
 * state accepts.
 */
const DAYS = [
  { value: 'today', label: 'Bugün' },
  { value: 'tomorrow', label: 'Yarın' },
] as const

/**
 * Without `onRefresh` the refresh button is left out: that is the bar shown while the role is
 * still unknown and no loader has been chosen.
 */
function CookBar({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <GlassAppBar
      title="Mutfak & Aşçı Paneli"
      gradientColors={COOK_GRADIENT}
      actions={
        <>
          {onRefresh && <BarRefreshButton onClick={onRefresh} />}
          <LogoutButton />
        </>
      }
    />
  )
}

/**
 * `useShownHome` is a hook reached through a prop, so the loader must not change while this
 * component is mounted. The parent's `key` ensures that by remounting it when the role changes.
 */
function CookHome({ loader, combined }: { loader: KitchenCleaningHome; combined: boolean }) {
  const home = loader.useShownHome()
  const [day, setDay] = useState<'today' | 'tomorrow'>('today')
  const retry = () => void home.query.refetch()
  return (
    <HomeScaffold bar={<CookBar onRefresh={retry} />}>
      <StaffHomeBody home={home} labels={KITCHEN_CLEANING_PARTS}>
        {(load) =>
          combined ? (
            <KitchenCleaningTabs
              tabs={['today', 'tomorrow', 'requests', 'areas', 'logs']}
              load={load}
              onRetry={retry}
              scrollable
            />
          ) : (
            <>
              <FilterChips
                className="staff-day-chips"
                label="Gün"
                options={DAYS}
                value={day}
                onChange={setDay}
              />
              <KitchenCleaningPanel tab={day} load={load} onRetry={retry} />
            </>
          )
        }
      </StaffHomeBody>
    </HomeScaffold>
  )
}

/**
 * The kitchen's home: today's and tomorrow's menus with their allergen warnings; for a school
 * whose cook also cleans, the cleaning tabs beside them.
 */
export default function CookDashboardScreen() {
  const combinedRole = useCombinedRole()
  // Compared with undefined because false is a real answer, the plain kitchen.
  if (combinedRole.data === undefined)
    return (
      <HomeScaffold bar={<CookBar />}>
        <LoadingSpinner />
      </HomeScaffold>
    )
  const combined = combinedRole.data
  return (
    <CookHome
      key={String(combined)}
      loader={combined ? combinedCookHomeLoader : cookHomeLoader}
      combined={combined}
    />
  )
}
