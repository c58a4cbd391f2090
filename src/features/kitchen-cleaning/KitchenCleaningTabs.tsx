import { useState, type ReactNode } from 'react'
import { IonIcon } from '@ionic/react'
import { refreshOutline } from 'ionicons/icons'
import { HomeLoadNotice } from '@/widgets/home/homeKit'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { LoadingSpinner } from '@/widgets/viewSteps'
import { CleaningAreasTab, CleaningLogsTab, CleaningRequestsTab } from './CleaningTabs'
import {
  KITCHEN_CLEANING_PARTS,
  type KitchenCleaningLoad,
  type KitchenCleaningPart,
} from './kitchenCleaningHome'
import { MealDayTab } from './MealDayTab'
import { PartView } from './PartView'
import { StaffTabs } from './StaffTabs'
import { useCleaningActions } from './useCleaningActions'
import './cleaningMeal.css'

export type KitchenCleaningTab = 'today' | 'tomorrow' | 'requests' | 'areas' | 'logs'

const TAB_LABELS: Record<KitchenCleaningTab, string> = {
  today: 'Bugünün Menüsü',
  tomorrow: 'Yarının Menüsü',
  requests: 'Talepler',
  areas: 'Alanlar',
  logs: 'Geçmiş',
}

const TAB_PART: Record<KitchenCleaningTab, KitchenCleaningPart> = {
  today: 'menu',
  tomorrow: 'menu',
  requests: 'requests',
  areas: 'areas',
  logs: 'logs',
}

/** One tab's content over the home's load; a part that never loaded says so. */
export function KitchenCleaningPanel({
  tab,
  load,
  onRetry,
}: {
  tab: KitchenCleaningTab
  load: KitchenCleaningLoad
  onRetry: () => void
}) {
  const actions = useCleaningActions()
  const { record } = load
  const part = TAB_PART[tab]
  const content: Record<KitchenCleaningTab, () => ReactNode> = {
    today: () => <MealDayTab day={record.menu.today} label="Bugün" />,
    tomorrow: () => <MealDayTab day={record.menu.tomorrow} label="Yarın" />,
    requests: () => <CleaningRequestsTab requests={record.requests} actions={actions} />,
    areas: () => <CleaningAreasTab areas={record.areas} actions={actions} />,
    logs: () => <CleaningLogsTab logs={record.logs} />,
  }
  return (
    <div className="staff-panel" role="tabpanel" aria-label={TAB_LABELS[tab]}>
      <PartView missing={load.missing.includes(part)} label={KITCHEN_CLEANING_PARTS[part]} onRetry={onRetry}>
        {content[tab]()}
      </PartView>
    </div>
  )
}

/** The tabs of a home over the kitchen and cleaning parts, in the order the home gives. */
export function KitchenCleaningTabs({
  tabs,
  load,
  onRetry,
  scrollable,
}: {
  tabs: readonly KitchenCleaningTab[]
  load: KitchenCleaningLoad
  onRetry: () => void
  scrollable: boolean
}) {
  const [tab, setTab] = useState<KitchenCleaningTab>(tabs[0]!)
  const shown = tabs.includes(tab) ? tab : tabs[0]!
  return (
    <>
      <StaffTabs
        label="Sekmeler"
        tabs={tabs.map((key) => ({ key, label: TAB_LABELS[key] }))}
        value={shown}
        onChange={setTab}
        scrollable={scrollable}
      />
      <KitchenCleaningPanel tab={shown} load={load} onRetry={onRetry} />
    </>
  )
}

/** The refresh button of a staff home's bar: a white icon on a translucent box. */
export function BarRefreshButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="glass-bar__language" aria-label="Yenile" onClick={onClick}>
      <IonIcon icon={refreshOutline} aria-hidden="true" />
    </button>
  )
}

/**
 * The body of a home drawn from one loader: the pull-to-refresh, the line that says what did
 * not load, and the spinner until there is something to draw.
 */
export function StaffHomeBody<R extends { failed: readonly string[]; missing: readonly string[] }>({
  home,
  labels,
  children,
}: {
  home: {
    query: { error: unknown; isFetching: boolean; refetch: () => Promise<unknown> }
    shown: R | undefined
  }
  labels: Readonly<Record<string, string>>
  children: (shown: R) => ReactNode
}) {
  return (
    <>
      <ContentRefresher onRefresh={() => home.query.refetch()} />
      <HomeLoadNotice home={home} labels={labels} />
      {home.shown ? children(home.shown) : <LoadingSpinner />}
    </>
  )
}
