import { IonToggle } from '@ionic/react'

/** A yes/no form choice: the label at the start, the switch at the end of the row. */
export function ToggleField({
  label,
  checked,
  onChange,
  disabled,
}: {
  label: string
  checked: boolean
  onChange: (checked: boolean) => void
  disabled?: boolean
}) {
  return (
    <IonToggle
      checked={checked}
      justify="space-between"
      disabled={disabled}
      onIonChange={(event) => onChange(event.detail.checked)}
    >
      {label}
    </IonToggle>
  )
}
