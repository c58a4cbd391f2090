/*
 * Collects the details of a new vehicle in one input object and adds the vehicle to the fleet.
 * Each field writes its own key through a shared setter, which also clears that field's error. On
 * submit the whole object is checked first, and only the body produced by a passing check reaches
 * the mutation.
 */
import { useState } from 'react'
import { addDays, dayKey } from '@/core/dates'
import { checkVehicle, useAddVehicle, type VehicleErrors, type VehicleInput } from '@/data/transport'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

/**
 * Year and seat count are held as typed text, and a date not yet picked is null; checkVehicle
 * receives them in that form. The object is shared by every opening of the dialog, so it must be
 * copied and not changed in place.
 */
const EMPTY: VehicleInput = {
  plateNumber: '',
  brand: '',
  year: '',
  seatCapacity: '',
  driverName: '',
  driverPhone: '',
  hostessName: '',
  hostessPhone: '',
  inspectionDay: null,
  insuranceDay: null,
}

/**
 * Turns a year-month-day key into day.month.year. Number drops leading zeros, so '2025-03-07'
 * becomes '7.3.2025'.
 */
const plainDate = (key: string) => {
  const [year, month, day] = key.split('-').map(Number)
  return `${day}.${month}.${year}`
}

function VehicleDialog({ close }: DialogProps<true>) {
  const add = useAddVehicle()
  const snack = useSnack()
  const [input, setInput] = useState(EMPTY)
  const [errors, setErrors] = useState<VehicleErrors>({})
  // Builds the change handler for one key, with the value typed to match it. Both updates start
  // from the current state, so quick successive edits do not overwrite each other. When the key
  // has no entry in errors the same object is returned, which spares React a state change.
  const set =
    <K extends keyof VehicleInput>(key: K) =>
    (value: VehicleInput[K]) => {
      setInput((current) => ({ ...current, [key]: value }))
      setErrors((current) => (key in current ? { ...current, [key]: undefined } : current))
    }
  // A failed check stores its errors by field and returns undefined without sending. After a
  // successful save the server's answer is replaced by true, the result type this dialog closes
  // with.
  function submit() {
    const checked = checkVehicle(input)
    if (!checked.ok) {
      setErrors(checked.errors)
      return undefined
    }
    return add.mutateAsync(checked.body).then(() => true as const)
  }
  // Inspection and insurance dates lie a few years either side of today, whatever year it is.
  const today = dayKey()
  // Years count as 365 days, so leap days shift the ends slightly: from 2025-06-10 the range runs
  // from 2022-06-11 to 2030-06-09.
  const range = { min: addDays(today, -3 * 365), max: addDays(today, 5 * 365) }
  return (
    <FormDialog
      title="🚌 Yeni Servis Aracı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Araç eklenemedi: "
      close={close}
      onSuccess={() => snack.success('🚌 Servis Aracı Filoya Eklendi!')}
      onSubmit={submit}
    >
      <TextField
        label="Plaka (Örn: 34 KRES 100) *"
        value={input.plateNumber}
        error={errors.plateNumber}
        onChange={set('plateNumber')}
      />
      <TextField label="Marka / Model" value={input.brand} onChange={set('brand')} />
      <div className="transport-pair">
        <div>
          <TextField
            label="Model Yılı"
            inputMode="numeric"
            value={input.year}
            error={errors.year}
            onChange={set('year')}
          />
        </div>
        <div>
          <TextField
            label="Koltuk Sayısı"
            inputMode="numeric"
            value={input.seatCapacity}
            error={errors.seatCapacity}
            onChange={set('seatCapacity')}
          />
        </div>
      </div>
      <TextField label="Şoför Adı" value={input.driverName} onChange={set('driverName')} />
      <TextField
        label="Şoför Telefonu"
        type="tel"
        inputMode="tel"
        value={input.driverPhone}
        onChange={set('driverPhone')}
      />
      <TextField label="Rehber Personel Adı" value={input.hostessName} onChange={set('hostessName')} />
      <TextField
        label="Rehber Personel Telefonu"
        type="tel"
        inputMode="tel"
        value={input.hostessPhone}
        onChange={set('hostessPhone')}
      />
      <div className="transport-pair">
        <DateField
          label="Muayene Tarihi"
          value={input.inspectionDay}
          {...range}
          format={plainDate}
          onChange={set('inspectionDay')}
        />
        <DateField
          label="Sigorta Tarihi"
          value={input.insuranceDay}
          {...range}
          format={plainDate}
          onChange={set('insuranceDay')}
        />
      </div>
    </FormDialog>
  )
}

export const vehicleDialog = defineDialog<object>(VehicleDialog, { label: 'Yeni Servis Aracı Ekle' })
