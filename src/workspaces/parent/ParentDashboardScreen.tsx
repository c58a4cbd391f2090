/*
 * Draws the parent's home from one loaded record. The screen takes the query from
 * parentHomeLoader, LoadView hands its data to HomeView, and HomeView passes the first child on to
 * the photo, the pickup slot, the tiles and the invoice list. Tiles are the fixed PARENT_TILES
 * joined with an action worked out for that child. The exported icon list gathers the icons of
 * these parts, so a new icon in the home belongs there too.
 */
import { useState } from 'react'
import { StaticIcon } from '@/widgets/staticIcon'
import { alertCircle, arrowForward, happy, location, notificationsOutline, walk } from 'ionicons/icons'
import { usePainted } from '@/core/later'
import { mediaUrl } from '@/core/media'
import { isUnpaid, type FeedEntry, type ParentChild, type ParentDashboard } from '@/data/parent'
import { showChatModal } from '@/features/family-thread/openers'
import { showNotificationsModal } from '@/features/notifications/openers'
import { ChatButton, chatButtonIcons } from '@/features/live-chat/ChatButton'
import { BarIconButton } from '@/widgets/barIconButton'
import { GlassAppBar, glassAppBarIcons } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton, logoutIcons } from '@/widgets/HomeScaffold'
import { ActionTileGrid, SectionHeading, type HomeTile } from '@/widgets/home/homeKit'
import { LoadView } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { showDailySummaryModal } from '@/features/daily-summary/openers'
import { showEventConsentsModal } from '@/features/event-consents/openers'
import { showAnnouncementsModal } from '@/features/parent-announcements/openers'
import { showInvoiceListModal } from '@/features/parent-invoices/openers'
import { showParentPollsModal } from '@/features/parent-polls/openers'
import { FEED_ICONS, FeedEntryRow } from './FeedEntryRow'
import { showParentClassGalleryModal } from '@/features/parent-gallery/openers'
import { showParentMealPlanModal } from '@/features/parent-meal-list/openers'
import { showParentMonthlyReportsModal } from '@/features/parent-monthly-reports/openers'
import { showParentProfileModal } from '@/features/parent-own-profile/openers'
import { showPickupDelegationModal } from '@/features/parent-pickup-delegation/openers'
import { showChildAttendanceModal } from '@/features/parent-attendance/openers'
import { showCurriculumModal } from '@/features/parent-curriculum/openers'
import { showChildDailyReportsModal } from '@/features/parent-daily-reports/openers'
import { showParentGuidanceModal } from '@/features/parent-guidance/openers'
import { showParentMedicineModal } from '@/features/parent-medicine/openers'
import { PickupSlot } from './PickupSlot'
import { PARENT_TILES, parentHomeLoader, type ParentTile } from './parentHome'
import './parent.css'

const ACCENT = 'var(--velmora-accent-parent)'

function NotificationsButton() {
  return <BarIconButton label="Bildirimler" icon={notificationsOutline} onClick={showNotificationsModal} />
}

/**
 * Shows the happy icon when there is no address or the picture fails to load. The picture's alt
 * text is empty because the child's name stands in the heading next to it.
 */
function ChildPhoto({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false)
  const src = mediaUrl(url)
  return (
    <span className="parent-child__photo">
      {src !== '' && !failed ? (
        <img src={src} alt="" onError={() => setFailed(true)} />
      ) : (
        <StaticIcon icon={happy} />
      )}
    </span>
  )
}

/** What each tile opens for the shown child; a tile that needs the child's id does nothing without one. */
function tileAction(key: ParentTile, home: ParentDashboard, child: ParentChild) {
  // May be missing. The entries below that need it then become null instead of a function called
  // without an id.
  const id = child.student.id
  // The Record type asks for an entry for each tile key, so a new tile can't be left without a
  // decision here. The map is rebuilt at each call, and its functions hold the home and child of
  // that render, so a tap opens what is on screen.
  const actions: Record<ParentTile, (() => void) | null> = {
    announcements: showAnnouncementsModal,
    // The full invoice list goes along, paid ones included, since the sheet also shows past
    // payments. The unpaid banner opens the same sheet with the same arguments.
    invoices: () => showInvoiceListModal(home.invoices, child),
    attendance: id == null ? null : () => showChildAttendanceModal(id),
    dailyReports: id == null ? null : () => showChildDailyReportsModal(id),
    events: showEventConsentsModal,
    curriculum: showCurriculumModal,
    medicine: id == null ? null : () => showParentMedicineModal(id),
    // The chat gets the student's raw record, unlike the other tiles, which pass an id or the
    // student as read.
    message: () => showChatModal(child.student.raw),
    polls: showParentPollsModal,
    delegation: id == null ? null : () => showPickupDelegationModal(id),
    // The meal sheet needs more than the id: it looks up dishes by the student's school and
    // compares them with the child's allergies.
    meals: () => showParentMealPlanModal(child.student),
    psychologist: showParentGuidanceModal,
    dailySummary: id == null ? null : () => showDailySummaryModal(id),
    // The class id is passed on unchecked. With null the gallery still opens and asks for photos
    // without a class filter.
    gallery: () => showParentClassGalleryModal(child.student.classId),
    monthlyReports: showParentMonthlyReportsModal,
    profile: showParentProfileModal,
  }
  const action = actions[key]
  // Null is written only in the map above, so the strict check is enough. The empty onTap keeps
  // the result's shape the same for a disabled tile.
  if (action === null) return { onTap: () => {}, disabled: true }
  return { onTap: action, disabled: false }
}

