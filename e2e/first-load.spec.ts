import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect, homeTitle, login, serviceOrigin, type Role } from './fixtures'

/** Errors the page throws, which the screens themselves may not show. */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** How often each service path was asked for with GET, from now on. */
function serviceReads(page: Page): Map<string, number> {
  const reads = new Map<string, number>()
  page.on('request', (request) => {
    if (request.method() !== 'GET' || !request.url().startsWith(serviceOrigin)) return
    // With its query: the owner's home also loads one class's children ahead, which is not its
    // own load of the whole school's.
    const { pathname, search } = new URL(request.url())
    reads.set(pathname + search, (reads.get(pathname + search) ?? 0) + 1)
  })
  return reads
}

test('the welcome and login screens draw their icons and their buttons work without errors', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await page.goto('/')
  // Each icon comes from a module of its own: all four are drawn.
  await expect(page.locator('.welcome__feature .static-icon svg')).toHaveCount(4)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.locator('.login ion-input ion-icon[slot="start"] svg')).toHaveCount(2)
  // An Ionic button draws its ripple when pressed; its parts come with it.
  await page.getByRole('button', { name: 'Şifreyi göster' }).click()
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveAttribute('type', 'text')
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.getByText('Lütfen e-posta veya telefon girin.')).toBeVisible()
  expect(errors).toEqual([])
})

// What the phone downloads before it can show the welcome screen, and what it fetches ahead for
// the login screen, counted gzipped as it travels: a lazily loaded module that a start-up screen
// imports statically (a field pulling in the date picker) shows here, not in the build's budget.
test('the welcome screen and what it loads ahead stay within 200 KB of gzipped JavaScript', async ({
  page,
  baseURL,
}) => {
  const scripts = new Map<string, Promise<Buffer>>()
  page.on('response', (response) => {
    const url = response.url()
    if (!url.startsWith(baseURL ?? '') || !/javascript/.test(response.headers()['content-type'] ?? '')) return
    if (!scripts.has(url))
      scripts.set(
        url,
        response.body().catch(() => Buffer.alloc(0)),
      )
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  const bodies = await Promise.all(scripts.values())
  const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0)
  expect(bodies.length).toBeGreaterThan(0)
  expect(gzipped).toBeLessThanOrEqual(200_000)
})

const homesWithLoaders: Array<{ role: Role; title: string; paths: string[] }> = [
  {
    role: 'OWNER',
    title: 'Ayşe Yılmaz 👋',
    paths: ['/api/dashboard/stats', '/api/students', '/api/users', '/api/events'],
  },
  {
    role: 'TEACHER',
    title: 'Öğretmen Paneli',
    paths: ['/api/teacher/my-class', '/api/staff-attendance/today'],
  },
  {
    role: 'PSYCHOLOGIST',
    title: 'Deniz Aydın • Psikolog & Rehberlik Paneli',
    paths: ['/api/psychologist/dashboard'],
  },
]

for (const { role, title, paths } of homesWithLoaders) {
  test(`${role}: the home's loads, started with the session, each go out once`, async ({ page, school }) => {
    const errors = pageErrors(page)
    const reads = serviceReads(page)
    const answered = (times: number) =>
      expect.poll(() => paths.map((path) => reads.get(path) ?? 0)).toEqual(paths.map(() => times))

    await login(page, school.accounts[role], school.password)
    await expect(homeTitle(page, title)).toBeVisible()
    await answered(1)
    // The home, mounted by now, joined the load started at login instead of sending its own.
    await page.waitForTimeout(500)
    await answered(1)

    // A restored session starts them again, once (its title may lack the name the login gave).
    await page.reload()
    await answered(2)
    await page.waitForTimeout(500)
    await answered(2)
    expect(errors).toEqual([])
  })
}
