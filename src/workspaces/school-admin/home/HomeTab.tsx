import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react'
import {
  alertCircleOutline,
  arrowForward,
  bodyOutline,
  calendar,
  calendarOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  checkmarkDoneOutline,
  chevronForward,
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
import { GlassSurface } from '../../../widgets/glass'
import { showAddStudentModal } from '../students/openers'
import type { SchoolHomeRecord } from './homeRecord'
import {
  allergenConflictsOf,
  darken15,
  dutyTeachersOf,
  latestAnnouncementOf,
  presentTodayOf,
  systemAnnouncementsOf,
  todayDishesOf,
  upcomingEventRowsOf,
  type SystemAnnouncement,
} from './homeSections'
import './HomeTab.css'

const quickActionTiles = [
  { labelKey: 'attendance', icon: checkmarkCircle, color: '#EA580C', route: '/attendance' },
  { labelKey: 'announcement', icon: megaphone, color: '#FF8A00', route: '/announcements' },
  { labelKey: 'support', icon: headset, color: '#0284C7', route: '/support' },
  { labelKey: 'event', icon: calendar, color: '#10B981', route: '/events' },
  { labelKey: 'invoice', icon: receipt, color: '#16A34A', route: '/accounting' },
  { labelKey: 'add_student', icon: personAdd, color: '#9333EA', route: null },
  { labelKey: 'staff', icon: idCard, color: '#0EA5E9', route: '/staff' },
  { labelKey: 'leaves', icon: checkmarkDoneOutline, color: '#F59E0B', route: '/leave-requests' },
] as const

const announcementStyles: Record<SystemAnnouncement['type'], { color: string; icon: string }> = {
  WARNING: { color: '#F59E0B', icon: warning },
  SUCCESS: { color: '#10B981', icon: checkmarkCircle },
  INFO: { color: '#0284C7', icon: megaphone },
}

function SystemAnnouncementCard({ announcement }: { announcement: SystemAnnouncement }) {
  const { color, icon } = announcementStyles[announcement.type]
  return (
    <div
      className="system-announcement"
      data-type={announcement.type}
      style={{ background: `${color}14`, borderLeftColor: color }}
    >
      <span
        className="system-announcement__avatar"
        style={{ background: `${color}26`, color }}
        aria-hidden="true"
      >
        <IonIcon icon={icon} />
      </span>
      <div className="system-announcement__text">
        <div className="system-announcement__from">
          <IonIcon icon={shieldCheckmark} aria-hidden="true" /> Sistem Yöneticisi
        </div>
        <div className="system-announcement__title">{announcement.title}</div>
        <div className="system-announcement__content">{announcement.content}</div>
      </div>
    </div>
  )
}

function MetricCard({
  label,
  value,
  actionText,
  color,
  icon,
  onTap,
}: {
  label: string
  value: string
  actionText: string
  color: string
  icon: string
  onTap: () => void
}) {
  return (
    <div className="metric-card" style={{ borderColor: `${color}40` }}>
      <div className="metric-card__top">
        <span className="metric-card__avatar" style={{ background: `${color}1f`, color }} aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
        <IonIcon icon={arrowForward} className="metric-card__arrow" aria-hidden="true" />
      </div>
      <div className="metric-card__value" aria-label={`${label}: ${value}`}>
        {value}
      </div>
      <div className="metric-card__label">{label}</div>
      {/* Only the action text opens the module; the card itself does not react. */}
      <button type="button" className="metric-card__action" style={{ color }} onClick={onTap}>
        {actionText} &gt;
      </button>
    </div>
  )
}

function SectionHeading({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className="home-card__heading">
      <span>{title}</span>
      <button type="button" className="home-card__more" aria-label={title} onClick={onMore}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  )
}

export function HomeTab({
  record,
  onSearchChange,
  onShowModules,
  navigateToModule,
  refresh,
}: {
  record: SchoolHomeRecord
  onSearchChange: (text: string) => void
  onShowModules: () => void
  navigateToModule: (route: string) => void
  refresh: () => Promise<void>
}) {
  const { t } = useTranslation()
  const conflicts = allergenConflictsOf(record)
  const systemAnnouncements = systemAnnouncementsOf(record)
  const dishes = todayDishesOf(record)
  const dutyTeachers = dutyTeachersOf(record)
  const events = upcomingEventRowsOf(record)
  const latest = latestAnnouncementOf(record)
  const metrics = [
    {
      label: 'Kayıtlı Öğrenci',
      value: record.studentsCount,
      action: 'Listeyi Aç',
      color: '#10B981',
      icon: schoolOutline,
      route: '/students',
    },
    {
      label: 'Toplam Öğretmen',
      value: record.teachersCount,
      action: 'Kadro Göster',
      color: '#0284C7',
      icon: bodyOutline,
      route: '/staff',
    },
    {
      label: 'İzin Talebi',
      value: record.pendingLeavesCount,
      action: 'Talebi Görüntüle',
      color: '#EA580C',
      icon: walkOutline,
      route: '/leave-requests',
    },
    {
      label: 'Bugün Gelen',
      value: presentTodayOf(record),
      action: 'Yoklamayı Aç',
      color: '#10B981',
      icon: checkmarkCircleOutline,
      route: '/attendance',
    },
    {
      label: 'Bugünkü Devamsızlık',
      value: record.absentTodayCount,
      action: 'Detay Gör',
      color: '#E11D48',
      icon: closeCircleOutline,
      route: '/attendance',
    },
    {
      label: 'Açık Destek Bileti',
      value: record.openTicketsCount,
      action: 'Yanıt Ver',
      color: '#9333EA',
      icon: headsetOutline,
      route: '/support',
    },
    {
      label: 'Gecikmiş Ödeme',
      value: record.overdueInvoicesCount,
      action: 'Faturayı Aç',
      color: '#DC2626',
      icon: warningOutline,
      route: '/accounting',
    },
  ]

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void refresh().finally(() => e.detail.complete())
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-tab">
        <label className="home-tab__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            aria-label={t('search_hint')}
            placeholder={t('search_hint')}
            onChange={(e) => onSearchChange(e.target.value)}
          />
        </label>

        {conflicts.length > 0 && (
          <section className="allergen-alert" role="alert">
            <div className="allergen-alert__heading">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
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
          <div className="home-tab__section-heading">
            <h3>{t('quick_actions')}</h3>
            <button type="button" className="home-tab__see-all" onClick={onShowModules}>
              {t('see_all')} &gt;
            </button>
          </div>
          <div className="quick-grid">
            {quickActionTiles.map((tile) => (
              <button
                key={tile.labelKey}
                type="button"
                className="quick-grid__tile"
                onClick={() => (tile.route ? navigateToModule(tile.route) : showAddStudentModal())}
              >
                <span
                  className="quick-grid__square"
                  style={{ background: `linear-gradient(135deg, ${tile.color}, ${darken15(tile.color)})` }}
                  aria-hidden="true"
                >
                  <IonIcon icon={tile.icon} />
                </span>
                <span className="quick-grid__label">{t(tile.labelKey)}</span>
              </button>
            ))}
          </div>
        </section>

        <section>
          <div className="home-tab__section-heading">
            <h3>{t('overview')}</h3>
          </div>
          <div className="metric-grid">
            {metrics.map((m) => (
              <MetricCard
                key={m.label}
                label={m.label}
                value={String(m.value)}
                actionText={m.action}
                color={m.color}
                icon={m.icon}
                onTap={() => navigateToModule(m.route)}
              />
            ))}
          </div>
        </section>

        <div className="today-row">
          <GlassSurface
            className="home-card today-card"
            onClick={() => navigateToModule('/yemek-planlayici')}
          >
            <div className="today-card__caption">
              <span aria-hidden="true">🍱</span> Günün Yemeği
            </div>
            <div className={`today-card__text${dishes ? '' : ' today-card__text--empty'}`}>
              {dishes ?? 'Bugün için menü girilmemiş'}
            </div>
          </GlassSurface>
          <GlassSurface className="home-card today-card" onClick={() => navigateToModule('/nobet')}>
            <div className="today-card__caption">
              <span aria-hidden="true">🛡️</span> Nöbetçi Öğretmen
            </div>
            <div className={`today-card__text${dutyTeachers ? '' : ' today-card__text--empty'}`}>
              {dutyTeachers ?? 'Bugün nöbetçi atanmamış'}
            </div>
          </GlassSurface>
        </div>

        {events.length > 0 && (
          <GlassSurface className="home-card">
            <SectionHeading title={t('upcoming_events')} onMore={() => navigateToModule('/events')} />
            <ul className="event-rows">
              {events.map((event, index) => (
                <li key={index} className="event-rows__row">
                  <IonIcon icon={calendarOutline} className="event-rows__icon" aria-hidden="true" />
                  <span className="event-rows__title">{event.title}</span>
                  <span className="event-rows__day">{event.day}</span>
                </li>
              ))}
            </ul>
          </GlassSurface>
        )}

        <GlassSurface className="home-card">
          <SectionHeading
            title={t('latest_announcement')}
            onMore={() => navigateToModule('/announcements')}
          />
          {latest ? (
            <div className="latest-announcement">
              <span className="latest-announcement__avatar" aria-hidden="true">
                <IonIcon icon={megaphoneOutline} />
              </span>
              <div className="latest-announcement__text">
                <div className="latest-announcement__title">{latest.title}</div>
                <div className="latest-announcement__content">{latest.content}</div>
              </div>
            </div>
          ) : (
            <p className="home-card__empty">{t('no_announcement_yet')}</p>
          )}
        </GlassSurface>
      </div>
    </>
  )
}
