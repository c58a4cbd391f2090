import { IonButton } from '@ionic/react'
import { ATTENDANCE_STATUSES, isAttendanceStatus } from '../../../data/attendance'
import { ChoiceChips } from '../../../widgets/choiceChips'
import { defineDialog, DialogFrame, type DialogProps } from '../../../widgets/dialogs'

interface StatusPickerArgs {
  /** The child's name. */
  name: string
  status: string
  /** Applies the choice at once; the dialog's closing does not hold the row back. */
  onChoose: (status: string) => void
}

/**
 * The one status choice of the sheet, opened from a row: a row holds only a light button, so
 * a class of hundreds stays quick. A stored value outside the six is offered as it is.
 */
function StatusPicker({ name, status, onChoose, close }: StatusPickerArgs & DialogProps<true>) {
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
      <ChoiceChips
        layout="column"
        className="status-picker"
        label={`${name} durumu`}
        options={options}
        value={status}
        onChoose={(value) => {
          onChoose(value)
          // The row shows its new status in the next frame; the dialog's closing follows it
          // rather than sharing that frame.
          requestAnimationFrame(() => close(true))
        }}
      />
    </DialogFrame>
  )
}

export const statusPicker = defineDialog<StatusPickerArgs, true>(StatusPicker, ({ name }) => ({
  label: `${name} durumu`,
}))
