/*
 * Collects a stop's name, address and pickup time and adds the stop to the route given by
 * `routeId`. The three texts stay as typed in local state; on submit `checkStop` judges them
 * together, and the request carries the body it returns rather than the raw field values.
 */
import { useState } from 'react'
import { checkStop, useAddStop } from '../../data/transport'
import { defineDialog, FormDialog, type DialogProps } from '../../widgets/dialogs'
import { TextField } from '../../widgets/fields'

function StopDialog({ routeId, close }: DialogProps<true> & { routeId: string }) {
  const add = useAddStop()
  const [stopName, setStopName] = useState('')
  const [address, setAddress] = useState('')
  const [pickupTime, setPickupTime] = useState('')
  const [error, setError] = useState<string | null>(null)
  return (
    <FormDialog
      title="Durak Ekle"
      submitLabel="Ekle"
      close={close}
      onSubmit={() => {
        const checked = checkStop({ stopName, address, pickupTime })
        // A refused form sends no request, and its message appears under the name field, whose
        // next edit clears it.
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return add.mutateAsync({ routeId, body: checked.body }).then(() => true as const)
      }}
    >
      <TextField
        label="Durak Adı *"
        value={stopName}
        error={error}
        onChange={(text) => {
          setStopName(text)
          setError(null)
        }}
      />
      <TextField label="Adres" value={address} onChange={setAddress} />
      <TextField label="Alış Saati (Örn: 07:45)" value={pickupTime} onChange={setPickupTime} />
    </FormDialog>
  )
}

export const stopDialog = defineDialog<{ routeId: string }>(StopDialog, { label: 'Durak Ekle' })
