import { test as base, expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

export const serviceOrigin = `http://127.0.0.1:${process.env.VELMORA_E2E_SERVICE_PORT ?? 8798}`

export type Role =
  'OWNER' | 'ACCOUNTING' | 'TEACHER' | 'PARENT' | 'COOK' | 'CLEANER' | 'NURSE' | 'PSYCHOLOGIST'

export interface TestSchool {
  tenantId: string
  password: string
  accounts: Record<Role, string>
}

/** A platform of the test's own (the console's data), with its operator's account. */
export interface TestPlatform {
  account: string
  password: string
}

/**
 * How long before the school's midnight a test waits for the new day instead of starting: a
 * school is seeded around its "today", which a test crossing midnight would see change under it.
 */
const MIDNIGHT_MARGIN_MS = 60_000

/** Milliseconds until the next midnight on the clock of this process (the school's zone). */
export function untilMidnight(now = new Date()): number {
  const midnight = new Date(now)
  midnight.setHours(24, 0, 0, 0)
  return midnight.getTime() - now.getTime()
}

/**
 * Each test gets a school of its own, cloned from the demo seed, and the console's tests a
 * platform of their own, cloned from the platform's seed, so tests can run in parallel.
 */
export const test = base.extend<{ school: TestSchool; platform: TestPlatform }>({
  school: async ({ request }, use, testInfo) => {
    const wait = untilMidnight()
    if (wait < MIDNIGHT_MARGIN_MS) {
      testInfo.setTimeout(testInfo.timeout + wait + 1_000)
      await new Promise((resolve) => setTimeout(resolve, wait + 1_000))
    }
    const response = await request.post(`${serviceOrigin}/api/__test/schools`)
    expect(response.ok()).toBeTruthy()
    await use((await response.json()) as TestSchool)
  },
  platform: async ({ request }, use) => {
    const response = await request.post(`${serviceOrigin}/api/__test/platforms`)
    expect(response.ok()).toBeTruthy()
    await use((await response.json()) as TestPlatform)
  },
})

export { expect }

export async function login(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await page.getByLabel('E-Posta veya Telefon').fill(email)
  await page.getByLabel('Şifre', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
}

/** Opens a module from the catalogue tab of the signed-in school-admin home. */
export async function openFromCatalogue(page: Page, title: string): Promise<void> {
  await page.locator('.bottom-nav').getByRole('button', { name: 'Modüller', exact: true }).click()
  await page.locator('.modules-tab').getByRole('button', { name: title, exact: true }).click()
}

/** Signs in as the school's owner and opens a module from the catalogue. */
export async function openModule(page: Page, school: TestSchool, title: string): Promise<void> {
  await login(page, school.accounts.OWNER, school.password)
  await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
  await openFromCatalogue(page, title)
}

/** The write requests the service recorded for a school, for asserting what the app sent. */
export async function recordedRequests(page: Page, tenantId: string) {
  const response = await page.request.get(`${serviceOrigin}/api/__test/schools/${tenantId}/requests`)
  return (await response.json()) as Array<{ method: string; path: string; body: unknown }>
}

/** The sheet on top (the ones under it stay in the page). */
export const topSheet = (page: Page) => page.locator('.velmora-sheet').last()

/** A snack bar showing the text. */
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast', { hasText: text })

/** A tab of the sheet on top. */
export const tab = (page: Page, label: string) =>
  topSheet(page).locator('ion-segment-button, [role="tab"]', { hasText: label })

/** A home's title line (until the school's name arrives, the bar shows the title twice). */
export function homeTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true }).last()
}

/** Signs in against the service directly, for a second party in a test (another user's messages). */
export async function serviceSession(page: Page, email: string, password: string) {
  const response = await page.request.post(`${serviceOrigin}/api/auth/login`, { data: { email, password } })
  expect(response.ok()).toBeTruthy()
  const { accessToken, user } = (await response.json()) as { accessToken: string; user: { tenantId: string } }
  const headers = { Authorization: `Bearer ${accessToken}`, 'x-tenant-id': user.tenantId }
  return {
    get: async (path: string) => (await page.request.get(`${serviceOrigin}/api${path}`, { headers })).json(),
    post: async (path: string, data: unknown) => {
      const answer = await page.request.post(`${serviceOrigin}/api${path}`, { headers, data })
      expect(answer.ok()).toBeTruthy()
      return answer.json()
    },
  }
}

// A 1×1 PNG: enough for the service to store as a picture and for a view to show.
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

export interface FindingOptions {
  /** Where to look (a selector); the whole page unless told. */
  include?: string
  /**
   * Places whose colour the design names and that are kept as named although below 4.5:1 on
   * their ground: left out of the contrast rule only, every other rule still reads them.
   */
  namedColours?: readonly string[]
  /** The impacts that count; serious and critical unless told. */
  impacts?: ReadonlyArray<'minor' | 'moderate' | 'serious' | 'critical'>
}

/**
 * Runs axe over the page and returns its findings as "rule: target" lines (empty when clean),
 * so a failing assertion names what to mend.
 */
export async function seriousFindings(page: Page, options: FindingOptions = {}): Promise<string[]> {
  const { include, namedColours = [], impacts = ['serious', 'critical'] } = options
  const scoped = () => (include ? new AxeBuilder({ page }).include(include) : new AxeBuilder({ page }))
  const everything = await scoped().disableRules(['color-contrast']).analyze()
  const contrastCheck = scoped().withRules(['color-contrast'])
  for (const named of namedColours) contrastCheck.exclude(named)
  const contrast = await contrastCheck.analyze()
  return [...everything.violations, ...contrast.violations]
    .filter((v) => v.impact != null && impacts.includes(v.impact))
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`))
}

/** The write requests to paths that match (a text: that path exactly), in the order the service got them. */
export async function writes(page: Page, school: TestSchool, path: RegExp | string) {
  return (await recordedRequests(page, school.tenantId)).filter((r) =>
    typeof path === 'string' ? r.path === path : path.test(r.path),
  )
}

/** The write requests of one method to paths that match, in the order the service got them. */
export async function writesTo(page: Page, school: TestSchool, method: string, path: RegExp | string) {
  return (await writes(page, school, path)).filter((r) => r.method === method)
}

/** Opens an Ionic select by its label and picks an option from its popover. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  // The select's own button sits under its label layer, so the click goes to the select itself.
  await page
    .locator('ion-select')
    .filter({
      has: page.getByRole('button', { name: new RegExp(label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }),
    })
    .last()
    .click()
  await page.getByRole('radio', { name: option, exact: true }).click()
  await expect(page.locator('ion-popover')).toHaveCount(0)
}