function UnpaidBanner({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className="parent-unpaid" onClick={onTap}>
      <StaticIcon icon={alertCircle} />
      <span>Ödenmemiş {count} faturanız bulunmaktadır. Ödemek için tıklayın.</span>
      <StaticIcon icon={arrowForward} className="flip-rtl" />
    </button>
  )
}

/**
 * Feed entries drawn with the rest of the home. On a phone the feed begins at the foot of the
 * screen, below the tiles: the entries further down follow once the home has been painted, as
 * drawing and laying them out with it held back the home's first picture after a login.
 */
const FEED_DRAWN_AT_ONCE = 2

function LiveFeed({ feed }: { feed: readonly FeedEntry[] }) {
  // The hook comes before the early return for an empty feed, because React needs the same hooks
  // in the same order at each render.
  const painted = usePainted()
  if (feed.length === 0) return <p className="parent-feed__empty">Bugün henüz bir etkinlik girilmedi.</p>
  // With six entries this gives two rows at first and six after the paint. The short list is the
  // start of the full one, so the index keys of the first two rows still match and React keeps
  // them in place.
  const shown = painted ? feed : feed.slice(0, FEED_DRAWN_AT_ONCE)
  return (
    <ol className="parent-feed">
      {shown.map((entry, index) => (
        // The feed has no ids and is drawn in the order received.
        <FeedEntryRow key={index} entry={entry} />
      ))}
    </ol>
  )
}

function HomeView({ home }: { home: ParentDashboard }) {
  // Further children in the record are not drawn here. An empty list gives undefined, which the
  // next line turns into a message.
  const child = home.children[0]
  if (!child) return <CenteredMessage>Kayıtlı öğrenci bulunamadı.</CenteredMessage>
  // A count of invoices, not a sum of money. Part-paid ones are included: a pending, two
  // part-paid, a paid and a cancelled invoice give 3.
  const unpaid = home.invoices.filter(isUnpaid).length
  // The action is spread last, so its onTap and disabled win over fields of the same name in the
  // tile.
  const tiles: HomeTile[] = PARENT_TILES.map((tile) => ({
    ...tile,
    ...tileAction(tile.key, home, child),
  }))
  return (
    <div className="parent-home">
      <section className="parent-child" aria-label="Çocuğunuz">
        <ChildPhoto url={child.photoUrl} />
        <div>
          <h2 className="parent-child__title">{child.student.firstName}'in Günü</h2>
          <span className="parent-child__class">{child.className || 'Sınıf'}</span>
        </div>
      </section>
      <PickupSlot child={child} />
      {unpaid > 0 && <UnpaidBanner count={unpaid} onTap={() => showInvoiceListModal(home.invoices, child)} />}
      <ActionTileGrid tiles={tiles} columns={4} look="badge" shape="circle" framed labelLines={1} />
      <SectionHeading title="Canlı Akış (Günlük Rapor)" />
      <LiveFeed feed={home.feed} />
    </div>
  )
}

/** The icons the home draws at once, parsed while the login is open (see `prepareIcons`). */
export const homeIcons: readonly string[] = [
  ...[...glassAppBarIcons, ...chatButtonIcons, notificationsOutline, ...logoutIcons],
  ...[happy, walk, location, alertCircle, arrowForward],
  ...PARENT_TILES.map((tile) => tile.icon),
  ...FEED_ICONS,
]

/** The parent's home: the first child's day, the pickup alert, unpaid invoices, tiles and the live feed. */
export default function ParentDashboardScreen() {
  const home = parentHomeLoader.useHome()
  // Stays false while no data has arrived, so pulling down still works during a load or after a
  // failed first one. Only a loaded record with no children turns it off.
  const noChild = home.data !== undefined && home.data.children.length === 0
  return (
    <HomeScaffold
      // With no child there is nothing to pull down for.
      onRefresh={noChild ? undefined : () => home.refetch()}
      bar={
        <GlassAppBar
          title="Veli Hesabı"
          gradientColors={[
            'var(--velmora-accent-parent)',
            'var(--velmora-pink-500)',
            'var(--velmora-orange-400)',
          ]}
          actions={
            <>
              <ChatButton accentColor={ACCENT} />
              <NotificationsButton />
              <LogoutButton />
            </>
          }
        />
      }
    >
      <LoadView query={home}>{(data) => <HomeView home={data} />}</LoadView>
    </HomeScaffold>
  )
}
