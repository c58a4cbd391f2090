import { useState } from 'react'
import { IonIcon, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react'
import { calendarOutline } from 'ionicons/icons'
import { dayKey } from '../../../core/dates'
import { pickDate } from '../../../widgets/datePicker'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { LEAVE_TYPES, checkNewLeave, useCreateLeave, type LeaveType } from '../../../data/leaves'

const FIRST_DAY = '2020-01-01'
const LAST_DAY = '2100-01-01'

function DateRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="admin-date-button leave-dialog__date" onClick={onClick}>
      <IonIcon icon={calendarOutline} />
      <span>{label}</span>
    </button>
  )
}

function NewLeaveDialog({ close }: { close: (done?: boolean) => void }) {
  const createLeave = useCreateLeave()
  const [leaveType, setLeaveType] = useState<LeaveType>('ANNUAL')
  const [start, setStart] = useState<string | null>(null)
  const [end, setEnd] = useState<string | null>(null)
  const [reason, setReason] = useState('')
  const [dateError, setDateError] = useState<string | null>(null)

  async function chooseStart() {
    const picked = await pickDate({
      title: 'Başlangıç Tarihi',
      value: start ?? dayKey(),
      min: FIRST_DAY,
      max: LAST_DAY,
    })
    if (picked) {
      setStart(picked)
      setDateError(null)
    }
  }

  async function chooseEnd() {
    const picked = await pickDate({
      title: 'Bitiş Tarihi',
      value: end ?? start ?? dayKey(),
      // The end cannot precede the start, so the picker offers no earlier day.
      min: start ?? FIRST_DAY,
      max: LAST_DAY,
    })
    if (picked) {
      setEnd(picked)
      setDateError(null)
    }
  }

  return (
    <FormDialog
      title="Yeni İzin Talebi"
      submitLabel="Gönder"
      errorPrefix="Talep gönderilemedi: "
      close={close}
      onSubmit={() => {
        const checked = checkNewLeave({ leaveType, start, end, reason })
        if (!checked.ok) {
          setDateError(checked.error)
          return undefined
        }
        return createLeave.mutateAsync(checked.body).then(() => true)
      }}
    >
      <IonSelect
        className="velmora-input"
        label="İzin Türü"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={leaveType}
        onIonChange={(e) =>
          setLeaveType(LEAVE_TYPES.find((t) => t.value === e.detail.value)?.value ?? 'ANNUAL')
        }
      >
        {LEAVE_TYPES.map((t) => (
          <IonSelectOption key={t.value} value={t.value}>
            {t.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <DateRow
        label={start ? `Başlangıç: ${start}` : 'Başlangıç Tarihi Seç'}
        onClick={() => void chooseStart()}
      />
      <DateRow label={end ? `Bitiş: ${end}` : 'Bitiş Tarihi Seç'} onClick={() => void chooseEnd()} />
      <FieldError message={dateError} />
      <IonTextarea
        className="velmora-input"
        label="Açıklama"
        labelPlacement="floating"
        fill="outline"
        rows={2}
        value={reason}
        onIonInput={(e) => setReason(String(e.detail.value ?? ''))}
      />
    </FormDialog>
  )
}

/** Resolves true once the request was filed. */
export function openNewLeaveDialog() {
  return openDialog<boolean>((close) => <NewLeaveDialog close={close} />, {
    label: 'Yeni İzin Talebi',
  })
}
