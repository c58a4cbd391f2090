// Developer tool: screenshots of the running app at a phone size, for looking at screens.
// Usage: node scripts/shot.mjs URL OUT.png [--dark] [--steps steps.json]
import { chromium } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { findChromium, chromiumArgs } from './chromium.mjs'

/**
 * The first two arguments are taken by position, so the URL and the output path come before any
 * option; the options after them may stand in either order.
 */
const [url, out, ...rest] = process.argv.slice(2)
const dark = rest.includes('--dark')
const stepsIndex = rest.indexOf('--steps')
const steps = stepsIndex >= 0 ? JSON.parse(readFileSync(rest[stepsIndex + 1], 'utf8')) : []

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  colorScheme: dark ? 'dark' : 'light',
  locale: 'tr-TR',
})
const page = await context.newPage()
// Both listeners are attached before the page is opened, so errors raised during its first load
// reach the terminal too.
page.on('console', (m) => {
  if (m.type() === 'error') console.error('console:', m.text())
})
page.on('pageerror', (e) => console.error('pageerror:', e.message))
await page.goto(url)
// Keys of one step run in this order, whatever their order in the JSON: {"wait": 300, "click":
// "Menu"} clicks first, then pauses 300 ms. A fill takes its text from the step's `value`, and a
// click matches part of a text unless `exact` is true.
for (const step of steps) {
  if (step.click)
    await page
      .getByText(step.click, { exact: step.exact ?? false })
      .first()
      .click()
  if (step.role) await page.getByRole(step.role, { name: step.name }).first().click()
  if (step.fill) await page.getByLabel(step.fill, { exact: true }).fill(step.value)
  if (step.wait) await page.waitForTimeout(step.wait)
  if (step.waitFor) await page.getByText(step.waitFor).first().waitFor()
}
await page.waitForTimeout(600)
await page.screenshot({ path: out })
await browser.close()
