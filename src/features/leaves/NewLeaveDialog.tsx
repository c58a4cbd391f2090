/*
 * Collects a leave request in a form dialog, checks it and sends it through the create mutation.
 * Each field lives in its own state. Submitting gathers them into one input, runs one of two
 * checks, and then either shows the check's error in the form or passes the checked body on. The
 * same component serves both ways of filing, and the presence of `staff` decides which.
 */
import { useMemo, useState } from 'react'
import { inclusiveDayCount } from '@/core/dates'
import { LEAVE_TYPES, checkNewLeave, checkStaffLeave, useCreateLeave, type LeaveType } from '@/data/leaves'
import type { UserRecord } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { DateField, SelectField, TextAreaField } from '@/widgets/fields'
import './leaves.css'

/**
 * Outer limits of both date pickers. The end picker's lower limit moves up to the start once one
 * is chosen.
 */
const FIRST_DAY = '2020-01-01'
const LAST_DAY = '2100-01-01'

/**
 * A new leave request. Given `staff`, the school files it for the member chosen there;
 * without, the signed-in member files their own.
 */
function NewLeaveDialog({ staff, close }: { staff?: readonly UserRecord[] } & DialogProps<true>) {
  const createLeave = useCreateLeave()
  const [userId, setUserId] = useState<string | null>(null)
  const [leaveType, setLeaveType] = useState<LeaveType>('ANNUAL')
  const [start, setStart] = useState<string | null>(null)
  const [end, setEnd] = useState<string | null>(null)
  const [reason, setReason] = useState('')
  const [error, setError] = useState<string | null>(null)
  // Records without an id are dropped, since the id is what gets submitted. Without `staff` the
  // list is empty and the person field is not drawn.
  const people = useMemo(
    () =>
      (staff ?? []).flatMap((user) => (user.id == null ? [] : [{ value: user.id, label: user.fullName }])),
    [staff],
  )
  // Wraps a setter so that a new value also clears the last check's error, which would otherwise
  // stay beside input it no longer describes.
  const edit =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      set(value)
      setError(null)
    }
  // Stays null until both dates are picked, which keeps the day count line hidden.
  const dayCount = start != null && end != null ? inclusiveDayCount(start, end) : null

  return (
    <FormDialog
      title="Yeni İzin Talebi"
      submitLabel="Gönder"
      errorPrefix="Talep gönderilemedi: "
      close={close}
      onSubmit={() => {
        const input = { leaveType, start, end, reason }
        // The presence of `staff` decides, not its length: an empty list is still truthy, so it
        // takes the staff check with `userId` null.
        const checked = staff ? checkStaffLeave({ ...input, userId }) : checkNewLeave(input)
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        // Turns the mutation's result into `true`, the dialog's result type. A rejection is not
        // caught here, so it reaches FormDialog through the returned promise.
        return createLeave.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      {staff && (
        <SelectField
          label="Personel *"
          value={userId}
          options={people}
          placeholder={people.length === 0 ? 'Kayıtlı personel yok' : 'Personel seçin'}
          onChange={edit(setUserId)}
        />
      )}
      <SelectField label="İzin Türü" value={leaveType} options={LEAVE_TYPES} onChange={setLeaveType} />
      <DateField
        label="Başlangıç Tarihi"
        placeholder="Başlangıç Tarihi Seç"
        format={(day) => `Başlangıç: ${day}`}
        value={start}
        min={FIRST_DAY}
        max={LAST_DAY}
        onChange={edit(setStart)}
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
        onChange={edit(setEnd)}
      />
      {dayCount != null && <p className="leave-dialog__days">{dayCount} Gün</p>}
      <FieldError message={error} />
      <TextAreaField label="Açıklama" rows={2} value={reason} onChange={setReason} />
    </FormDialog>
  )
}

export const newLeaveDialog = defineDialog<{ staff?: readonly UserRecord[] }>(NewLeaveDialog, {
  label: 'Yeni İzin Talebi',
})
