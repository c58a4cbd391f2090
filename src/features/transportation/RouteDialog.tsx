/*
 * Shows a form that adds a bus route with a name, a type, an optional vehicle and an estimated
 * time. The field values stay in local state until submit, when checkRoute turns them into the
 * body that the mutation sends. A success shows a snack message, and a failed save is shown with
 * its own prefix.
 */
import { useState } from 'react'
import { checkRoute, ROUTE_TYPES, useAddRoute, type RouteType, type Vehicle } from '@/data/transport'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

function RouteDialog({ vehicles, close }: DialogProps<true> & { vehicles: readonly Vehicle[] }) {
  const add = useAddRoute()
  const snack = useSnack()
  const [name, setName] = useState('')
  const [routeType, setRouteType] = useState<RouteType>('BOTH')
  // Null means that no vehicle is assigned, which is allowed, as the field's label says.
  const [vehicleId, setVehicleId] = useState<string | null>(null)
  // Kept as the typed text. The numeric input mode just suggests a keyboard and does not stop
  // other characters, so the value reaches checkRoute as a string.
  const [estimatedMinutes, setEstimatedMinutes] = useState('')
  const { error, edit, send } = useFormCheck()
  // Vehicles without an id cannot be assigned and are dropped. A fleet of two with one id missing
  // offers one choice; with both missing, the field is disabled and its placeholder says that the
  // fleet has no vehicles.
  const options = vehicles
    .filter((vehicle): vehicle is Vehicle & { id: string } => vehicle.id != null)
    .map((vehicle) => ({ value: vehicle.id, label: vehicle.plateNumber }))
  return (
    <FormDialog
      title="📍 Yeni Rota Ekle"
      submitLabel="Kaydet"
      errorPrefix="Rota eklenemedi: "
      close={close}
      onSuccess={() => snack.success('📍 Rota Eklendi!')}
      onSubmit={() =>
        send(checkRoute({ name, routeType, vehicleId, estimatedMinutes }), (body) => add.mutateAsync(body))
      }
    >
      <TextField label="Rota Adı (Örn: Sabah Rotası - Kadıköy) *" value={name} onChange={edit(setName)} />
      <SelectField label="Rota Tipi" value={routeType} options={ROUTE_TYPES} onChange={setRouteType} />
      <SelectField
        label="Atanacak Araç (İsteğe Bağlı)"
        value={vehicleId}
        options={options}
        onChange={setVehicleId}
        disabled={options.length === 0}
        placeholder={options.length === 0 ? 'Filoda araç yok' : 'Araç seçin'}
      />
      <TextField
        label="Tahmini Süre (dakika)"
        inputMode="numeric"
        value={estimatedMinutes}
        onChange={edit(setEstimatedMinutes)}
      />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const routeDialog = defineDialog<{ vehicles: readonly Vehicle[] }>(RouteDialog, {
  label: 'Yeni Rota Ekle',
})
