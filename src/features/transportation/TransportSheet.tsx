/*
 * Shows the transport module as one sheet with four tabs fed by a single query. The chosen tab
 * decides both the button in the header and the component rendered from the loaded data. Dialogs
 * for routes and rides are given the lists the query holds when the button is pressed.
 */
import { useState } from 'react'
import { addCircleOutline, bus, gitBranchOutline, qrCodeOutline } from 'ionicons/icons'
import { useTransportQuery } from '@/data/transport'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { FleetTab } from './FleetTab'
import { rideDialog } from './RideDialog'
import { RidesTab } from './RidesTab'
import { routeDialog } from './RouteDialog'
import { RoutesTab } from './RoutesTab'
import { TransportFiguresTab } from './TransportFiguresTab'
import { vehicleDialog } from './VehicleDialog'
import './transport.css'

/**
 * The literal types kept by as const make Tab the union of these four keys, so a tab added here
 * also needs a case in the switch below.
 */
const TABS = [
  { key: 'fleet', label: '🚌 Filo' },
  { key: 'routes', label: '📍 Rotalar' },
  { key: 'rides', label: '📲 Yoklama' },
  { key: 'figures', label: '📊 Servis Panel' },
] as const
type Tab = (typeof TABS)[number]['key']

export default function TransportSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('fleet')
  const transport = useTransportQuery()
  // The data is undefined until the query has a result. The empty defaults let the header button
  // be built before then, and a route or ride dialog opened that early gets an empty list.
  const { vehicles = [], routes = [] } = transport.data ?? {}
  // The header's one action follows the tab.
  const action =
    tab === 'routes' ? (
      <ModuleAction
        icon={gitBranchOutline}
        label="Rota Ekle"
        onClick={() => void routeDialog.open({ vehicles })}
      />
    ) : tab === 'rides' ? (
      <ModuleAction
        icon={qrCodeOutline}
        label="Yoklama Kaydet"
        onClick={() => void rideDialog.open({ routes })}
      />
    ) : (
      <ModuleAction icon={addCircleOutline} label="Araç Ekle" onClick={() => void vehicleDialog.open({})} />
    )
  return (
    <ModuleSheet
      title="Servis & Güvenli Teslimat"
      icon={bus}
      accent="var(--velmora-orange-600)"
      action={action}
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={transport}
    >
      {(data) => {
        // Fleet and figures have separate content here although they share the add-vehicle button
        // in the header.
        switch (tab) {
          case 'fleet':
            return <FleetTab vehicles={data.vehicles} />
          case 'routes':
            return <RoutesTab routes={data.routes} />
          case 'rides':
            return <RidesTab rides={data.rides} />
          case 'figures':
            return <TransportFiguresTab metrics={data.metrics} />
        }
      }}
    </ModuleSheet>
  )
}
