import { useState } from 'react'
import { IonDatetime } from '@ionic/react'
import { useLanguage } from '@/core/i18n'
import { openDialog } from './sheetHost'
import { PickerFrame } from './datePicker'

export interface PickTimeOptions {
  title?: string
  hour: number
  minute: number
}

const two = (n: number) => String(n).padStart(2, '0')

function TimePickerDialog({ options, close }: { options: PickTimeOptions; close: (time?: string) => void }) {
  const locale = useLanguage((s) => s.locale)
  // IonDatetime wants a whole date-time even for a time of day; the day itself is never read.
  const [value, setValue] = useState(`2000-01-01T${two(options.hour)}:${two(options.minute)}:00`)
  return (
    <PickerFrame
      title={options.title ?? 'Saat Seçin'}
      onCancel={() => close()}
      onDone={() => close(value.slice(11, 16))}
    >
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        locale={locale}
        value={value}
        onIonChange={(e) => {
          const picked = e.detail.value
          if (typeof picked === 'string' && /T\d{2}:\d{2}/.test(picked)) setValue(picked)
        }}
      />
    </PickerFrame>
  )
}

/** Asks for a time of day on the 24-hour clock; resolves "HH:MM", or undefined when cancelled. */
export function pickTime(options: PickTimeOptions): Promise<string | undefined> {
  return openDialog<string>((close) => <TimePickerDialog options={options} close={close} />, {
    label: options.title ?? 'Saat Seçin',
  })
}
