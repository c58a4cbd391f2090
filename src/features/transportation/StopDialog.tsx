/*
 * Collects the name, address and pickup time of a new stop and adds it to one route. The three
 * texts go through checkStop, and the body that comes out of the check is sent together with the
 * routeId the dialog was opened with.
 */
import { useState } from 'react'
import { checkStop, useAddStop } from '@/data/transport'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextField } from '@/widgets/fields'

function StopDialog({ routeId, close }: DialogProps<true> & { routeId: string }) {
  const add = useAddStop()
  const [stopName, setStopName] = useState('')
  const [address, setAddress] = useState('')
  const [pickupTime, setPickupTime] = useState('')
  // Only the name field is wired to error and edit; address and pickup time use their plain
  // setters and show no message.
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="Durak Ekle"
      submitLabel="Ekle"
      close={close}
      onSubmit={() =>
        send(checkStop({ stopName, address, pickupTime }), (body) => add.mutateAsync({ routeId, body: body }))
      }
    >
      <TextField label="Durak Adı *" value={stopName} error={error} onChange={edit(setStopName)} />
      <TextField label="Adres" value={address} onChange={setAddress} />
      <TextField label="Alış Saati (Örn: 07:45)" value={pickupTime} onChange={setPickupTime} />
    </FormDialog>
  )
}

export const stopDialog = defineDialog<{ routeId: string }>(StopDialog, { label: 'Durak Ekle' })
