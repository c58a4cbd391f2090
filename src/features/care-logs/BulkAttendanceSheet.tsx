/*
 * Sets one attendance status for a group of children at once. The shared frame shows the children
 * and the save button, while the ticks live in `useTickedChildren` and the chosen status in local
 * state. Saving combines the two into one request, and the sheet closes only if it succeeds.
 */
import { useState } from 'react'
import { useBulkMarkAttendance } from '@/data/attendance'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { attendanceRecords } from './bulkBodies'
import { BulkCareFrame, useTickedChildren } from './BulkCareFrame'
import type { CareLogSheetArgs } from './openers'

const STATUSES = [
  { value: 'PRESENT', label: 'Okulda (Geldi)', colour: 'var(--velmora-md-green-100)' },
  { value: 'ABSENT', label: 'Gelmedi', colour: 'var(--velmora-md-red-100)' },
] as const

/** One status for every ticked child, in one request. */
export default function BulkAttendanceSheet({ students, close }: SheetProps & CareLogSheetArgs) {
  const children = useTickedChildren(students)
  // Starts on "PRESENT", so saving without touching the chips marks the ticked children as
  // present.
  const [status, setStatus] = useState<string>('PRESENT')
  const mark = useBulkMarkAttendance()
  const action = useAction()
  // The ticks and status are those of the latest render; children left unticked are not passed on.
  const save = () =>
    void action.run(() => mark.mutateAsync(attendanceRecords(children.ticked, status)), {
      success: 'Yoklama kaydedildi.',
      onSuccess: close,
    })
  return (
    <BulkCareFrame
      title="Toplu Yoklama"
      colour="var(--velmora-teal-700)"
      tickedChildren={children}
      busy={action.busy}
      onSave={save}
      chips={
        <ChoiceChips label="Durum" layout="wrap" options={STATUSES} value={status} onChoose={setStatus} />
      }
    />
  )
}
