/*
 * Shows HR management as four tabs, with header buttons that add a staff member or a leave
 * request. The users query, narrowed to staff, feeds the sheet as a whole: the staff and
 * attendance tabs use its list, while the leaves and figures tabs load their own data. The open
 * tab and the attendance view are both held here.
 */
import { useState } from 'react'
import { documentTextOutline, idCard, personAddOutline } from 'ionicons/icons'
import { isStaff, useUsersQuery, type UserRecord } from '@/data/users'
import { newLeaveDialog } from '@/features/leaves/NewLeaveDialog'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { CheckInTab, type AttendanceView } from './CheckInTab'
import { HrFiguresTab } from './HrFiguresTab'
import { HrLeavesTab } from './HrLeavesTab'
import { newStaffDialog } from './NewStaffDialog'
import { StaffTab } from './StaffTab'
import './hr.css'

const TABS = [
  { key: 'staff', label: '👥 Kadro' },
  { key: 'leaves', label: '📄 İzinler' },
  { key: 'attendance', label: '🕒 Giriş-Çıkış' },
  { key: 'figures', label: '📊 HR Analitik' },
] as const
/**
 * Taken from the TABS keys, which keeps the tab state, the tab bar and the switch below on the
 * same four names.
 */
type Tab = (typeof TABS)[number]['key']

/**
 * Defined once outside the component so its identity stays the same between renders; a query that
 * remembers its selected result can then reuse it instead of filtering again.
 */
const staffOnly = (users: UserRecord[]) => users.filter(isStaff)

export default function HrSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('staff')
  // Kept in the sheet rather than in CheckInTab, which unmounts when another tab is opened;
  // otherwise a user on the history view would return to today's.
  const [attendanceView, setAttendanceView] = useState<AttendanceView>('today')
  const staff = useUsersQuery({ select: staffOnly })
  // The leave dialog gets the staff list as it stands at the moment of the press, or an empty list
  // if it hasn't loaded yet, because the header button doesn't wait for the query.
  return (
    <ModuleSheet
      title="Personel & HR Yönetimi"
      icon={idCard}
      accent="var(--velmora-purple-600)"
      action={
        <span className="hr-actions">
          <ModuleAction
            icon={personAddOutline}
            label="Personel Ekle"
            onClick={() => void newStaffDialog.open({})}
          />
          <ModuleAction
            icon={documentTextOutline}
            label="İzin Talebi Ekle"
            onClick={() => void newLeaveDialog.open({ staff: staff.data ?? [] })}
          />
        </span>
      }
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={staff}
      errorPrefix="Personel listesi alınamadı: "
    >
      {(list) => {
        // Only the chosen tab is mounted, so the leaves and figures components first call their
        // queries when their tab is opened.
        switch (tab) {
          case 'staff':
            return <StaffTab staff={list} />
          case 'leaves':
            return <HrLeavesTab />
          case 'attendance':
            return <CheckInTab staff={list} view={attendanceView} onView={setAttendanceView} />
          case 'figures':
            return <HrFiguresTab />
        }
      }}
    </ModuleSheet>
  )
}
