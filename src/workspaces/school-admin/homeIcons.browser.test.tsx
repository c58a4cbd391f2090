import { beforeAll, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { trashOutline } from 'ionicons/icons'
import { initI18n } from '@/core/i18n'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests } from '@/test/session'
import { prepareIcons } from '@/widgets/staticIcon'
import TenantDashboardScreen, { homeIcons } from './TenantDashboardScreen'

// A file of its own: the pictures parsed stay parsed for the page, so no other home may have
// drawn (and parsed) an icon before this one opens.

beforeAll(async () => {
  await initI18n()
})

// Every part of the home that draws an icon on opening or just after: the alert, a platform
// announcement of each type, the figures, an event and the latest announcement.
const school: Record<string, unknown> = {
  '/dashboard/stats': {
    todayAttendance: { present: 12 },
    todayAllergenConflicts: [{ studentName: 'Mert Kaya', allergy: 'Fıstık', mealName: 'Fıstıklı kek' }],
    systemAnnouncements: [
      { type: 'WARNING', title: 'Bakım', content: 'Gece bakım var.' },
      { type: 'SUCCESS', title: 'Yeni rapor', content: 'Raporlar hazır.' },
      { type: 'INFO', title: 'Seminer', content: 'Ocakta seminer.' },
    ],
  },
  '/students': [{ id: 's1' }],
  '/staff-attendance/leaves': [],
  '/announcements': [{ title: 'Kar tatili', content: 'Okul kapalı.' }],
  '/users': [],
  '/tenants/school-1': { name: 'Güneş Çocuk Akademisi', city: 'İstanbul', district: 'Kadıköy' },
  '/attendance/today': [],
  '/events': [{ title: 'Bahar şenliği', date: '2099-04-20T09:00:00Z' }],
  '/tickets': [],
  '/billing/invoices': [],
  '/in-app-notifications': [],
}

it('draws its opening from the icons it names to be parsed ahead, parsing none itself', async () => {
  await signInForTests({
    tenantId: 'school-1',
    user: { role: 'OWNER', firstName: 'Ayşe', lastName: 'Yılmaz' },
  })
  const api = fakeApiClient({ get: async (path: string) => school[path] ?? Promise.reject(new Error(path)) })
  prepareIcons(homeIcons)
  const createElement = vi.spyOn(document, 'createElement')
  const parses = () => createElement.mock.calls.filter(([tag]) => tag === 'template').length

  renderInApp(<TenantDashboardScreen />, { api })
  await expect.element(page.getByText('Bahar şenliği')).toBeVisible()
  await expect.element(page.getByText('Okul kapalı.')).toBeVisible()
  await expect.element(page.getByText('Seminer', { exact: true })).toBeVisible()

  const icons = [...document.querySelectorAll('.static-icon')]
  expect(icons.length).toBeGreaterThan(30)
  expect(icons.filter((icon) => icon.querySelector('svg') == null)).toEqual([])
  expect(parses()).toBe(0)
  // An icon not named ahead is parsed where it is drawn, and that is what is counted above.
  prepareIcons([trashOutline])
  expect(parses()).toBe(1)
})
