/*
 * Photographs the parent's home and the screens opened from it, in light and dark at phone size,
 * into `/tmp/parent-shots` for a person to look through. No picture is compared with another: a
 * run fails only when an element is missing or a step times out.
 */
import type { Page } from '@playwright/test'
import { test, expect, homeTitle, login } from './fixtures'

test.use({ viewport: { width: 390, height: 844 } })

const tile = (page: Page, label: string) => page.locator('.parent-home .home-tile', { hasText: label })

for (const mode of ['light', 'dark']) {
  test(`shots ${mode}`, async ({ page, school }) => {
    // The fixed waits alone come to about 15 s: seven calls of `shoot` at 1.8 s, and three pauses
    // of 0.8 s.
    test.setTimeout(120_000)
    await page.goto('/')
    // Storage belongs to an origin, so the app must be open first. On the web, Capacitor's
    // Preferences keeps its values under the `CapacitorStorage.` prefix.
    await page.evaluate((m) => localStorage.setItem('CapacitorStorage.app_theme_mode', m), mode)
    await login(page, school.accounts.PARENT, school.password)
    await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
    await expect(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/parent-shots/${mode}-home.png` })
    await page.locator('.parent-feed').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `/tmp/parent-shots/${mode}-home-feed.png` })
    // Leaves the home as it found it for the next call: Escape and going back both try to close
    // what `open` showed, and a failed step back is ignored.
    const shoot = async (name: string, open: () => Promise<void>) => {
      await open()
      await page.waitForTimeout(1200)
      await page.screenshot({ path: `/tmp/parent-shots/${mode}-${name}.png` })
      await page.keyboard.press('Escape')
      await page.goBack().catch(() => {})
      await page.waitForTimeout(600)
    }
    await shoot('invoices', () => tile(page, 'Faturalar').click())
    await shoot('announcements', () => tile(page, 'Duyurular').click())
    await shoot('attendance', () => tile(page, 'Yoklama').click())
    await shoot('reports', () => tile(page, 'Günlük Karne').click())
    await shoot('consents', () => tile(page, 'Etkinlikler').click())
    await shoot('polls', () => tile(page, 'Anketler').click())
    await shoot('pickup', () => page.getByRole('button', { name: 'Almaya Geliyorum' }).click())
    // `shoot` only opened the pickup dialog and left it, so it is opened again and sent this time,
    // to show the resulting card on the home.
    await page.getByRole('button', { name: 'Almaya Geliyorum' }).click()
    await page.getByRole('button', { name: 'Bildir', exact: true }).click()
    await page.waitForTimeout(800)
    await page.locator('.parent-home').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `/tmp/parent-shots/${mode}-pickup-card.png` })
    await tile(page, 'Günlük Karne').click()
    await page.locator('.parent-report button').first().click()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/parent-shots/${mode}-report-dialog.png` })
  })
}
