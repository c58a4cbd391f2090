import { IonInput, IonTextarea } from '@ionic/react'
import { FieldError } from './FieldError'

interface FieldProps {
  label: string
  value: string
  /** The typed text; a cleared field gives ''. */
  onChange: (text: string) => void
  /** Shown under the field, which is marked invalid while it is set. */
  error?: string | null
}

// Ionic paints a field red only when it is both invalid and touched.
const fieldClass = (error: string | null | undefined) =>
  `velmora-input ${error ? 'ion-invalid ion-touched' : ''}`

/** A one-line form field with a floating label and its validation message. */
export function TextField({ label, value, onChange, error }: FieldProps) {
  return (
    <>
      <IonInput
        className={fieldClass(error)}
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      <FieldError message={error} />
    </>
  )
}

/** A several-line form field with a floating label and its validation message. */
export function TextAreaField({ label, value, onChange, error, rows = 3 }: FieldProps & { rows?: number }) {
  return (
    <>
      <IonTextarea
        className={fieldClass(error)}
        label={label}
        labelPlacement="floating"
        fill="outline"
        rows={rows}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      <FieldError message={error} />
    </>
  )
}
