/*
 * Collects the fields of a new event in a form dialog and creates it. On submit, checkNewEvent
 * turns the raw field values into a checked result, and send takes that result with a callback
 * that passes the body to the mutation. A success shows a snack message, and the check's error
 * appears below the fields.
 */
import { useState } from 'react'
import { IonToggle } from '@ionic/react'
import { dayKey } from '@/core/dates'
import {
  checkNewEvent,
  defaultEventDay,
  EVENT_CATEGORIES,
  useCreateEvent,
  type EventCategory,
} from '@/data/events'
import { useFormCheck } from '@/widgets/useFormCheck'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { DateField, SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

/** d.m.yyyy without leading zeros, as the dialog shows the chosen day. */
const plainDate = (key: string) => {
  // Number drops the leading zeros: "2025-03-07" becomes 2025, 3, 7 and is shown as "7.3.2025".
  const [year, month, day] = key.split('-').map(Number)
  return `${day}.${month}.${year}`
}

function CreateEventDialog({ close }: DialogProps<true>) {
  const create = useCreateEvent()
  const snack = useSnack()
  const [title, setTitle] = useState('')
  // Passed as a function so that the default day is worked out once on opening, not on each
  // keystroke. The value is a day key, which plainDate turns into text for the field.
  const [day, setDay] = useState(() => defaultEventDay())
  // Cannot become empty: when the time input is cleared it reports an empty text, and the change
  // handler then keeps the previous time, such as 10:00.
  const [time, setTime] = useState('10:00')
  const [category, setCategory] = useState<EventCategory>('GENERAL')
  const [location, setLocation] = useState('')
  const [description, setDescription] = useState('')
  // Consent is asked for unless the user switches it off.
  const [requireConsent, setRequireConsent] = useState(true)
  const { error, edit, send } = useFormCheck()
  return (
    <FormDialog
      title="📅 Yeni Etkinlik Planla"
      submitLabel="Kaydet"
      errorPrefix="Etkinlik oluşturulamadı: "
      close={close}
      onSuccess={() => snack.success('📅 Etkinlik Oluşturuldu ve Takvime Eklendi!')}
      onSubmit={() =>
        send(checkNewEvent({ title, description, category, location, day, time, requireConsent }), (body) =>
          create.mutateAsync(body),
        )
      }
    >
      <TextField label="Etkinlik Başlığı *" value={title} onChange={edit(setTitle)} />
      <div className="create-event__when">
        <DateField
          label="Tarih *"
          value={day}
          min="2020-01-01"
          max="2100-01-01"
          format={(picked) => `Tarih: ${plainDate(picked)}`}
          openAt={dayKey()}
          onChange={setDay}
        />
        <TextField label="Saat" type="time" value={time} onChange={(text) => setTime(text || time)} />
      </div>
      <SelectField label="Kategori" value={category} options={EVENT_CATEGORIES} onChange={setCategory} />
      <TextField label="Konum / Yer" value={location} onChange={setLocation} />
      <TextAreaField label="Açıklama / Detay" rows={2} value={description} onChange={setDescription} />
      <IonToggle
        checked={requireConsent}
        onIonChange={(e) => setRequireConsent(e.detail.checked)}
        className="create-event__consent"
      >
        📝 Veli Dijital Onay Formu İstensin
      </IonToggle>
      <FieldError message={error} />
    </FormDialog>
  )
}

/**
 * Takes no props of its own, so it is opened with an empty object.
 */
export const createEventDialog = defineDialog<object>(CreateEventDialog, { label: 'Yeni Etkinlik Planla' })
