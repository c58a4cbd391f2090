import type { ReactNode } from 'react'
import { IonButton, IonIcon, IonInput } from '@ionic/react'
import { eyeOffOutline, eyeOutline } from 'ionicons/icons'
import { FieldError } from './FieldError'

// The one-line fields alone, apart from the date and choice fields: the sign-in screen draws
// them before anything else, and the date picker's code would more than double what it loads.

export interface FieldProps {
  label: string
  value: string
  /** The typed text; a cleared field gives ''. */
  onChange: (text: string) => void
  /** Shown under the field, which is marked invalid while it is set. */
  error?: string | null
  disabled?: boolean
}

// Ionic paints a field red only when it is both invalid and touched.
export const fieldClass = (error: string | null | undefined) =>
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
