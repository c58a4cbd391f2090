import type { Page } from '@playwright/test'
import { test, expect, login, serviceOrigin } from './fixtures'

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
    const path = new URL(request.url()).pathname
    reads.set(path, (reads.get(path) ?? 0) + 1)
  })
  return reads
}

test('the welcome and login screens draw their icons and their buttons work without errors', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await page.goto('/')
  // Each icon comes from a module of its own: all four are drawn.
  await expect(page.locator('.welcome__feature ion-icon svg')).toHaveCount(4)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.locator('.login ion-input ion-icon[slot="start"] svg')).toHaveCount(2)
  // An Ionic button draws its ripple when pressed; its parts come with it.
  await page.getByRole('button', { name: 'Şifreyi göster' }).click()
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveAttribute('type', 'text')
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.getByText('Lütfen e-posta veya telefon girin.')).toBeVisible()
  expect(errors).toEqual([])
})

test("the school-admin home's loads, started at login, each go out once", async ({ page, school }) => {
  const errors = pageErrors(page)
  const reads = serviceReads(page)
  await login(page, school.accounts.OWNER, school.password)
  await expect(page.locator('.metric-grid .home-figure__value').first()).toBeVisible()
  for (const path of ['/api/dashboard/stats', '/api/students', '/api/users', '/api/events']) {
    expect(reads.get(path), path).toBe(1)
  }

  // A restored session starts them again, once.
  await page.reload()
  await expect(page.locator('.metric-grid .home-figure__value').first()).toBeVisible()
  for (const path of ['/api/dashboard/stats', '/api/students', '/api/users', '/api/events']) {
    expect(reads.get(path), path).toBe(2)
  }
  expect(errors).toEqual([])
})
