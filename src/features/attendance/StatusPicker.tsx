import { ATTENDANCE_STATUSES, isAttendanceStatus } from '@/data/attendance'
import { pickChoice } from '@/widgets/choiceField'
import { ATTENDANCE_TONES, OTHER_ATTENDANCE_TONE } from '@/widgets/tones'

const TONED_STATUSES = ATTENDANCE_STATUSES.map((entry) => ({
  ...entry,
  colour: ATTENDANCE_TONES[entry.value],
}))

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
export const statusPicker = {
  open: ({ name, status, onChoose }: StatusPickerArgs) =>
    pickChoice({
      title: `${name} durumu`,
      options: isAttendanceStatus(status)
        ? TONED_STATUSES
        : [...TONED_STATUSES, { value: status, label: status, colour: OTHER_ATTENDANCE_TONE }],
      value: status,
      onChoose,
      className: 'status-picker',
    }),
}
