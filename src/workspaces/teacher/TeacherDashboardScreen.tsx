import { useCallback, useEffect, useMemo } from 'react'
import {
  alarmOutline,
  logInOutline,
  medkit,
  notificationsOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons'
import { localIsoString } from '@/core/dates'
import { useAfterTask, whenIdle } from '@/core/later'
import { useMarkAttendance } from '@/data/attendance'
import { preloadBulkAttendance } from '@/features/care-logs/openers'
import { ChatButton, chatButtonIcons } from '@/features/live-chat/ChatButton'
import { BarIconButton } from '@/widgets/barIconButton'
import { GlassAppBar, glassAppBarIcons } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton, logoutIcons } from '@/widgets/HomeScaffold'
import { ActionTileGrid, FiguresRow, HomeLoadNotice, SectionHeading } from '@/widgets/home/homeKit'
import { useHomeDrawn } from '@/widgets/home/homeDrawn'
import { uniqueKeys } from '@/widgets/listSheet'
import { SheetSpinner } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import type { ClassChild } from '@/data/classes'
import { showNotificationsModal } from '@/features/notifications/openers'
import { showBulkActionsMenu } from './BulkActionsMenu'
import { ChildRow, type MarkChild } from './ChildRow'
import { showDelegationsModal } from '@/features/teacher-day-lists/DelegationsList'
import { MedicineAlarmCard } from './MedicineAlarms'
import { quickActionTiles } from './quickActions'
import { ShiftCard } from './ShiftCard'
import { isAtSchool, teacherHomeLoader, teacherHomeParts, type TeacherHomeLoad } from './teacherHome'
import './teacher.css'

function TeacherBar() {
  return (
    <GlassAppBar
      title="Öğretmen Paneli"
      gradientColors={['var(--velmora-accent-teacher)', 'var(--velmora-teal-500)', 'var(--velmora-teal-400)']}
      actions={
        <>
          <BarIconButton label="Teslimat Kayıtları" icon={personOutline} onClick={showDelegationsModal} />
          <ChatButton accentColor="var(--velmora-accent-teacher)" />
          <BarIconButton label="Bildirimler" icon={notificationsOutline} onClick={showNotificationsModal} />
          <LogoutButton />
        </>
      }
    />
  )
}

/** The class's name over the day's three figures; a part that never loaded shows "—", not 0. */
function ClassBand({ home }: { home: TeacherHomeLoad }) {
  const { record, missing } = home
  const classUnknown = missing.includes('myClass')
  const dayUnknown = classUnknown || missing.includes('attendance')
  return (
    // Not a <header>: it sits in the page's main content, under the bar that is the banner.
    <div className="teacher-band">
      <h2 className="teacher-band__name">{record.klass?.name ?? 'Sınıf'}</h2>
      <FiguresRow
        look="plain"
        label="Bugünkü yoklama"
        figures={[
          {
            key: 'registered',
            label: 'Kayıtlı',
            value: record.registered,
            color: 'var(--velmora-white)',
            failed: classUnknown,
          },
          {
            key: 'present',
            label: 'Okulda',
            value: record.atSchool,
            color: 'var(--velmora-md-green-a200)',
            failed: dayUnknown,
          },
          {
            key: 'absent',
            label: 'Gelmeyen',
            value: record.absent,
            color: 'var(--velmora-md-red-a100)',
            failed: dayUnknown,
          },
        ]}
      />
    </div>
  )
}

/** A row's height in pixels; the CSS gives every row exactly this. */
const CHILD_ROW_HEIGHT = 70

/**
 * The class's children, scrolling with the home: only the rows in view are in the page, so a
 * class of hundreds signs in as fast as a small one.
 */
