/*
 * Exercises the platform operator's console: its figures, subscriptions, announcements, settings,
 * audit log and contact requests, and the refusal of a school owner by the endpoints behind it.
 * `openConsole` signs in to the test's own platform, and `figure` reads one total from the home.
 * Expected totals are computed from the seed's JSON files or written out as amounts, so changing
 * the seed's payments or fees means changing those amounts too. Several tests leave a sheet and
 * open it again to see that a change has lasted. The last one uses no page at all and calls the
 * service directly.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, login, seriousFindings, serviceOrigin, test, topSheet, type TestPlatform } from './fixtures'

// Each test signs in to a platform of its own (the `platform` fixture): the seed's data, changed by
// this test alone.

const seed = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../dev/service/seed/platform/${name}.json`, import.meta.url), 'utf8'),
  ) as Array<Record<string, unknown>>

/**
 * Waits for the first figure's label as well as the role, so the tests start on a console that has
 * been drawn.
 */
async function openConsole(page: Page, platform: TestPlatform) {
  await login(page, platform.account, platform.password)
  await expect(page.getByText('SuperAdmin', { exact: true })).toBeVisible()
  await expect(page.getByText('Toplam Kurum')).toBeVisible()
}

/**
 * Finds the tile by its label but returns only the value element, so `toHaveText` can compare the
 * whole number.
 */
const figure = (page: Page, label: string) =>
  page.locator('.home-figure', { hasText: label }).locator('.home-figure__value')

test('the console shows the figures and schools of the seed', async ({ page, platform }) => {
  const tenants = seed('tenants')
  // `Number` guards the sum: an amount stored as a string would otherwise be joined on as text.
  const revenue = seed('subscription-payments').reduce((sum, p) => sum + Number(p.amount), 0)
  await openConsole(page, platform)
  await expect(figure(page, 'Toplam Kurum')).toHaveText(String(tenants.length))
  await expect(figure(page, 'Aktif Kurum')).toHaveText(
    String(tenants.filter((t) => t.isActive === true).length),
  )
  await expect(figure(page, 'Toplam Öğrenci')).toHaveText(
    String(tenants.reduce((sum, t) => sum + Number(t.studentCount ?? 0), 0)),
  )
  // 14250.5 -> whole lira, a point before every three digits.
  expect(revenue).toBe(14250.5)
  // The half lira is rounded up, 14250.5 to 14251, and then grouped.
  await expect(figure(page, 'Toplam Gelir')).toHaveText('₺14.251')
  await expect(page.locator('.console-count')).toHaveText(String(tenants.length))
  const gokkusagi = page.locator('.console-tenant', { hasText: 'Gökkuşağı Kreş' })
  await expect(gokkusagi.locator('.console-badge')).toHaveText('Pasif')
  await expect(page.locator('.console-tenant', { hasText: 'Küçük Kaşifler' })).toContainText(
    'kucukkasif • Eskişehir',
  )
  // All four impact levels are listed, so even a minor accessibility finding within the console
  // fails the test.
  expect(
    await seriousFindings(page, {
      include: '.console',
      impacts: ['minor', 'moderate', 'serious', 'critical'],
    }),
  ).toEqual([])
})

