/*
 * Shows a form that records one student's ride: the student, the route and the status. On submit
 * checkRide gets the current values along with the ids on offer, and send passes the resulting
 * body to the mutation.
 */
import { useState } from 'react'
import {
  checkRide,
  initialRouteId,
  RIDE_STATUSES,
  useRecordRide,
  type BusRoute,
  type RideStatus,
} from '@/data/transport'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField } from '@/widgets/fields'
import { StudentPicker } from '@/widgets/studentPicker'

function RideDialogView({ routes, close }: DialogProps<true> & { routes: readonly BusRoute[] }) {
  const record = useRecordRide()
  const [studentId, setStudentId] = useState<string | null>(null)
  // The function form runs on the first render alone, so a later change of routes does not
  // overwrite the user's choice.
  const [routeId, setRouteId] = useState<string | null>(() => initialRouteId(routes))
  // A status is chosen from the start, so this field is never empty.
  const [status, setStatus] = useState<RideStatus>('BOARDED')
  const { error, edit, send } = useFormCheck()
  // A route without an id cannot be recorded against and is left out. If none remains, the route
  // field is hidden and routeIds is an empty array. The type predicate lets value be a plain
  // string.
  const routeOptions = routes
    .filter((route): route is BusRoute & { id: string } => route.id != null)
    .map((route) => ({ value: route.id, label: route.name }))
  return (
    <FormDialog
      title="📲 Servis Yoklaması Kaydet"
      submitLabel="Kaydet"
      close={close}
      onSubmit={() =>
        send(
          checkRide({ studentId, routeId, status, routeIds: routeOptions.map((option) => option.value) }),
          (body) => record.mutateAsync(body),
        )
      }
    >
      <StudentPicker value={studentId} onChange={edit(setStudentId)} />
      {routeOptions.length > 0 && (
        <SelectField
          label="Rota"
          value={routeId}
          options={routeOptions}
          onChange={edit(setRouteId)}
          placeholder="Rota seçin"
        />
      )}
      <SelectField label="Durum" value={status} options={RIDE_STATUSES} onChange={setStatus} />
      <FieldError message={error} />
    </FormDialog>
  )
}

export const rideDialog = defineDialog<{ routes: readonly BusRoute[] }>(RideDialogView, {
  label: 'Servis Yoklaması Kaydet',
})
