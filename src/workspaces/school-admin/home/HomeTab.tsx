/*
 * Draws the school admin's home from a single `home` load handed in by the parent: `record` holds
 * the data and `missing` names the requests that failed, so figures, day cards, events and the
 * announcement can tell a failure from an empty answer. Two static tables describe the
 * quick-action tiles and the figures; each render passes them through the role checks, which drop
 * a tile but only take the link off a figure. Taps go out through `navigateToModule`, except the
 * add-student tile, which opens a modal. Pull to refresh refetches the shared loader's query
 * instead of calling back to the parent.
 */
import { useEffect } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import {
  alertCircleOutline,
  bodyOutline,
  calendar,
  calendarOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  headset,
  headsetOutline,
  idCard,
  megaphone,
  megaphoneOutline,
  personAdd,
  receipt,
  schoolOutline,
  searchOutline,
  shieldCheckmark,
  walkOutline,
  warning,
  warningOutline,
} from 'ionicons/icons'
import { useTranslation } from 'react-i18next'
import { GlassSurface } from '@/widgets/glass'
import {
  ActionTileGrid,
  BelowTheFold,
  FiguresRow,
  HomeLoadNotice,
  SectionHeading,
  SectionLink,
  type HomeFigure,
} from '@/widgets/home/homeKit'
import { useApi } from '@/core/api/useApi'
import { whenIdle } from '@/core/later'
import { preloadAttendanceManagement } from '@/features/attendance/openers'
import { preloadAccountingDesk } from '@/features/accounting/openers'
import { preloadStudentsList, showAddStudentModal } from '@/features/students/openers'
import type { SchoolHomeRequest } from '@/data/school-home'
import {
  allergenConflictsOf,
  dutyTeachersOf,
  latestAnnouncementOf,
  presentTodayOf,
  systemAnnouncementsOf,
  todayDishesOf,
  upcomingEventRowsOf,
  type SystemAnnouncement,
} from '@/data/school-home'
import { schoolHomeLoader, schoolHomeParts, type SchoolHomeLoad } from './schoolHomeLoader'
import { StaticIcon } from '@/widgets/staticIcon'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { roleManagesSchool, roleOffersModule } from '../catalogue/catalogue'
import { ANNOUNCEMENT_TONES, tint } from '@/widgets/tones'
import './HomeTab.css'

/**
 * The order here is the order on screen, four to a row, so a role that keeps all eight tiles gets
 * two rows. `labelKey` serves both as translation key and as the tile's React key, so it must stay
 * unique. A null `route` marks a tile that leads to no module: its visibility is then decided by
 * `roleManagesSchool` and its tap opens the add-student modal.
 */
const quickActionTiles = [
  { labelKey: 'attendance', icon: checkmarkCircle, color: 'var(--velmora-orange-600)', route: '/attendance' },
  { labelKey: 'announcement', icon: megaphone, color: 'var(--velmora-tangerine)', route: '/announcements' },
  { labelKey: 'support', icon: headset, color: 'var(--velmora-sky-600)', route: '/support' },
  { labelKey: 'event', icon: calendar, color: 'var(--velmora-emerald-500)', route: '/events' },
  { labelKey: 'invoice', icon: receipt, color: 'var(--velmora-green-600)', route: '/accounting' },
  { labelKey: 'add_student', icon: personAdd, color: 'var(--velmora-purple-600)', route: null },
  { labelKey: 'staff', icon: idCard, color: 'var(--velmora-sky-500)', route: '/staff' },
  {
    labelKey: 'leaves',
    icon: checkmarkDoneOutline,
    color: 'var(--velmora-amber-500)',
    route: '/leave-requests',
  },
] as const

/**
 * Keyed by the announcement's type, so a type added to that union does not compile until it has an
 * icon here. `homeTabIcons` reads the values of this table and picks up a new entry without
 * further change.
 */
const announcementIcons: Record<SystemAnnouncement['type'], string> = {
  WARNING: warning,
  SUCCESS: checkmarkCircle,
  INFO: megaphone,
}

/** The icons the tab draws, at once and just below its figures, for the home's `homeIcons`. */
export const homeTabIcons: readonly string[] = [
  ...[searchOutline, alertCircleOutline, shieldCheckmark, calendarOutline, megaphoneOutline],
  ...Object.values(announcementIcons),
  ...quickActionTiles.map((tile) => tile.icon),
]

/**
 * Draws one message from the system administrator. The sender line is fixed Turkish and marked so,
 * while title and content take their direction from their own text, since they may be written in
 * another script than the page.
 */