test('a subscription marked paid after confirming runs thirty days longer', async ({ page, platform }) => {
  await openConsole(page, platform)
  await page.getByRole('button', { name: 'Abonelik & Ödeme' }).click()
  const card = page.locator('.console-billing', { hasText: 'Papatya Anaokulu' })
  // A locator and not a fixed element: the same line is read now and checked again after the
  // payment.
  const endLine = card.getByText(/^Bitiş Tarihi: /)
  const shown = (await endLine.textContent())!.replace('Bitiş Tarihi: ', '')
  // The thirty days count from the later of the end date and now. A subscription ending on
  // 2030-01-01 would run to 2030-01-31, while a lapsed one starts again from today. Both sides are
  // in UTC, as is the slice below, so the machine's time zone does not shift the day.
  const from = Math.max(Date.parse(`${shown}T00:00:00.000Z`), Date.now())
  const expected = new Date(from + 30 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10)

  await card.getByRole('button', { name: /Ödendi Olarak İşaretle/ }).click()
  await expect(page.getByText('Papatya Anaokulu için bu ayın ödemesi', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: 'Onayla' }).click()
  await expect(page.getByText('✅ Ödeme işlendi, abonelik 30 gün uzatıldı.')).toBeVisible()
  await expect(endLine).toHaveText(`Bitiş Tarihi: ${expected}`)
  await expect(card.locator('.console-badge')).toHaveText('Aktif')
  // The revenue on the console grew by the school's fee.
  await page.goBack()
  // The seed's 14250.5 plus this school's fee of 1750 makes 16000.5, which is shown rounded as
  // 16.001.
  await expect(figure(page, 'Toplam Gelir')).toHaveText('₺16.001')
})

test('an announcement is published, then removed after confirming', async ({ page, platform }) => {
  // The timestamp makes the title unique, so the locator built from it can match only this
  // announcement.
  const title = `Sürüm notları ${Date.now()}`
  await openConsole(page, platform)
  await page.getByRole('button', { name: 'Yeni Duyuru' }).click()
  const dialog = page.getByRole('dialog', { name: 'Yeni Sistem Duyurusu' })
  await dialog.getByLabel('Başlık').fill(title)
  await dialog.getByLabel('İçerik').fill('Yeni sürümde aylık raporlar hızlandı.')
  // The select's own button sits under its label layer, so the click goes to the select itself.
  await dialog.locator('ion-select').click()
  await page.getByRole('radio', { name: 'Uyarı' }).click()
  // The popover must be gone before the publish button is clicked, or it could still cover the
  // dialog.
  await expect(page.locator('ion-popover')).toHaveCount(0)
  await dialog.getByRole('button', { name: 'Yayınla' }).click()
  await expect(dialog).toHaveCount(0)

  const tile = page.locator('.console-announcement', { hasText: title })
  // The label 'Uyarı' is stored as the type WARNING.
  await expect(tile).toHaveAttribute('data-type', 'WARNING')
  await tile.getByRole('button', { name: 'Kaldır' }).click()
  // The tile and the confirmation both have a 'Kaldır' button, so the second click is scoped to
  // the dialog.
  const confirm = page.getByRole('dialog', { name: 'Duyuruyu Kaldır' })
  await confirm.getByRole('button', { name: 'Kaldır' }).click()
  // A removed announcement stays in the list, without its remove button.
  await expect(tile.getByRole('button', { name: 'Kaldır' })).toHaveCount(0)
  await expect(tile).toBeVisible()
})

test('the fee is saved from a decimal comma, and schools on the standard fee follow it', async ({
  page,
  platform,
}) => {
  await openConsole(page, platform)
  await page.getByRole('button', { name: 'Platform Ayarları' }).click()
  const fee = page.getByLabel('Standart Aylık Ücret (₺)')
  await expect(fee).toHaveValue('1500')
  await fee.fill('9'.repeat(24))
  await page.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('Tutar en fazla 1.000.000.000 ₺ olabilir.')).toBeVisible()
  await fee.fill('1750,50')
  await page.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('✅ Platform ayarları kaydedildi.')).toBeVisible()
  // The closed sheet is awaited because its heading shares its name with the button clicked next.
  await expect(page.getByRole('heading', { name: 'Platform Ayarları' })).toHaveCount(0)

  await page.getByRole('button', { name: 'Platform Ayarları' }).click()
  // The fee comes back as a number, so '1750,50' is shown without its last zero.
  await expect(page.getByLabel('Standart Aylık Ücret (₺)')).toHaveValue('1750,5')
  await page.goBack()
  await page.getByRole('button', { name: 'Abonelik & Ödeme' }).click()
  // This school follows the standard fee: 1750.5 rounds to 1.751. The next one keeps its own
  // 1.750, and the difference of one lira is what tells the two cases apart.
  await expect(page.locator('.console-billing', { hasText: 'Minik Adımlar Kreşi' })).toContainText(
    'Aylık Ücret: ₺1.751',
  )
  await expect(page.locator('.console-billing', { hasText: 'Papatya Anaokulu' })).toContainText(
    'Aylık Ücret: ₺1.750',
  )
})

