import { IonIcon, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react'
import { calendarOutline } from 'ionicons/icons'
import { turkishMonthNames } from '@/core/dates'
import { pickDate } from './datePicker'
import { FieldError } from './FieldError'
import { fieldClass, TextField, type FieldProps } from './textFields'
import './fields.css'

export { PasswordField, RevealButton, TextField } from './textFields'

/** A several-line form field with a floating label and its validation message. */
export function TextAreaField({
  label,
  value,
  onChange,
  error,
  disabled,
  rows = 3,
  placeholder,
}: FieldProps & { rows?: number; placeholder?: string }) {
  return (
    <>
      <IonTextarea
        className={fieldClass(error)}
        label={label}
        labelPlacement="floating"
        fill="outline"
        rows={rows}
        placeholder={placeholder}
        disabled={disabled}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      <FieldError message={error} />
    </>
  )
}

export interface SelectOption<V extends string> {
  value: V
  label: string
}

/**
 * A choice among fixed options. A value that is not among them (a stored status the app does
 * not know, say) is shown as an extra option, so it stays visible and is kept on save.
 */
export function SelectField<V extends string>({
  label,
  value,
  options,
  onChange,
  error,
  disabled,
  placeholder,
}: {
  label: string
  value: V | null
  options: readonly SelectOption<V>[]
  onChange: (value: V) => void
  error?: string | null
  disabled?: boolean
  placeholder?: string
}) {
  const known = value == null || options.some((o) => o.value === value)
  const shown = known ? options : [...options, { value: value, label: value }]
  return (
    <>
      <IonSelect
        className={fieldClass(error)}
        label={label}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        placeholder={placeholder}
        disabled={disabled}
        value={value}
        onIonChange={(e) => {
          const picked = shown.find((o) => o.value === e.detail.value)
          if (picked) onChange(picked.value)
        }}
      >
        {shown.map((o) => (
          <IonSelectOption key={o.value} value={o.value}>
            {o.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <FieldError message={error} />
    </>
  )
}

/**
 * A calendar day chosen with the app's date picker, drawn like the outlined fields. `value` and
 * the result are "YYYY-MM-DD"; the button reads `placeholder` until a day is chosen.
 */
export function DateField({
  label,
  value,
  onChange,
  placeholder,
  min = '2000-01-01',
  max = '2100-12-31',
  error,
  disabled,
  format = (day) => `${label}: ${day}`,
  openAt,
}: {
  label: string
  value: string | null
  onChange: (day: string) => void
  placeholder?: string
  min?: string
  max?: string
  error?: string | null
  disabled?: boolean
  format?: (day: string) => string
  /** The day the picker shows first while none is chosen (today unless told). */
  openAt?: string | null
}) {
  async function choose() {
    // A stored day outside the range would be handed back as it is: the picker opens at openAt.
    const inRange = value != null && value >= min && value <= max
    const picked = await pickDate({ title: label, value: inRange ? value : openAt, min, max })
    if (picked) onChange(picked)
  }
  return (
    <>
      <button
        type="button"
        className={`date-field ${error ? 'date-field--invalid' : ''}`}
        disabled={disabled}
        onClick={() => void choose()}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{value ? format(value) : (placeholder ?? label)}</span>
      </button>
      <FieldError message={error} />
    </>
  )
}

const MONTH_OPTIONS = turkishMonthNames.map((name, index) => ({ value: String(index + 1), label: name }))

/**
 * A month (by its Turkish name) and a typed year side by side, for choosing a month to copy
 * from.
 */
export function MonthYearFields({
  month,
  yearText,
  onMonth,
  onYear,
}: {
  month: number
  yearText: string
  onMonth: (month: number) => void
  onYear: (text: string) => void
}) {
  return (
    <div className="month-year-fields">
      <SelectField
        label="Ay"
        value={String(month)}
        options={MONTH_OPTIONS}
        onChange={(v) => onMonth(Number(v))}
      />
      <TextField label="Yıl" inputMode="numeric" value={yearText} onChange={onYear} />
    </div>
  )
}
