/*
 * Records a student's ride status on a bus route. Student, route and status are checked together
 * by checkRide, and only a passing check leads to the mutation. The routes come in as a prop, so
 * the dialog offers what its opener had at that moment.
 */
import { useState } from 'react'
import {
  checkRide,
  initialRouteId,
  RIDE_STATUSES,
  useRecordRide,
  type BusRoute,
  type RideStatus,
} from '../../data/transport'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { SelectField } from '../../widgets/fields'
import { StudentPicker } from '../../widgets/studentPicker'

function RideDialogView({ routes, close }: DialogProps<true> & { routes: readonly BusRoute[] }) {
  const record = useRecordRide()
  const [studentId, setStudentId] = useState<string | null>(null)
  // The initialiser runs on the first render only, so a later change of routes does not move the
  // selection.
  const [routeId, setRouteId] = useState<string | null>(() => initialRouteId(routes))
  const [status, setStatus] = useState<RideStatus>('BOARDED')
  const [error, setError] = useState<string | null>(null)
  // Routes without an id cannot be chosen and are left out; the type guard tells TypeScript that
  // the remaining ids are strings. If none remain, the route field is not shown at all and
  // checkRide still gets the current routeId.
  const routeOptions = routes
    .filter((route): route is BusRoute & { id: string } => route.id != null)
    .map((route) => ({ value: route.id, label: route.name }))
  return (
    <FormDialog
      title="📲 Servis Yoklaması Kaydet"
      submitLabel="Kaydet"
      close={close}
      onSubmit={() => {
        const checked = checkRide({ studentId, routeId, status })
        if (!checked.ok) {
          setError(checked.error)
          // Ends the submit without sending, with the message now shown below the fields.
          return undefined
        }
        return record.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <StudentPicker
        value={studentId}
        onChange={(id) => {
          setStudentId(id)
          setError(null)
        }}
      />
      {routeOptions.length > 0 && (
        <SelectField
          label="Rota"
          value={routeId}
          options={routeOptions}
          onChange={setRouteId}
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
