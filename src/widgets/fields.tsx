import type { ReactNode } from 'react'
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react'
import { calendarOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons'
import { turkishMonthNames } from '@/core/dates'
import { pickDate } from './datePicker'
import { FieldError } from './FieldError'
import './fields.css'

interface FieldProps {
  label: string
  value: string
  /** The typed text; a cleared field gives ''. */
  onChange: (text: string) => void
  /** Shown under the field, which is marked invalid while it is set. */
  error?: string | null
  disabled?: boolean
}

// Ionic paints a field red only when it is both invalid and touched.
const fieldClass = (error: string | null | undefined) =>
  `velmora-input ${error ? 'ion-invalid ion-touched' : ''}`

/** A one-line form field with a floating label and its validation message. */
export function TextField({
  label,
  value,
  onChange,
  error,
  disabled,
  type = 'text',
  inputMode,
  placeholder,
  maxLength,
  autocomplete,
  helperText,
  children,
}: FieldProps & {
  type?: 'text' | 'email' | 'tel' | 'password' | 'number' | 'time' | 'url'
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url'
  placeholder?: string
  maxLength?: number
  /** "new-password" keeps the browser from filling in a password it remembers. */
  autocomplete?: 'off' | 'new-password' | 'current-password'
  /** A short note under the field while it holds no error. */
  helperText?: string
  /** Icons and buttons inside the field, in their slots ("start", "end"). */
  children?: ReactNode
}) {
  return (
    <>
      <IonInput
        className={fieldClass(error)}
        label={label}
        labelPlacement="floating"
        fill="outline"
        type={type}
        inputmode={inputMode}
        placeholder={placeholder}
        maxlength={maxLength}
        autocomplete={autocomplete}
        helperText={helperText}
        disabled={disabled}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      >
        {children}
      </IonInput>
      <FieldError message={error} />
    </>
  )
}

/**
 * The eye button that shows or hides a password. It names what a tap does next; `names` is the
 * pair of names (show, hide) when the default ones do not fit, e.g. for several fields at once.
 */
export function RevealButton({
  hidden,
  onToggle,
  names = ['Şifreyi göster', 'Şifreyi gizle'],
  slot,
  size,
}: {
  hidden: boolean
  onToggle: () => void
  names?: readonly [show: string, hide: string]
  slot?: 'end'
  size?: 'small'
}) {
  return (
    <IonButton
      slot={slot}
      fill="clear"
      size={size}
      color="medium"
      aria-label={hidden ? names[0] : names[1]}
      onClick={onToggle}
    >
      <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  )
}

/**
 * A password field. Whether it shows its text is the caller's, so several fields can follow one
 * eye; `reveal` puts that eye at the field's end.
 */
export function PasswordField({
  label,
  value,
  onChange,
  error,
  autocomplete,
  hidden,
  reveal,
  icon,
}: Omit<FieldProps, 'disabled'> & {
  autocomplete: 'current-password' | 'new-password'
  hidden: boolean
  reveal?: { onToggle: () => void; names?: readonly [show: string, hide: string] }
  /** An icon at the field's start. */
  icon?: string
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={onChange}
      error={error}
      type={hidden ? 'password' : 'text'}
      autocomplete={autocomplete}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {reveal && <RevealButton slot="end" hidden={hidden} onToggle={reveal.onToggle} names={reveal.names} />}
    </TextField>
  )
}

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
