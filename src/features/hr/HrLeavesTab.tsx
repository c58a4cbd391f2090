/*
 * Loads the leave requests and shows them in the shared leave list with deleting switched on, or
 * an empty text when there are none.
 */
import { useLeavesQuery } from '@/data/leaves'
import { LeaveList } from '@/features/leaves/LeaveList'
import { LoadView } from '@/widgets/listSheet'

export function HrLeavesTab() {
  const leaves = useLeavesQuery()
  return (
    <LoadView
      query={leaves}
      errorPrefix="İzinler alınamadı: "
      empty="Henüz izin talebi yok."
      isEmpty={(list) => list.length === 0}
    >
      {(list) => <LeaveList leaves={list} deletable />}
    </LoadView>
  )
}
