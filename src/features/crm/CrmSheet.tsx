/*
 * Lays out the CRM sheet: a header with the button for a new lead, a two-way segment, and the tab
 * it selects. The sheet holds the selected tab and the stage filter, and the tabs fetch their own
 * data. Only the selected tab is mounted, so state that must survive a switch has to live here.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { add, locate } from 'ionicons/icons'
import type { CrmFilter } from '@/data/crm'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { FunnelTab } from './FunnelTab'
import { LeadsTab } from './LeadsTab'
import { newLeadDialog } from './NewLeadDialog'
import './crm.css'

type Tab = 'leads' | 'funnel'

export default function CrmSheet(_: SheetProps) {
  // Opens on the leads. The segment's event value is not typed as a Tab, so anything other than
  // "funnel" is treated as "leads".
  const [tab, setTab] = useState<Tab>('leads')
  // The stage filter outlives reloads and tab changes; it goes with the sheet.
  const [filter, setFilter] = useState<CrmFilter>('ALL')
  // The new lead button sits in the header, outside the tabs, so it can be used from either one.
  // LeadsTab gets the filter and its setter as props, because it is unmounted while the funnel
  // shows.
  return (
    <div className="crm-sheet">
      <SheetHeader
        title={
          <span className="sheet-list-title">
            <IonIcon icon={locate} className="crm-sheet__icon" aria-hidden="true" />
            CRM &amp; Aday Kayıt Yönetimi
          </span>
        }
        action={
          <IonButton size="small" className="crm-sheet__new" onClick={() => void newLeadDialog.open({})}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Yeni Aday
          </IonButton>
        }
      />
      <IonSegment
        className="crm-sheet__tabs"
        value={tab}
        onIonChange={(e) => setTab(e.detail.value === 'funnel' ? 'funnel' : 'leads')}
      >
        <IonSegmentButton value="leads">
          <IonLabel>📋 Aday Kayıtlar</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="funnel">
          <IonLabel>📊 Satış Hunisi &amp; Analitik</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {tab === 'leads' ? <LeadsTab filter={filter} onFilter={setFilter} /> : <FunnelTab />}
    </div>
  )
}