function SystemAnnouncementCard({ announcement }: { announcement: SystemAnnouncement }) {
  // One tone colours the whole card: tinted at 7.8 for the background, at 14.9 for the avatar
  // disc, and at full strength for the border on the starting side and the icon.
  const color = ANNOUNCEMENT_TONES[announcement.type]
  const icon = announcementIcons[announcement.type]
  return (
    <div
      className="system-announcement"
      data-type={announcement.type}
      style={{ background: tint(color, 7.8), borderInlineStartColor: color }}
    >
      <span
        className="system-announcement__avatar"
        style={{ background: tint(color, 14.9), color }}
        aria-hidden="true"
      >
        <StaticIcon icon={icon} />
      </span>
      <div className="system-announcement__text">
        <div className="system-announcement__from" lang="tr">
          <StaticIcon icon={shieldCheckmark} /> Sistem Yöneticisi
        </div>
        <div className="system-announcement__title" dir="auto">
          {announcement.title}
        </div>
        <div className="system-announcement__content" dir="auto">
          {announcement.content}
        </div>
      </div>
    </div>
  )
}

/** The overview's figures: each names the request it counts, so a failed one says so. */
const figureCards: ReadonlyArray<{
  /**
   * Also used as the figure's `key`, so two cards must not share a label. The route could not
   * serve instead, because both attendance cards lead to '/attendance'.
   */
  label: string
  value: (home: SchoolHomeLoad) => string | number
  /**
   * Must be the request that `value` is really computed from. When `users` fails, for example,
   * `teachersCount` is still 0, and only 'users' in `home.missing` tells that 0 from a school
   * without teachers. A wrong source would hide the card's own failure and report another's.
   */
  source: SchoolHomeRequest
  action: string
  color: string
  icon: string
  /**
   * Serves twice: as the module whose rights decide whether the card gets its action, and as the
   * target of that action.
   */
  route: string
}> = [
  {
    label: 'Kayıtlı Öğrenci',
    value: (h) => h.record.studentsCount,
    source: 'students',
    action: 'Listeyi Aç',
    color: 'var(--velmora-emerald-500)',
    icon: schoolOutline,
    route: '/students',
  },
  {
    label: 'Toplam Öğretmen',
    value: (h) => h.record.teachersCount,
    source: 'users',
    action: 'Kadro Göster',
    color: 'var(--velmora-sky-600)',
    icon: bodyOutline,
    route: '/staff',
  },
  {
    label: 'İzin Talebi',
    // Counts leaves whose status is exactly PENDING; approved ones and other spellings are left
    // out.
    value: (h) => h.record.pendingLeavesCount,
    source: 'leaves',
    action: 'Talebi Görüntüle',
    color: 'var(--velmora-orange-600)',
    icon: walkOutline,
    route: '/leave-requests',
  },
  {
    label: 'Bugün Gelen',
    // Comes from the day summary, whereas the absence figure below is counted from the attendance
    // list. The two requests can fail separately, so one card may show a number while the other
    // reports a failure.
    value: (h) => presentTodayOf(h.record),
    source: 'stats',
    action: 'Yoklamayı Aç',
    color: 'var(--velmora-emerald-500)',
    icon: checkmarkCircleOutline,
    route: '/attendance',
  },
  {
    label: 'Bugünkü Devamsızlık',
    // Only ABSENT is counted. Children marked SICK or EXCUSED are left out, so this figure and the
    // one for those present need not add up to the number of enrolled students.
    value: (h) => h.record.absentTodayCount,
    source: 'attendanceToday',
    action: 'Detay Gör',
    color: 'var(--velmora-rose-600)',
    icon: closeCircleOutline,
    route: '/attendance',
  },
  {
    label: 'Açık Destek Bileti',
    // Tickets in progress count as open too: one OPEN, one IN_PROGRESS and one CLOSED give 2.
    value: (h) => h.record.openTicketsCount,
    source: 'tickets',
    action: 'Yanıt Ver',
    color: 'var(--velmora-purple-600)',
    icon: headsetOutline,
    route: '/support',
  },
  {
    label: 'Gecikmiş Ödeme',
    value: (h) => h.record.overdueInvoicesCount,
    source: 'invoices',
    action: 'Faturayı Aç',
    color: 'var(--velmora-red-600)',
    icon: warningOutline,
    route: '/accounting',
  },
]

/** The figures' icons, for the home's `homeIcons`. */
export const figureIcons: readonly string[] = figureCards.map((card) => card.icon)

