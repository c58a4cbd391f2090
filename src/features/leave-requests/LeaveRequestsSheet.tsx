/*
 * Joins the leaves query to the shared ListSheet, which receives the query along with the texts
 * for its empty and failed states, and hands the loaded list to LeaveList. New requests go through
 * newLeaveDialog.
 */
import { idCardOutline } from 'ionicons/icons'
import { useLeavesQuery } from '@/data/leaves'
import { LeaveList } from '@/features/leaves/LeaveList'
import { newLeaveDialog } from '@/features/leaves/NewLeaveDialog'
import { ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'

/**
 * Must stay the default export, because the opener reaches this module through a dynamic import.
 */
export default function LeaveRequestsSheet(_: SheetProps) {
  const leaves = useLeavesQuery()
  return (
    <ListSheet
      title="İzin Talepleri"
      icon={idCardOutline}
      accent="var(--velmora-sky-600)"
      create={{ label: 'Yeni İzin', onClick: () => void newLeaveDialog.open({}) }}
      query={leaves}
      errorPrefix="İzinler alınamadı: "
      errorAs="snack"
      spinner="every"
      empty="Henüz izin talebi yok."
      className="leave-sheet"
    >
      {(list) => <LeaveList leaves={list} />}
    </ListSheet>
  )
}
