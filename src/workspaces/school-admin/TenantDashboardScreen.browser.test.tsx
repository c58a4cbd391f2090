/*
 * Exercises the school-admin home in a browser against a fake service whose paths can fail and
 * recover mid-test. service builds the stub, signIn sets the role, tab switches sections, and
 * figureValue reads a figure card from the page. The tests cover partial loads and their retry,
 * the unread count, the notifications tab with a failed, a short and a very long list, and what a
 * role may tap. Signing in comes before rendering in each test, and the session is cleared after
 * it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { initI18n } from '@/core/i18n'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import TenantDashboardScreen from './TenantDashboardScreen'

beforeAll(async () => {
  await initI18n()
})

afterEach(signOutForTests)

/**
 * The tenant id must match the /tenants/school-1 path in the answers below, or the school's
 * details would get a 404. The role defaults to OWNER; only the role test passes one.
 */
const signIn = (role = 'OWNER') =>
  signInForTests({ tenantId: 'school-1', user: { role, firstName: 'Ayşe', lastName: 'Yılmaz' } })

/**
 * One small answer per path, sized so the figures can be told apart: 2 students, 31 present, 1
 * pending leave. Its keys also form the Path type, so a misspelt path in the failing list does not
 * compile.
 */
const school = {
  '/dashboard/stats': {
    todayAttendance: { present: 31 },
    todayAllergenConflicts: [{ studentName: 'Mert Kaya', allergy: 'Fıstık', mealName: 'Fıstıklı kek' }],
  },
  '/students': [{ id: 's1' }, { id: 's2' }],
  '/staff-attendance/leaves': [{ status: 'PENDING' }],
  '/announcements': [{ title: 'Kar tatili', content: 'Okul kapalı.' }],
  '/users': [{ role: 'TEACHER' }],
  '/tenants/school-1': { name: 'Güneş Çocuk Akademisi', city: 'İstanbul', district: 'Kadıköy' },
  '/attendance/today': [],
  '/events': [],
  '/tickets': [],
  '/billing/invoices': [],
  '/in-app-notifications': [{ title: 'Yeni izin talebi', isRead: false }],
} as const satisfies Record<string, unknown>

type Path = keyof typeof school

/** A service answering the school, except the paths set to fail (changeable while the test runs). */
function service(failing: Path[] = [], answers: Partial<Record<Path, unknown>> = {}) {
  // Read on every request, so a test can bring paths back with clear or take one down with add
  // after rendering.
  const down = new Set<string>(failing)
  const get = vi.fn(async (path: string) => {
    // Failure is checked first, so a path with its own entry in answers still fails until it is
    // removed from down. An unknown path gets a 404 instead of undefined.
    if (down.has(path)) throw new ServiceError('Sunucu hatası', 500)
    if (path in answers) return answers[path as Path]
    if (!(path in school)) throw new ServiceError('Bulunamadı', 404)
    return school[path as Path]
  })
  const api: ApiClient = fakeApiClient({ get })
  // calls counts failed requests too, because the mock records a call even when it throws.
  return { api, get, down, calls: (path: string) => get.mock.calls.filter(([p]) => p === path).length }
}

const figureValue = (label: string) =>
  [...document.querySelectorAll('.metric-grid .home-figure')]
    .find((card) => card.querySelector('.home-figure__label')?.textContent === label)
    ?.querySelector('.home-figure__value')?.textContent

const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })

describe('the school-admin home', () => {
  it('shows what loaded, says what did not, and "Tekrar Dene" fills the rest', async () => {
    await signIn()
    // Three of the paths fail. The banner names them in its own order, not the order given here.
    const { api, down } = service(['/tenants/school-1', '/students', '/dashboard/stats'])
    renderInApp(<TenantDashboardScreen />, { api })

    await expect
      .element(page.getByText('Yüklenemedi: Günün özeti, Öğrenciler, Kurum bilgileri.'))
      .toBeVisible()
    // The failed parts never read as an empty school.
    expect(document.body.textContent).not.toContain('Kurumum')
    expect(document.body.textContent).not.toContain('Konum belirtilmedi')
    await expect.element(page.getByText('Konum alınamadı')).toBeVisible()
    // The dash and the failure note are joined in textContent; a failed count must not read as 0.
    expect(figureValue('Kayıtlı Öğrenci')).toBe('—yüklenemedi')
    expect(figureValue('Bugün Gelen')).toBe('—yüklenemedi')
    expect(figureValue('İzin Talebi')).toBe('1')
    // The day's cards sit below the figures and come once the home has been painted.
    await vi.waitFor(() => expect(document.querySelectorAll('.today-card__text--failed')).toHaveLength(2))

    down.clear()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Güneş Çocuk Akademisi')).toBeVisible()
    await expect.element(page.getByText('Kadıköy, İstanbul')).toBeVisible()
    expect(figureValue('Kayıtlı Öğrenci')).toBe('2')
    expect(figureValue('Bugün Gelen')).toBe('31')
    await expect.element(page.getByText('Bugünün Menüsünde Alerji Çakışması Var!')).toBeVisible()
    expect(document.querySelector('.load-failure-banner')).toBeNull()
  })

  it('retries a partial load when a tab is shown again, keeping what a failed part showed before', async () => {
    await signIn()
    const { api, down, calls } = service(['/dashboard/stats'])
    renderInApp(<TenantDashboardScreen />, { api })
    await expect.element(page.getByText('Yüklenemedi: Günün özeti.')).toBeVisible()
    expect(figureValue('Kayıtlı Öğrenci')).toBe('2')
    expect(calls('/students')).toBe(1)

    // The day's summary is back, the students list is down now: each look at a tab retries.
    down.clear()
    down.add('/students')
    await tab('Modüller').click()
    // Request 2 brings the summary back but loses the students; request 3, on the return to the
    // home tab, loses them again.
    await vi.waitFor(() => expect(calls('/students')).toBe(2))
    await tab('Ana Sayfa').click()
    await vi.waitFor(() => expect(calls('/students')).toBe(3))
    await expect
      .element(page.getByText('Yenilenemedi: Öğrenciler. Önceki bilgiler gösteriliyor.'))
      .toBeVisible()
    // Still the 2 from the first load, while 31 comes from the recovered summary: earlier and new
    // answers stand side by side.
    expect(figureValue('Kayıtlı Öğrenci')).toBe('2')
    expect(figureValue('Bugün Gelen')).toBe('31')

    // A complete load is fresh: showing a tab again asks nothing.
    down.clear()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await vi.waitFor(() => expect(document.querySelector('.load-failure-banner')).toBeNull())
    // The retry made the fourth request. It succeeds, so the two tab changes below must leave the
    // count at 4.
    expect(calls('/students')).toBe(4)
    await tab('Profil').click()
    await tab('Ana Sayfa').click()
    await expect.element(page.getByText('Kar tatili')).toBeVisible()
    expect(calls('/students')).toBe(4)
  })

  it('names the bell with its unread count', async () => {
    await signIn()
    renderInApp(<TenantDashboardScreen />, { api: service().api })
    await expect
      .element(page.getByRole('button', { name: 'Bildirim merkezi: 1 okunmamış', exact: true }))
      .toBeVisible()
  })
})