/** One of the two day cards; a failed day summary says so instead of "nothing entered". */
function TodayCard({
  emoji,
  caption,
  text,
  emptyText,
  failed,
  onTap,
}: {
  emoji: string
  caption: string
  text: string | null
  emptyText: string
  failed: boolean
  /** Left out where the role may not open the module: the card is then only read. */
  onTap?: () => void
}) {
  // The order decides: a failure beats the text, and `emptyText` steps in only for null. With
  // `failed` false and `text` null the meal card reads "Bugün için menü girilmemiş"; with `failed`
  // true it reads "Yüklenemedi", even if a text was passed. The class name below tests `failed`
  // first as well, so wording and style agree.
  const shown = failed ? 'Yüklenemedi' : (text ?? emptyText)
  return (
    <GlassSurface className="home-card today-card" onClick={onTap}>
      <span className="today-card__caption" lang="tr">
        <span aria-hidden="true">{emoji}</span> <bdi>{caption}</bdi>
      </span>
      <span
        className={`today-card__text${failed ? ' today-card__text--failed' : text ? '' : ' today-card__text--empty'}`}
      >
        <bdi>{shown}</bdi>
      </span>
    </GlassSurface>
  )
}

/**
 * Holds no state of its own: what it draws is worked out anew from `home` and `role` on each
 * render. The search box has no `value`, so the typed text lives in the input and the parent can
 * listen to it but not reset it through a prop.
 */