test('the audit log reads whole, newest first, with what the operator did', async ({ page, platform }) => {
  await openConsole(page, platform)
  await page.getByRole('button', { name: 'Platform Ayarları' }).click()
  // Saving without a change is enough to write an audit entry, which must then be the first row.
  await page.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('✅ Platform ayarları kaydedildi.')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Platform Ayarları' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Denetim Kayıtları' }).click()
  const rows = page.locator('.console-audit')
  await expect(rows.first()).toContainText('Platform Yöneticisi (SUPER_ADMIN)')
  await expect(rows.first()).toContainText('PlatformSettings')
  // Two hundred entries, yet only those in view are in the page.
  expect(await rows.count()).toBeLessThan(30)
  // The scrolling element is the list's parent. The full height is more than it can scroll, so the
  // browser stops at the end, where the oldest entries are drawn.
  await page.getByRole('list', { name: 'Denetim kayıtları' }).evaluate((list) => {
    list.parentElement!.scrollTop = list.scrollHeight
  })
  await expect(page.getByText('MIGRATION', { exact: true })).toBeVisible()
})

test('a contact request is deleted after confirming', async ({ page, platform }) => {
  await openConsole(page, platform)
  await page.getByRole('button', { name: 'İletişim Talepleri' }).click()
  const card = page.locator('.console-contact', { hasText: 'Murat Çelik' })
  await card.getByRole('button', { name: 'Talebi Sil' }).click()
  // Cancelling is tried first and must leave the request in place.
  await page.getByRole('button', { name: 'Vazgeç' }).click()
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: 'Talebi Sil' }).click()
  // Without `exact`, 'Sil' would also match the 'Talebi Sil' buttons on the cards.
  await page.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(card).toHaveCount(0)
  await expect(page.locator('.console-contact', { hasText: 'Selin Aydın' })).toBeVisible()
  // Leaves the sheet and opens it again, so the deletion is checked on a newly opened list too.
  await page.goBack()
  await page.getByRole('button', { name: 'İletişim Talepleri' }).click()
  // The list opened again, not the one still sliding away.
  const reopened = topSheet(page)
  await expect(reopened.locator('.console-contact', { hasText: 'Selin Aydın' })).toBeVisible()
  await expect(reopened.locator('.console-contact', { hasText: 'Murat Çelik' })).toHaveCount(0)
})

test("a school's owner is refused by the platform's endpoints", async ({ page, school }) => {
  // A real sign-in gives the owner a valid token. The refusals below are therefore about the role,
  // 403, and not about a missing login.
  const signIn = await page.request.post(`${serviceOrigin}/api/auth/login`, {
    data: { email: school.accounts.OWNER, password: school.password },
  })
  const { accessToken } = (await signIn.json()) as { accessToken: string }
  const headers = { Authorization: `Bearer ${accessToken}`, 'x-tenant-id': school.tenantId }
  for (const path of [
    '/tenants/stats',
    '/tenants',
    '/subscriptions/tenants-billing',
    '/platform/audit-logs',
  ]) {
    const answer = await page.request.get(`${serviceOrigin}/api${path}`, { headers })
    expect(answer.status()).toBe(403)
    expect(await answer.json()).toEqual({ message: 'Bu işlem için yetkiniz yok.' })
  }
  // A write is refused as well, even for the owner's own school: nobody there can mark their
  // subscription as paid.
  const paid = await page.request.post(`${serviceOrigin}/api/subscriptions/mark-paid/${school.tenantId}`, {
    headers,
    data: {},
  })
  expect(paid.status()).toBe(403)
})
