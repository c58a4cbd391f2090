/*
 * Collects a leave type, two dates and a reason, and sends them as a new leave request. On submit
 * `checkNewLeave` gives either an error, shown below the date fields with nothing sent, or the
 * body to post.
 */
import { useState } from 'react'
import { LEAVE_TYPES, checkNewLeave, useCreateLeave, type LeaveType } from '../../../data/leaves'
import { defineDialog, FormDialog, type DialogProps } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { DateField, SelectField, TextAreaField } from '../../../widgets/fields'

/**
 * Limits for both pickers; once a start is chosen, it replaces `FIRST_DAY` as the lower limit of
 * the end.
 */
const FIRST_DAY = '2020-01-01'
const LAST_DAY = '2100-01-01'

function NewLeaveDialog({ close }: DialogProps<true>) {
  const createLeave = useCreateLeave()
  const [leaveType, setLeaveType] = useState<LeaveType>('ANNUAL')
  const [start, setStart] = useState<string | null>(null)
  const [end, setEnd] = useState<string | null>(null)
  const [reason, setReason] = useState('')
  const [dateError, setDateError] = useState<string | null>(null)
  // A new day clears the message of the last submit, which may no longer apply; the dates are
  // checked again only on the next submit. An end picked earlier is left as it is.
  const pickStart = (day: string) => {
    setStart(day)
    setDateError(null)
  }
  const pickEnd = (day: string) => {
    setEnd(day)
    setDateError(null)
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
        // The dialog's result is just `true`, whatever the server answers; a rejected request
        // passes through to `FormDialog` as a rejected promise.
        return createLeave.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <SelectField label="İzin Türü" value={leaveType} options={LEAVE_TYPES} onChange={setLeaveType} />
      <DateField
        label="Başlangıç Tarihi"
        placeholder="Başlangıç Tarihi Seç"
        format={(day) => `Başlangıç: ${day}`}
        value={start}
        min={FIRST_DAY}
        max={LAST_DAY}
        onChange={pickStart}
      />
      {/* The end cannot precede the start, so the picker offers no earlier day. */}
      <DateField
        label="Bitiş Tarihi"
        placeholder="Bitiş Tarihi Seç"
        format={(day) => `Bitiş: ${day}`}
        value={end}
        openAt={start}
        min={start ?? FIRST_DAY}
        max={LAST_DAY}
        onChange={pickEnd}
      />
      <FieldError message={dateError} />
      <TextAreaField label="Açıklama" rows={2} value={reason} onChange={setReason} />
    </FormDialog>
  )
}

export const newLeaveDialog = defineDialog<object>(NewLeaveDialog, { label: 'Yeni İzin Talebi' })
