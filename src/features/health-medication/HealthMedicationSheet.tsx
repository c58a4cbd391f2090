/*
 * Shows the health module as four tabs over a single query: the tasks, stock and risks tabs each
 * receive their slice of the loaded data, while the incidents tab only offers a way to report. The
 * open tab is local state and starts at the medicine tasks. The incident dialog is reached from
 * the header and from the incidents tab through the same callback.
 */
import { useState } from 'react'
import { alertCircleOutline, medkit } from 'ionicons/icons'
import { useHealthModuleQuery } from '@/data/health'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { incidentDialog } from './IncidentDialog'
import { IncidentsTab } from './IncidentsTab'
import { MedicineTasksTab } from './MedicineTasksTab'
import { RiskTab } from './RiskTab'
import { StockTab } from './StockTab'
import './healthMedication.css'

const TABS = [
  { key: 'tasks', label: '💊 İlaçlar' },
  { key: 'stock', label: '📦 İlaç Stoğu' },
  { key: 'risks', label: '🚨 Risk Motoru' },
  { key: 'incidents', label: '🚑 Kaza Kaydı' },
] as const
/**
 * Derived from TABS, so a key added there widens this type, and the switch below then needs a case
 * for it.
 */
type Tab = (typeof TABS)[number]['key']

export default function HealthMedicationSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('tasks')
  const health = useHealthModuleQuery()
  // The promise from open is dropped on purpose: nothing here waits for the dialog's result.
  const reportIncident = () => void incidentDialog.open({})
  return (
    <ModuleSheet
      title="Sağlık & İlaç Yönetimi"
      icon={medkit}
      accent="var(--velmora-red-600)"
      action={<ModuleAction icon={alertCircleOutline} label="Kaza/Olay Ekle" onClick={reportIncident} />}
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={health}
    >
      {(data) => {
        switch (tab) {
          case 'tasks':
            return <MedicineTasksTab tasks={data.tasks} />
          case 'stock':
            return <StockTab stock={data.stock} />
          case 'risks':
            return <RiskTab risks={data.risks} />
          case 'incidents':
            return <IncidentsTab onReport={reportIncident} />
        }
      }}
    </ModuleSheet>
  )
}
