/*
 * Holds the education plan module with its two tabs, the lesson pool and the monthly plan. Both
 * queries and the view choices live here and are handed down as props, so a tab that unmounts
 * loses nothing. The active tab decides which query drives the sheet's loading state, error prefix
 * and header action.
 */
import { useState } from 'react'
import { addOutline, schoolOutline } from 'ionicons/icons'
import { useClassesQuery, type ClassRecord } from '@/data/classes'
import { useLessonPoolQuery, type LessonPoolItemRecord } from '@/data/education-plan'
import type { LoadState } from '@/widgets/listSheet'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { PlanTab } from './PlanTab'
import { poolItemDialog } from './PoolItemDialog'
import { PoolTab } from './PoolTab'
import './educationPlan.css'

const TABS = [
  { key: 'pool', label: '📚 Ders Havuzu' },
  { key: 'plan', label: '🗓️ Aylık Plan' },
] as const
/**
 * Comes out as 'pool' | 'plan'; "as const" keeps the keys literal, so a tab added to TABS widens
 * this type by itself.
 */
type Tab = (typeof TABS)[number]['key']

function currentMonth() {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export default function EducationPlanSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('pool')
  // View choices outlive a visit to the other tab and every reload.
  const [search, setSearch] = useState('')
  // Null means no class has been picked yet; PlanTab then falls back to the first one.
  const [classId, setClassId] = useState<string | null>(null)
  // The function itself is passed, so React calls it for the first render only.
  const [planMonth, setPlanMonth] = useState(currentMonth)
  const pool = useLessonPoolQuery()
  const classes = useClassesQuery()
  // The plan tab waits on classes alone, so the pool may still be an empty list there.
  const query = (tab === 'pool' ? pool : classes) as LoadState<LessonPoolItemRecord[] | ClassRecord[]>
  return (
    <ModuleSheet
      title="Aylık Eğitim Planları"
      icon={schoolOutline}
      accent="var(--velmora-violet-600)"
      action={
        tab === 'pool' ? (
          <ModuleAction icon={addOutline} label="Ders Ekle" onClick={() => void poolItemDialog.open({})} />
        ) : undefined
      }
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={query}
      errorPrefix={tab === 'pool' ? 'Ders havuzu alınamadı: ' : 'Sınıflar alınamadı: '}
    >
      {() =>
        tab === 'pool' ? (
          <PoolTab items={pool.data ?? []} search={search} onSearch={setSearch} />
        ) : (
          <PlanTab
            classes={classes.data ?? []}
            pool={pool.data ?? []}
            classId={classId}
            onClass={setClassId}
            planMonth={planMonth}
            onMonth={setPlanMonth}
          />
        )
      }
    </ModuleSheet>
  )
}
