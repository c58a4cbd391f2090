/*
 * Describes the parent's home as data: how its content is loaded and which tiles it offers. The
 * loader makes one dashboard request and hands the answer on unchanged, while the tile table joins
 * a key to its label, icon and colour. Nothing here opens a sheet, so the user of the table has to
 * turn a key into an action. Colours repeat, as with events and meals, which are both orange; the
 * key is what tells tiles apart.
 */
import {
  bookOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  documentTextOutline,
  enterOutline,
  happyOutline,
  imagesOutline,
  medkitOutline,
  megaphoneOutline,
  personOutline,
  receiptOutline,
  restaurantOutline,
  starOutline,
  statsChartOutline,
  peopleOutline,
  fileTrayFullOutline,
} from 'ionicons/icons'
import { fetchParentDashboard, parentKeys, type ParentDashboard } from '@/data/parent'
import { defineHomeLoader } from '@/widgets/home/homeLoader'

/** The parent's home: one request and no stand-in, so a failure says so instead of "no child". */
export const parentHomeLoader = defineHomeLoader<'dashboard', ParentDashboard>({
  key: parentKeys.dashboard,
  requests: { dashboard: { load: fetchParentDashboard, fallback: null, required: true } },
  // The cast removes the null that the request names as its fallback, and it leans on required:
  // true to do so. If the request were made optional, a null could pass from here as a
  // ParentDashboard without a compile error.
  read: ({ answers }) => answers.dashboard as ParentDashboard,
})

/**
 * A new tile needs an entry here and in the table below. The compiler refuses a table key that is
 * not in this union, but it does not notice a union member without a table row or a key listed
 * twice, because the table is an array and not a record.
 */
export type ParentTile =
  | 'announcements'
  | 'invoices'
  | 'attendance'
  | 'dailyReports'
  | 'events'
  | 'delegation'
  | 'curriculum'
  | 'meals'
  | 'psychologist'
  | 'message'
  | 'medicine'
  | 'dailySummary'
  | 'gallery'
  | 'monthlyReports'
  | 'polls'
  | 'profile'

/** The sixteen tiles in their order; the colours are the Material palette's 500 shades. */
export const PARENT_TILES: ReadonlyArray<{ key: ParentTile; label: string; icon: string; color: string }> = [
  { key: 'announcements', label: 'Duyurular', icon: megaphoneOutline, color: 'var(--velmora-md-amber-500)' },
  { key: 'invoices', label: 'Faturalar', icon: receiptOutline, color: 'var(--velmora-md-red-500)' },
  { key: 'attendance', label: 'Yoklama', icon: enterOutline, color: 'var(--velmora-md-blue-500)' },
  {
    key: 'dailyReports',
    label: 'Günlük Karne',
    icon: starOutline,
    color: 'var(--velmora-md-deep-orange-500)',
  },
  { key: 'events', label: 'Etkinlikler', icon: calendarOutline, color: 'var(--velmora-md-orange-500)' },
  { key: 'delegation', label: 'Teslim Alma', icon: peopleOutline, color: 'var(--velmora-md-teal-500)' },
  { key: 'curriculum', label: 'Müfredat', icon: bookOutline, color: 'var(--velmora-md-green-500)' },
  { key: 'meals', label: 'Yemek Listesi', icon: restaurantOutline, color: 'var(--velmora-md-orange-500)' },
  { key: 'psychologist', label: 'Psikolog', icon: happyOutline, color: 'var(--velmora-md-purple-500)' },
  { key: 'message', label: 'Mesaj At', icon: chatboxEllipsesOutline, color: 'var(--velmora-md-indigo-500)' },
  { key: 'medicine', label: 'İlaç Takibi', icon: medkitOutline, color: 'var(--velmora-md-pink-500)' },
  {
    key: 'dailySummary',
    label: 'Günlük R.',
    icon: documentTextOutline,
    color: 'var(--velmora-md-blue-grey-500)',
  },
  { key: 'gallery', label: 'Galeri', icon: imagesOutline, color: 'var(--velmora-md-purple-500)' },
  {
    key: 'monthlyReports',
    label: 'Gelişim Raporu',
    icon: statsChartOutline,
    color: 'var(--velmora-md-blue-500)',
  },
  { key: 'polls', label: 'Anketler', icon: fileTrayFullOutline, color: 'var(--velmora-md-pink-500)' },
  { key: 'profile', label: 'Profilim', icon: personOutline, color: 'var(--velmora-md-blue-grey-500)' },
]