function ChildRows({
  rows,
  attendance,
}: {
  rows: readonly ClassChild[]
  attendance: ReadonlyMap<string, string>
}) {
  const keys = useMemo(() => uniqueKeys(rows, (child) => child.student.id), [rows])
  const mark = useMarkAttendance()
  const action = useAction()
  const { run } = action
  const { mutateAsync } = mark
  // Keyed by child: while one child's mark is on its way, only that row waits.
  const markChild = useCallback<MarkChild>(
    (child, present, stored) => {
      const id = child.student.id
      if (id == null) return
      void run(
        () => mutateAsync({ studentId: id, status: present ? 'PRESENT' : 'ABSENT', date: localIsoString() }),
        {
          key: id,
          success: `${child.student.fullName.trim()} için yoklama durumu güncellendi.`,
          errorPrefix: 'Yoklama kaydedilirken hata oluştu: ',
          onSuccess: stored,
        },
      )
    },
    [run, mutateAsync],
  )
  // The rows are drawn in a task after the rest of the home: drawn with it, as the answers of a
  // large class come in, the whole home was drawn in one long task.
  const drawn = useAfterTask()
  if (!drawn) return null
  return (
    <WindowedList
      inPage
      label="Öğrenciler"
      items={rows}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={CHILD_ROW_HEIGHT}
      fixedHeight
      gap={10}
      renderRow={(child) => (
        <ChildRow
          child={child}
          present={isAtSchool(attendance, child.student.id)}
          busy={child.student.id != null && action.isBusy(child.student.id)}
          onMark={markChild}
        />
      )}
    />
  )
}

function TeacherHomeBody({ home }: { home: TeacherHomeLoad }) {
  const { record } = home
  const students = useMemo(() => record.children.map((child) => child.student), [record.children])
  const tiles = useMemo(() => quickActionTiles(record.klass, students), [record.klass, students])
  const classUnknown = home.missing.includes('myClass')
  // The login page goes without waiting for the rows: on a phone they begin a screen or more
  // below the top, and they follow a task later.
  useHomeDrawn(true)
  return (
    <div className="teacher-home">
      <ShiftCard shift={record.shift} />
      {record.medicines.length > 0 && <MedicineAlarmCard tasks={record.medicines} />}
      <SectionHeading title="Hızlı İşlemler" />
      <ActionTileGrid tiles={tiles} label="Hızlı İşlemler" chevron={false} />
      <SectionHeading
        title={`Öğrenciler (${record.children.length})`}
        action={
          <button
            type="button"
            className="home-section-heading__link teacher-home__bulk"
            onClick={() => showBulkActionsMenu(record.klass, students)}
          >
            Toplu İşlem
          </button>
        }
      />
      {classUnknown ? (
        <p className="teacher-home__empty">Sınıf bilgisi yüklenemedi.</p>
      ) : record.children.length === 0 ? (
        <p className="teacher-home__empty">Bu sınıfa henüz öğrenci kaydedilmemiş.</p>
      ) : (
        <ChildRows rows={record.children} attendance={record.attendanceByStudent} />
      )}
    </div>
  )
}

/** The icons the home draws at once, parsed while the login is open (see `prepareIcons`). */
export const homeIcons: readonly string[] = [
  ...[...glassAppBarIcons, personOutline, ...chatButtonIcons, notificationsOutline, ...logoutIcons],
  ...[timeOutline, logInOutline, alarmOutline, medkit],
  ...quickActionTiles(null, []).map((tile) => tile.icon),
]

/** The home of teachers and assistant teachers. */
export default function TeacherDashboardScreen() {
  const home = teacherHomeLoader.useShownHome()
  // The morning's attendance opens with its code ready.
  useEffect(() => whenIdle(preloadBulkAttendance), [])
  return (
    <HomeScaffold bar={<TeacherBar />}>
      {home.shown === undefined ? (
        <SheetSpinner />
      ) : (
        <>
          <ClassBand home={home.shown} />
          <HomeLoadNotice home={home} labels={teacherHomeParts} />
          <TeacherHomeBody home={home.shown} />
        </>
      )}
    </HomeScaffold>
  )
}
