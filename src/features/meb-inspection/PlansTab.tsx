/*
 * Lists the planned inspections with inspector and day, under a bar with the button that plans
 * another. The rows have no click handler, so a plan is shown but not opened from here.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, calendar } from 'ionicons/icons'
import type { InspectionPlanRecord } from '@/data/inspection'
import { useKeyedRows } from '@/widgets/listSheet'
import { ModuleList, ModuleRow } from '@/widgets/moduleSheet'
import { planDialog } from './PlanDialog'

export function PlansTab({ plans }: { plans: readonly InspectionPlanRecord[] }) {
  // The hook pairs each plan with the key its row is rendered under. The plans are drawn in the
  // order the hook returns them; nothing is sorted or filtered by day in this tab.
  const rows = useKeyedRows(plans, (plan) => plan.id)
  return (
    <div className="module-tab">
      <div className="module-tab__bar">
        <IonButton fill="outline" size="small" onClick={() => void planDialog.open({})}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Denetim Planla
        </IonButton>
      </div>
      {plans.length === 0 && <p className="module-tab__empty">Planlanmış denetim yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ModuleRow
            key={key}
            icon={calendar}
            color="var(--velmora-amber-600)"
            title={item.title}
            subtitle={`Müfettiş: ${item.inspectorName} • Tarih: ${item.plannedDay}`}
          />
        ))}
      </ModuleList>
    </div>
  )
}
