import { useMemo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { notificationsOutline, personOutline } from 'ionicons/icons'
import { ChatButton } from '../../sheets/live-chat/ChatButton'
import { GlassAppBar } from '../../widgets/glassBars'
import { HomeScaffold, LogoutButton } from '../../widgets/HomeScaffold'
import { ActionTileGrid, FiguresRow, HomeLoadNotice, SectionHeading } from '../../widgets/home/homeKit'
import { SheetSpinner } from '../../widgets/sheetParts'
import { showNotificationsModal } from '../../sheets/notifications/openers'
import { showBulkActionsMenu } from './BulkActionsMenu'
import { ChildRow } from './ChildRow'
import { showDelegationsModal } from './delegations'
import { MedicineAlarmCard } from './MedicineAlarms'
import { quickActionTiles } from './quickActions'
import { ShiftCard } from './ShiftCard'
import { isAtSchool, teacherHomeLoader, teacherHomeParts, type TeacherHomeLoad } from './teacherHome'
import './teacher.css'

/** A white icon button of the top bar, named for screen readers. */
function BarButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" aria-label={label} style={{ color: '#fff' }} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  )
}

function TeacherBar() {
  return (
    <GlassAppBar
      title="Öğretmen Paneli"
      gradientColors={['#0D9488', '#14B8A6', '#2DD4BF']}
      actions={
        <>
          <BarButton label="Teslimat Kayıtları" icon={personOutline} onClick={showDelegationsModal} />
          <ChatButton accentColor="var(--velmora-accent-teacher)" />
          <BarButton label="Bildirimler" icon={notificationsOutline} onClick={showNotificationsModal} />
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
            color: '#FFFFFF',
            failed: classUnknown,
          },
          { key: 'present', label: 'Okulda', value: record.atSchool, color: '#69F0AE', failed: dayUnknown },
          { key: 'absent', label: 'Gelmeyen', value: record.absent, color: '#FF8A80', failed: dayUnknown },
        ]}
      />
    </div>
  )
}

function TeacherHomeBody({ home }: { home: TeacherHomeLoad }) {
  const { record } = home
  const students = useMemo(() => record.children.map((child) => child.student), [record.children])
  const tiles = useMemo(() => quickActionTiles(record.klass, students), [record.klass, students])
  const classUnknown = home.missing.includes('myClass')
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
        <ul className="child-rows">
          {record.children.map((child, i) => (
            <ChildRow
              key={child.student.id ?? `#${i}`}
              child={child}
              present={isAtSchool(record.attendanceByStudent, child.student.id)}
            />
          ))}
        </ul>
      )}
    </div>
  )
}

/** The home of teachers and assistant teachers. */
export default function TeacherDashboardScreen() {
  const home = teacherHomeLoader.useShownHome()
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
