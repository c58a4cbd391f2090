// The school-admin module catalogue: six groups of entries, each entry naming the route the
// module router opens and the module key (of the school's `activeModules`) that gates it.
import { foldForSearch } from '@/core/search'

export interface MenuItemDef {
  readonly title: string
  readonly route: string
  readonly emoji: string
  readonly badge?: string
  /** The badge's colour; brand orange when none. */
  readonly badgeColor?: string
  /** The module key that gates the entry; none means always offered. */
  readonly moduleKey?: string
}

export interface MenuCategory {
  readonly key: 'overview' | 'accreditation' | 'students' | 'hr' | 'finance' | 'communication'
  readonly title: string
  readonly emoji: string
  readonly items: readonly MenuItemDef[]
}

export const BADGE_DEFAULT_COLOR = 'var(--velmora-orange-600)'

export const masterSidebarCategories: readonly MenuCategory[] = Object.freeze([
  {
    key: 'overview',
    title: 'Yönetim ve Genel Bakış',
    emoji: '📊',
    items: [
      { title: 'Genel Dashboard', route: '/dashboard', emoji: '📊' },
      { title: 'CRM ve Öğrenci Kayıt', route: '/crm', emoji: '🎯', moduleKey: 'crm' },
      { title: 'Kurumsal Destek Biletleri', route: '/support', emoji: '🎧', moduleKey: 'support' },
      { title: 'AI Danışman', route: '/ai-danisman', emoji: '🤖', moduleKey: 'ai_danisman' },
    ],
  },
  {
    key: 'accreditation',
    title: 'Akreditasyon ve Ayarlar',
    emoji: '🏛\uFE0F',
    items: [
      { title: 'Kurum Profili & Ayarlar', route: '/settings', emoji: '⚙\uFE0F' },
      { title: 'Sınıflar', route: '/classes', emoji: '🏫' },
      {
        title: 'MEB Denetimi',
        route: '/meb-denetim',
        emoji: '🔍',
        badge: 'MEB',
        badgeColor: 'var(--velmora-amber-500)',
        moduleKey: 'meb',
      },
    ],
  },
  {
    key: 'students',
    title: 'Öğrenci, Veli & Rehberlik',
    emoji: '👶',
    items: [
      { title: 'Öğrenciler', route: '/students', emoji: '🎒' },
      { title: 'Veliler', route: '/parents', emoji: '👨\u200D👩\u200D👧' },
      { title: 'Yoklama', route: '/attendance', emoji: '📝', moduleKey: 'attendance' },
      { title: 'Günlük Karne', route: '/daily-reports', emoji: '⭐', moduleKey: 'daily_reports' },
      { title: 'İlaç Takip & Kullanım', route: '/medicine', emoji: '💊', moduleKey: 'medicine' },
      {
        title: 'Aylık Eğitim Planları',
        route: '/monthly-plans',
        emoji: '📅',
        moduleKey: 'egitim_planlayici',
      },
      {
        title: 'Ders Havuzu & Plan Oluştur',
        route: '/education-plan',
        emoji: '📚',
        moduleKey: 'egitim_planlayici',
      },
      { title: 'Otomatik Aylık Raporlar', route: '/monthly-reports', emoji: '📊' },
      {
        title: 'Sosyal Medya İzin Portalı',
        route: '/social-consent',
        emoji: '📱',
        moduleKey: 'social_consent',
      },
      {
        title: 'Psikolog & Rehberlik Değerlendirmeleri',
        route: '/psychologist',
        emoji: '🧠',
        moduleKey: 'guidance',
      },
      { title: 'Servis & Güvenli Teslimat', route: '/pickup', emoji: '🚌', moduleKey: 'pickup' },
      { title: 'Araç Filosu & Rotalar', route: '/transportation', emoji: '🚐', moduleKey: 'pickup' },
    ],
  },
  {
    key: 'hr',
    title: 'İnsan Kaynakları & Operasyon',
    emoji: '👨\u200D💼',
    items: [
      { title: 'Personel', route: '/staff', emoji: '👨\u200D🏫', moduleKey: 'staff_tracking' },
      { title: 'Personel Giriş-Çıkış', route: '/staff-tracking', emoji: '🕒', moduleKey: 'staff_tracking' },
      { title: 'Öğretmen Nöbet Çizelgesi', route: '/nobet', emoji: '📋', moduleKey: 'nobet' },
      {
        title: 'Öğretmen Performans Analizi',
        route: '/teacher-performance',
        emoji: '📈',
        moduleKey: 'teacher_performance',
      },
      { title: 'Kurumsal İzin Yönetimi', route: '/leave-requests', emoji: '📝', moduleKey: 'leave_requests' },
      { title: 'Temizlik & Hijyen Modülü', route: '/cleaning', emoji: '🧼', moduleKey: 'cleaning' },
    ],
  },
  {
    key: 'finance',
    title: 'Finans & Muhasebe',
    emoji: '💰',
    items: [{ title: 'Muhasebe', route: '/accounting', emoji: '💰', moduleKey: 'accounting' }],
  },
  {
    key: 'communication',
    title: 'İletişim & Sağlık Hizmetleri',
    emoji: '💬',
    items: [
      { title: 'SMS Gönderim Paneli', route: '/sms', emoji: '📱', moduleKey: 'sms' },
      { title: 'Duyurular', route: '/announcements', emoji: '📢', moduleKey: 'announcements' },
      { title: 'Etkileşimli Veli Anketleri', route: '/polls', emoji: '🗳\uFE0F', moduleKey: 'polls' },
      { title: 'Etkinlikler & Takvim', route: '/events', emoji: '🎉', moduleKey: 'events' },
      { title: 'Medya Galerisi', route: '/gallery', emoji: '🖼\uFE0F', moduleKey: 'gallery' },
      { title: 'Blog', route: '/blog', emoji: '📝', moduleKey: 'blog' },
      { title: 'Aylık Yemek Menüsü', route: '/yemek-planlayici', emoji: '🍱', moduleKey: 'yemek_planlayici' },
      { title: 'Sağlık Takibi (Hemşire)', route: '/hemsire', emoji: '🩺', moduleKey: 'hemsire' },
    ],
  },
] satisfies MenuCategory[])

