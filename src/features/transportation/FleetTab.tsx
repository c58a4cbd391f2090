/*
 * Lists the school's vehicles and lets each be removed after a confirmation. FleetTab owns the
 * remove mutation and one action shared by the rows; a row gets just its vehicle, its busy flag
 * and the callback. The vehicle's id ties these together, as it is both the mutation's argument
 * and the key of the busy state.
 */
import { memo } from 'react'
import { busOutline, trashOutline } from 'ionicons/icons'
import { useRemoveVehicle, type Vehicle } from '@/data/transport'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow, RowIconButton } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'

/**
 * With an inspection date and no insurance date the second line is just "Muayene: ..."; with both,
 * " • " joins them; with neither, there is no second line.
 */
function vehicleLines(vehicle: Vehicle): string {
  const people = `Şoför: ${vehicle.driverName} • Rehber: ${vehicle.hostessName}`
  // A missing or empty date leaves a falsy entry, which the filter drops so that no stray
  // separator appears.
  const dates = [
    vehicle.inspectionDate && `Muayene: ${vehicle.inspectionDate}`,
    vehicle.insuranceDate && `Sigorta: ${vehicle.insuranceDate}`,
  ].filter((part) => part)
  return dates.length > 0 ? `${people}\n${dates.join(' • ')}` : people
}

const VehicleRow = memo(function VehicleRow({
  vehicle,
  busy,
  onRemove,
}: {
  vehicle: Vehicle
  busy: boolean
  onRemove: (vehicle: Vehicle) => void
}) {
  return (
    <ModuleRow
      icon={busOutline}
      color="var(--velmora-orange-600)"
      title={`Plaka: ${vehicle.plateNumber}`}
      subtitle={vehicleLines(vehicle)}
      end={
        <>
          <Chip color="var(--module-ok-text)">Aktif</Chip>
          <RowIconButton
            icon={trashOutline}
            label="Aracı kaldır"
            disabled={busy}
            onClick={() => onRemove(vehicle)}
          />
        </>
      }
    />
  )
})

export function FleetTab({ vehicles }: { vehicles: readonly Vehicle[] }) {
  const remove = useRemoveVehicle()
  const action = useAction()
  // Called before the empty-list return below, since hooks must run in the same order on each
  // render.
  const rows = useKeyedRows(vehicles, (vehicle) => vehicle.id)
  const onRemove = (vehicle: Vehicle) => {
    const id = vehicle.id
    // Without an id there is nothing to send, so the confirmation is not opened either.
    if (id == null) return
    // The key is the vehicle's id, the same value the rows ask isBusy about, so a removal disables
    // its own row's button and not the others.
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Aracı kaldırmak istiyor musunuz?',
        message: 'Araç filodan pasife alınacaktır.',
        confirmLabel: 'Kaldır',
        cancelLabel: 'İptal',
      },
    })
  }
  if (vehicles.length === 0) return <p className="module-tab__empty transport-empty">Filoda araç yok.</p>
  return (
    <div className="module-tab">
      <ModuleList>
        {rows.map(({ key, item }) => (
          <VehicleRow
            key={key}
            vehicle={item}
            busy={item.id != null && action.isBusy(item.id)}
            onRemove={onRemove}
          />
        ))}
      </ModuleList>
    </div>
  )
}
