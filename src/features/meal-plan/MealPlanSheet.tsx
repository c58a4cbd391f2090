/*
 * Lays out the meal planner sheet: a header, a two-way tab switch, and below it either the month's
 * menu or the dish pool. The sheet owns the shown month, the pool filters and the loaded data, and
 * passes them down with their setters. Only the chosen tab is mounted, so whatever must survive a
 * switch has to be kept here and not inside a tab.
 */
import { useState } from 'react'
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { restaurantOutline } from 'ionicons/icons'
import type { PlanMonth } from '@/data/meals'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { MonthTab } from './MonthTab'
import { PoolTab } from './PoolTab'
import { usePlannerData } from './plannerData'
import './mealPlan.css'

type Tab = 'month' | 'pool'

function currentMonth(): PlanMonth {
  const now = new Date()
  // Months run from 1 to 12 in a `PlanMonth`, so January's 0 becomes 1.
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export default function MealPlanSheet({ tenantId }: SheetProps & { tenantId: string }) {
  const [tab, setTab] = useState<Tab>('month')
  // The function itself is passed, so React calls it for the first render only; afterwards the
  // month changes through `setPlanMonth` alone.
  const [planMonth, setPlanMonth] = useState(currentMonth)
  // The pool tab's filters outlive a visit to the month tab.
  const [search, setSearch] = useState('')
  const [favoritesOnly, setFavoritesOnly] = useState(false)
  // Called above both tabs, so the month view and the pool work from the same loaded dishes.
  const data = usePlannerData(tenantId, planMonth)

  return (
    <div className="meal-plan">
      <SheetHeader
        title={
          <span className="sheet-list-title">
            <IonIcon icon={restaurantOutline} className="meal-plan__icon" aria-hidden="true" />
            Aylık Yemek Menüsü
          </span>
        }
      />
      <IonSegment
        className="meal-plan__tabs"
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'pool' ? 'pool' : 'month')}
      >
        <IonSegmentButton value="month">
          <IonLabel>📅 Aylık Menü</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="pool">
          <IonLabel>🥗 Yemek Havuzu</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <hr className="app-divider" />
      <div className="sheet-body meal-plan__body">
        {tab === 'month' ? (
          <MonthTab tenantId={tenantId} planMonth={planMonth} onMonthChange={setPlanMonth} data={data} />
        ) : (
          <PoolTab
            tenantId={tenantId}
            items={data.items}
            search={search}
            onSearch={setSearch}
            favoritesOnly={favoritesOnly}
            onFavoritesOnly={setFavoritesOnly}
          />
        )}
      </div>
    </div>
  )
}