/** Keys of `activeModules` that switch on another module key as well. */
const moduleKeyAliases: Readonly<Record<string, readonly string[]>> = {
  meb: ['meb-denetim'],
  pickup: ['transportation', 'servis'],
  guidance: ['psychologist', 'rehberlik'],
}

/**
 * Whether the school offers the module: no key, or no setting at all, means yes. Keys
 * compare exactly, so "CRM" does not switch on `crm`.
 */
export function isModuleEnabled(
  activeModules: string | null | undefined,
  moduleKey: string | null | undefined,
) {
  if (moduleKey == null || activeModules == null || activeModules === '') return true
  const parts = activeModules
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  if (parts.length === 0) return true
  if (parts.includes('all') || parts.includes('*') || parts.includes(moduleKey)) return true
  return (moduleKeyAliases[moduleKey] ?? []).some((alias) => parts.includes(alias))
}

/**
 * The modules a school-admin role other than the management may open, as the service's rights
 * grant them: the accountant reads the children and the families and keeps the books; every
 * other module would answer "Bu işlem için yetkiniz yok.". A role not named here is the
 * school's management and is offered every module.
 */
const modulesOfRole: Readonly<Record<string, ReadonlySet<string>>> = {
  ACCOUNTING: new Set(['/dashboard', '/students', '/parents', '/accounting']),
}

/** Whether the role's rights cover the module at `route` ("/students" …). */
export function roleOffersModule(role: string | null | undefined, route: string): boolean {
  const allowed = role == null ? undefined : modulesOfRole[role]
  return allowed === undefined || allowed.has(route)
}

/** Whether the role may write the school's records (a new student, a staff member …). */
export const roleManagesSchool = (role: string | null | undefined) => role == null || !(role in modulesOfRole)

/**
 * The catalogue as the modules tab shows it: only the entries the school offers and the
 * role's rights cover whose title holds the search text (folded for search); groups
 * left empty are dropped. The constant itself is never changed.
 */
export function filterCatalogue(
  categories: readonly MenuCategory[],
  activeModules: string | null | undefined,
  searchQuery: string,
  role?: string | null,
): MenuCategory[] {
  const wanted = foldForSearch(searchQuery)
  return categories
    .map((category) => ({
      ...category,
      items: category.items.filter(
        (item) =>
          isModuleEnabled(activeModules, item.moduleKey) &&
          roleOffersModule(role, item.route) &&
          (wanted === '' || foldForSearch(item.title).includes(wanted)),
      ),
    }))
    .filter((category) => category.items.length > 0)
}
