/*
 * Shows a calendar in a dialog and hands the chosen day back through a promise. The picked value
 * lives in the dialog's own state until "Tamam" closes it with that day; "İptal" closes it with
 * nothing, so the caller gets undefined. The frame with the two buttons holds no value itself.
 */
import { useState, type ReactNode } from 'react'
import { IonButton, IonDatetime } from '@ionic/react'
import { useLanguage } from '@/core/i18n'
import { dayKey } from '@/core/dates'
import { openDialog } from './sheetHost'
import { DialogFrame } from './dialogs'

export interface PickDateOptions {
  title?: string
  /** The day shown first, "YYYY-MM-DD"; today when absent. */
  value?: string | null
  min?: string
  max?: string
}

/** The frame of a picker dialog: its title, the picker, "İptal" and "Tamam". */
export function PickerFrame({
  title,
  onCancel,
  onDone,
  children,
}: {
  title: string
  onCancel: () => void
  onDone: () => void
  children: ReactNode
}) {
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          <IonButton fill="clear" color="medium" onClick={onCancel}>
            İptal
          </IonButton>
          <IonButton fill="clear" onClick={onDone}>
            Tamam
          </IonButton>
        </>
      }
    >
      {children}
    </DialogFrame>
  )
}

function DatePickerDialog({ options, close }: { options: PickDateOptions; close: (key?: string) => void }) {
  const locale = useLanguage((s) => s.locale)
  // `||` sends an empty string to today as well as null. The state may later hold a date with a
  // time from the calendar, so "Tamam" keeps its first ten characters: "2024-05-03T00:00:00"
  // closes as "2024-05-03".
  const [value, setValue] = useState(options.value || dayKey())
  return (
    <PickerFrame
      title={options.title ?? 'Tarih Seçin'}
      onCancel={() => close()}
      onDone={() => close(value.slice(0, 10))}
    >
      <IonDatetime
        presentation="date"
        locale={locale}
        firstDayOfWeek={1}
        value={value}
        min={options.min}
        max={options.max}
        onIonChange={(e) => {
          const picked = e.detail.value
          // The event's value can also be an array or empty; those are ignored, so the last single
          // day stays chosen.
          if (typeof picked === 'string') setValue(picked)
        }}
      />
    </PickerFrame>
  )
}

/** Asks for a calendar day in the app's language; resolves "YYYY-MM-DD", or undefined when cancelled. */
export function pickDate(options: PickDateOptions = {}): Promise<string | undefined> {
  return openDialog<string>((close) => <DatePickerDialog options={options} close={close} />, {
    label: options.title ?? 'Tarih Seçin',
  })
}
