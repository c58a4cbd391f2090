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
  read: ({ answers }) => answers.dashboard as ParentDashboard,
})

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
  { key: 'announcements', label: 'Duyurular', icon: megaphoneOutline, color: '#FFC107' },
  { key: 'invoices', label: 'Faturalar', icon: receiptOutline, color: '#F44336' },
  { key: 'attendance', label: 'Yoklama', icon: enterOutline, color: '#2196F3' },
  { key: 'dailyReports', label: 'Günlük Karne', icon: starOutline, color: '#FF5722' },
  { key: 'events', label: 'Etkinlikler', icon: calendarOutline, color: '#FF9800' },
  { key: 'delegation', label: 'Teslim Alma', icon: peopleOutline, color: '#009688' },
  { key: 'curriculum', label: 'Müfredat', icon: bookOutline, color: '#4CAF50' },
  { key: 'meals', label: 'Yemek Listesi', icon: restaurantOutline, color: '#FF9800' },
  { key: 'psychologist', label: 'Psikolog', icon: happyOutline, color: '#9C27B0' },
  { key: 'message', label: 'Mesaj At', icon: chatboxEllipsesOutline, color: '#3F51B5' },
  { key: 'medicine', label: 'İlaç Takibi', icon: medkitOutline, color: '#E91E63' },
  { key: 'dailySummary', label: 'Günlük R.', icon: documentTextOutline, color: '#607D8B' },
  { key: 'gallery', label: 'Galeri', icon: imagesOutline, color: '#9C27B0' },
  { key: 'monthlyReports', label: 'Gelişim Raporu', icon: statsChartOutline, color: '#2196F3' },
  { key: 'polls', label: 'Anketler', icon: fileTrayFullOutline, color: '#E91E63' },
  { key: 'profile', label: 'Profilim', icon: personOutline, color: '#607D8B' },
]
