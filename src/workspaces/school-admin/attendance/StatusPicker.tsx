import { IonButton } from '@ionic/react'
import { ATTENDANCE_STATUSES, isAttendanceStatus } from '../../../data/attendance'
import { defineDialog, DialogFrame, type DialogProps } from '../../../widgets/dialogs'

interface StatusPickerArgs {
  /** The child's name. */
  name: string
  status: string
}

/**
 * The one status choice of the sheet, opened from a row: a row holds only a light button, so
 * a class of hundreds stays quick. A stored value outside the six is offered as it is.
 */
function StatusPicker({ name, status, close }: StatusPickerArgs & DialogProps<string>) {
  const options = isAttendanceStatus(status)
    ? ATTENDANCE_STATUSES
    : [...ATTENDANCE_STATUSES, { value: status, label: status, colour: '#FF8F00' }]
  return (
    <DialogFrame
      title={`${name} durumu`}
      actions={
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          İptal
        </IonButton>
      }
    >
      <div className="status-picker" role="radiogroup" aria-label={`${name} durumu`}>
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={option.value === status}
            className="status-picker__option"
            style={{ ['--status-colour' as string]: option.colour }}
            onClick={() => close(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </DialogFrame>
  )
}

export const statusPicker = defineDialog<StatusPickerArgs, string>(StatusPicker, ({ name }) => ({
  label: `${name} durumu`,
}))