describe('the notifications tab', () => {
  it('says when its load failed, retries when shown again, and is empty only when it is', async () => {
    await signIn()
    // The answer is a read notification in place of the default unread one, so the unread filter
    // later has nothing to show.
    const { api, down, calls } = service(['/in-app-notifications'], {
      '/in-app-notifications': [{ title: 'Okunmuş duyuru', isRead: true }],
    })
    renderInApp(<TenantDashboardScreen />, { api })
    await tab('Bildirimler').click()
    await expect.element(page.getByText('Bildirimler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.body.textContent).not.toContain('Bildirim bulunmuyor.')
    // A baseline rather than a fixed number, as the path may be asked for more than once before
    // this point.
    const before = calls('/in-app-notifications')

    down.clear()
    await tab('Ana Sayfa').click()
    await tab('Bildirimler').click()
    await expect.element(page.getByText('Okunmuş duyuru')).toBeVisible()
    expect(calls('/in-app-notifications')).toBeGreaterThan(before)

    // Every notification read: nothing left under "Okunmamış", and that is what it says.
    await page.getByRole('button', { name: 'Okunmamış', exact: true }).click()
    await expect.element(page.getByText('Bildirim bulunmuyor.')).toBeVisible()
    await expect.element(page.getByText('Okunmuş duyuru')).not.toBeInTheDocument()
  })

  it('keeps a long list light: a few rows in the page, filtered, scrolled to its last row', async () => {
    await signIn()
    // Even indexes are unread and titles count from 1, so the unread titles are the odd ones:
    // index 0 is Bildirim 1, index 1 the read Bildirim 2, and index 1998 the last unread, Bildirim
    // 1999.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      id: `n${i}`,
      title: `Bildirim ${i + 1}`,
      message: i % 2 ? 'Okundu' : 'Yeni',
      isRead: i % 2 === 1,
    }))
    // Here the list comes wrapped in a data field, unlike the bare array the other tests answer
    // for this path.
    const get = vi.fn(async (path: string) =>
      path === '/in-app-notifications' ? { data: many } : path in school ? school[path as Path] : [],
    )
    renderInApp(<TenantDashboardScreen />, { api: fakeApiClient({ get }) })
    await tab('Bildirimler').click()
    await expect.element(page.getByText('Bildirim 1', { exact: true })).toBeVisible()
    expect(document.querySelectorAll('.notif-tile').length).toBeLessThan(60)

    await page.getByRole('button', { name: 'Okunmamış', exact: true }).click()
    await expect.element(page.getByText('Bildirim 3', { exact: true })).toBeVisible()
    await expect.element(page.getByText('Bildirim 2', { exact: true })).not.toBeInTheDocument()

    const list = document.querySelector('.notification-center__list')!
    list.scrollTop = list.scrollHeight
    await expect.element(page.getByText('Bildirim 1999', { exact: true })).toBeVisible()
    expect(document.querySelectorAll('.notif-tile').length).toBeLessThan(60)
  })

  // offered is how many tappable elements are expected for each caption: one for OWNER, none for
  // ACCOUNTING.
  it.each([
    ['OWNER', 1],
    ['ACCOUNTING', 0],
  ])('leads %s from the day cards and headings only to modules the role may open', async (role, offered) => {
    await signIn(role)
    // The default school has no events; this one gives the events section an entry to show.
    const { api } = service([], { '/events': [{ title: 'Kermes', date: '2030-05-01' }] })
    renderInApp(<TenantDashboardScreen />, { api })
    await expect.element(page.getByText('Günün Yemeği')).toBeVisible()
    await expect.element(page.getByText('Kermes')).toBeVisible()
    // Only cards rendered as a button count, so a card that shows its caption but cannot be opened
    // gives 0.
    const tappable = (caption: string) =>
      [...document.querySelectorAll('button.today-card')].filter((card) =>
        card.textContent?.includes(caption),
      )
    expect(tappable('Günün Yemeği')).toHaveLength(offered)
    expect(tappable('Nöbetçi Öğretmen')).toHaveLength(offered)
    for (const heading of ['Yaklaşan Etkinlikler', 'Son Duyuru'])
      expect(page.getByRole('button', { name: heading, exact: true }).elements()).toHaveLength(offered)
  })
})