export function HomeTab({
  home,
  role,
  onSearchChange,
  onShowModules,
  navigateToModule,
}: {
  /**
   * Required, so the tab can be drawn only once a load has produced a record, though parts of that
   * record may have failed.
   */
  home: SchoolHomeLoad
  /** The signed-in role, upper-cased. */
  role?: string
  /**
   * Gets the raw text on each change, untrimmed, and an empty string when the box is cleared.
   */
  onSearchChange: (text: string) => void
  onShowModules: () => void
  /**
   * Called only from controls whose route has passed `roleOffersModule`; a new control here has to
   * make that check itself.
   */
  navigateToModule: (route: string) => void
}) {
  const { t } = useTranslation()
  // Used for the load notice and the refetch alone. The data on screen comes from the `home` prop.
  const loader = schoolHomeLoader.useShownHome()
  // The sheets opened most from here have their code ready before the tap: the fee desk for
  // every role that keeps the school's books (the owner's daily look at who has paid, the
  // accountant's whole day).
  const keepsBooks = roleOffersModule(role, '/accounting')
  const takesAttendance = roleOffersModule(role, '/attendance')
  const client = useQueryClient()
  const api = useApi()
  // Preloading waits for an idle moment so it does not compete with the first drawing. The inner
  // arrow returns the result of `whenIdle`, which React takes as the effect's cleanup; wrapping
  // the call in braces without a `return` would lose it. The dependencies are the two rights and
  // not `role`, so a change of role that alters neither does not start the preloads again.
  useEffect(
    () =>
      whenIdle(() => {
        // The students list is preloaded for whichever role is signed in, while the next two are
        // skipped for roles that may not open their module.
        preloadStudentsList()
        if (takesAttendance) preloadAttendanceManagement(client, api)
        if (keepsBooks) preloadAccountingDesk()
      }),
    [keepsBooks, takesAttendance, client, api],
  )
  const { record } = home
  // One failed request can mark several places: with 'stats' missing, both day cards and the
  // "Bugün Gelen" figure report a failure, while the figures counted from other requests keep
  // their numbers.
  const lacks = (part: SchoolHomeRequest) => home.missing.includes(part)
  // A card or heading leads to its module only for a role that may open it.
  const opener = (route: string) =>
    roleOffersModule(role, route) ? () => navigateToModule(route) : undefined
  // Gives undefined when `opener` does, because `onTap && …` stops at the missing handler. The
  // heading then receives no `more` link, instead of a link that does nothing.
  const linkTo = (label: string, route: string) => {
    const onTap = opener(route)
    return onTap && { label, onTap }
  }
  // With no conflicts the alert section is not rendered at all. When there are some, it enters the
  // page together with its text, which is what lets `role="alert"` announce it to a screen reader.
  const conflicts = allergenConflictsOf(record)
  const systemAnnouncements = systemAnnouncementsOf(record)
  // An empty list hides the whole events card, unless the events request failed: then the card
  // stays and says so. The announcement card differs, as it is drawn in both cases and only its
  // sentence changes.
  const events = upcomingEventRowsOf(record)
  const latest = latestAnnouncementOf(record)
  // Joins the static cards with this load. `String` turns a count of 0 into "0", so zero is shown
  // as a figure. Where the role lacks the module, the spread receives `false` and adds nothing,
  // leaving `action` absent: a role without '/accounting' still sees the number of overdue
  // payments, but no "Faturayı Aç".
  const figures: HomeFigure[] = figureCards.map((card) => ({
    key: card.label,
    label: card.label,
    value: String(card.value(home)),
    failed: lacks(card.source),
    color: card.color,
    icon: card.icon,
    // A module the role's rights do not cover is counted, not offered.
    ...(roleOffersModule(role, card.route) && {
      action: { label: card.action, onTap: () => navigateToModule(card.route) },
    }),
  }))
  // A tile is nothing but its action, so one the role may not use is removed, where a figure would
  // stay and lose its link. The null route is tested first because there is no module to ask
  // about.
  const tiles = quickActionTiles.filter((tile) =>
    tile.route ? roleOffersModule(role, tile.route) : roleManagesSchool(role),
  )

  return (
    <>
      <ContentRefresher onRefresh={() => loader.query.refetch()} />
      <div className="home-tab">
        <label className="home-tab__search">
          <StaticIcon icon={searchOutline} />
          <input
            type="search"
            aria-label={t('search_hint')}
            placeholder={t('search_hint')}
            onChange={(e) => onSearchChange(e.target.value)}
          />
        </label>

        <HomeLoadNotice home={loader} labels={schoolHomeParts} />

        {conflicts.length > 0 && (
          <section className="allergen-alert" role="alert" lang="tr" dir="auto">
            <div className="allergen-alert__heading">
              <StaticIcon icon={alertCircleOutline} />
              Bugünün Menüsünde Alerji Çakışması Var!
            </div>
            {conflicts.map((c, index) => (
              <p key={index} className="allergen-alert__line">
                <b>{c.studentName}</b> isimli öğrencinin{' '}
                <b className="allergen-alert__allergy">"{c.allergy}"</b> alerjisi var. Bugünkü{' '}
                <b>"{c.mealName}"</b> yemeği bu alerjeni içeriyor!
              </p>
            ))}
          </section>
        )}

        {systemAnnouncements.map((announcement, index) => (
          <SystemAnnouncementCard key={index} announcement={announcement} />
        ))}

        <section>
          <SectionHeading
            title={t('quick_actions')}
            action={<SectionLink label={t('see_all')} onTap={onShowModules} />}
          />
          <ActionTileGrid
            className="quick-grid"
            look="badge"
            columns={4}
            label={t('quick_actions')}
            tiles={tiles.map((tile) => ({
              key: tile.labelKey,
              label: t(tile.labelKey),
              icon: tile.icon,
              color: tile.color,
              // Repeats the null test of the filter above, so the tile without a route opens the
              // modal and the others navigate. Rights need no second check here, since the filter
              // has already dropped the tiles the role may not use.
              onTap: () => (tile.route ? navigateToModule(tile.route) : showAddStudentModal()),
            }))}
          />
        </section>

        <section>
          <SectionHeading title={t('overview')} />
          {/* The figures' labels and actions are Turkish whatever the language. */}
          <div lang="tr">
            <FiguresRow className="metric-grid" columns={3} figures={figures} label={t('overview')} />
          </div>
        </section>

        <BelowTheFold>
          <div className="today-row">
            <TodayCard
              emoji="🍱"
              caption="Günün Yemeği"
              text={todayDishesOf(record)}
              emptyText="Bugün için menü girilmemiş"
              failed={lacks('stats')}
              onTap={opener('/yemek-planlayici')}
            />
            <TodayCard
              emoji="🛡️"
              caption="Nöbetçi Öğretmen"
              text={dutyTeachersOf(record)}
              emptyText="Bugün nöbetçi atanmamış"
              failed={lacks('stats')}
              onTap={opener('/nobet')}
            />
          </div>

          {(events.length > 0 || lacks('events')) && (
            <GlassSurface className="home-card">
              <SectionHeading
                className="home-card__heading"
                title={t('upcoming_events')}
                more={linkTo(t('upcoming_events'), '/events')}
              />
              {lacks('events') ? (
                <p className="home-card__empty" lang="tr" dir="auto">
                  Etkinlikler yüklenemedi.
                </p>
              ) : (
                <ul className="event-rows">
                  {events.map((event, index) => (
                    <li key={index} className="event-rows__row">
                      <StaticIcon icon={calendarOutline} className="event-rows__icon" />
                      <span className="event-rows__title">
                        <bdi>{event.title}</bdi>
                      </span>
                      <span className="event-rows__day">{event.day}</span>
                    </li>
                  ))}
                </ul>
              )}
            </GlassSurface>
          )}

          <GlassSurface className="home-card">
            <SectionHeading
              className="home-card__heading"
              title={t('latest_announcement')}
              more={linkTo(t('latest_announcement'), '/announcements')}
            />
            {latest ? (
              <div className="latest-announcement">
                <span className="latest-announcement__avatar" aria-hidden="true">
                  <StaticIcon icon={megaphoneOutline} />
                </span>
                <div className="latest-announcement__text">
                  <div className="latest-announcement__title" dir="auto">
                    {latest.title}
                  </div>
                  <div className="latest-announcement__content" dir="auto">
                    {latest.content}
                  </div>
                </div>
              </div>
            ) : (
              <p className="home-card__empty" dir="auto">
                {lacks('announcements') ? 'Duyurular yüklenemedi.' : t('no_announcement_yet')}
              </p>
            )}
          </GlassSurface>
        </BelowTheFold>
      </div>
    </>
  )
}
