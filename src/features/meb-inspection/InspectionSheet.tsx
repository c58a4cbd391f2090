/*
 * Hosts the inspection module: a header action that opens the corrective action dialog, a row of
 * tabs and the body of the chosen tab. One query feeds the whole sheet, and each tab receives the
 * slice of its data that it draws. The chosen tab is local state, so a newly mounted sheet starts
 * on the checklist.
 */
import { useState } from 'react'
import { clipboardOutline, shieldCheckmark } from 'ionicons/icons'
import { useInspectionQuery } from '@/data/inspection'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { ChecklistTab } from './ChecklistTab'
import { correctiveActionDialog } from './CorrectiveActionDialog'
import { CorrectiveActionsTab } from './CorrectiveActionsTab'
import { InspectionFiguresTab } from './InspectionFiguresTab'
import { LogsTab } from './LogsTab'
import { PlansTab } from './PlansTab'
import './inspection.css'

/**
 * The const assertion keeps the keys as literals, from which Tab is derived. A new entry here also
 * needs a case in the switch below, or its tab would have no body.
 */
const TABS = [
  { key: 'checklist', label: '📋 Kontrol' },
  { key: 'actions', label: '📝 DÖF Aksiyon' },
  { key: 'plans', label: '🗓️ Takvim' },
  { key: 'logs', label: '📜 Geçmiş' },
  { key: 'figures', label: '📊 MEB Panel' },
] as const
type Tab = (typeof TABS)[number]['key']

export default function InspectionSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('checklist')
  const inspection = useInspectionQuery()
  return (
    <ModuleSheet
      title="MEB Denetim & Kalite Yönetimi"
      icon={shieldCheckmark}
      accent="var(--velmora-amber-600)"
      action={
        <ModuleAction
          icon={clipboardOutline}
          label="DÖF Oluştur"
          onClick={() => void correctiveActionDialog.open({})}
        />
      }
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={inspection}
    >
      {(data) => {
        // The checklist gets the whole data object because its new-item dialog also needs the
        // students and staff.
        switch (tab) {
          case 'checklist':
            return <ChecklistTab data={data} />
          case 'actions':
            return <CorrectiveActionsTab actions={data.actions} />
          case 'plans':
            return <PlansTab plans={data.plans} />
          case 'logs':
            return <LogsTab logs={data.logs} />
          case 'figures':
            return <InspectionFiguresTab metrics={data.metrics} />
        }
      }}
    </ModuleSheet>
  )
}
