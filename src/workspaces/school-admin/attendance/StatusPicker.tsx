import { IonButton } from '@ionic/react'
import { ATTENDANCE_STATUSES, isAttendanceStatus } from '../../../data/attendance'
import { ChoiceChips } from '../../../widgets/choiceChips'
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
      <ChoiceChips
        layout="column"
        className="status-picker"
        label={`${name} durumu`}
        options={options}
        value={status}
        onChoose={(value) => close(value)}
      />
    </DialogFrame>
  )
}

export const statusPicker = defineDialog<StatusPickerArgs, string>(StatusPicker, ({ name }) => ({
  label: `${name} durumu`,
}))
