import type { Page } from '@playwright/test'
import {
  test,
  expect,
  homeTitle,
  login,
  openFromCatalogue,
  type TestSchool,
  topSheet,
  toast,
  tab,
  writesTo,
} from './fixtures'

async function openDesk(page: Page, school: TestSchool) {
  await login(page, school.accounts.ACCOUNTING, school.password)
  await expect(homeTitle(page, 'Mehmet Kaya 👋')).toBeVisible()
  await openFromCatalogue(page, 'Muhasebe')
  await expect(page.getByText('Muhasebe & Finans Portalı')).toBeVisible()
}

const card = (page: Page, text: string) => topSheet(page).locator('.acc-invoice', { hasText: text })

test('an invoice is created, part paid and found in the child’s history', async ({ page, school }) => {
  await openDesk(page, school)
  await page.getByRole('button', { name: 'Yeni Fatura' }).click()
  const dialog = page.locator('.dialog-frame', { hasText: 'Yeni Aidat / Fatura Oluştur' })
  await dialog.getByLabel('Tutar (₺) *').fill('1.500')
  await dialog.getByLabel('Açıklama (Örn: Eylül Ayı Aidatı)').fill('Deneme Kış Kampı')
  await dialog.getByLabel('Taksit Sayısı').fill('0')
  await dialog.getByRole('button', { name: 'Oluştur' }).click()
  await expect(dialog.getByText('Taksit sayısı en az 1 olan bir tam sayı olmalıdır.')).toBeVisible()
  await dialog.getByLabel('Taksit Sayısı').fill('3')
  await dialog.getByRole('button', { name: 'Oluştur' }).click()
  await expect(toast(page, '✅ Fatura oluşturuldu.')).toBeVisible()
  const [created] = await writesTo(page, school, 'POST', /^\/api\/billing\/invoices$/)
  expect(created?.body).toMatchObject({ amount: 1500, description: 'Deneme Kış Kampı', installmentsCount: 3 })

  await expect(dialog).toHaveCount(0)
  await page.getByRole('searchbox', { name: 'Fatura ara' }).fill('deneme kış')
  await expect(page.getByRole('searchbox', { name: 'Fatura ara' })).toHaveValue('deneme kış')
  const invoice = card(page, 'Deneme Kış Kampı')
  await expect(invoice).toHaveCount(1)
  await expect(invoice).toContainText('₺1500')
  await invoice.getByRole('button', { name: 'Tahsil Et' }).click()
  const collect = page.locator('.dialog-frame', { hasText: 'Tahsilat Al' })
  await expect(collect.getByText('Kalan Borç: ₺1500')).toBeVisible()
  await expect(collect.getByLabel('Tahsil Edilen Tutar (₺) *')).toHaveValue('1500')
  await collect.getByLabel('Tahsil Edilen Tutar (₺) *').fill('600,50')
  await collect.locator('ion-select').click()
  await page.getByRole('radio', { name: '🏦 Havale / EFT' }).click()
  await expect(page.getByRole('radio', { name: '🏦 Havale / EFT' })).toBeHidden()
  await collect.getByRole('button', { name: 'Tahsil Et' }).click()
  await expect(toast(page, '✅ Tahsilat kaydedildi.')).toBeVisible()
  const payments = await writesTo(page, school, 'POST', /^\/api\/billing\/invoices\/[^/]+\/payments$/)
  expect(payments.map((p) => p.body)).toEqual([{ amount: 600.5, method: 'BANK_TRANSFER' }])
  // Part paid: still to be collected, and listed under "Bekleyen".
  await topSheet(page).getByRole('button', { name: 'Bekleyen' }).click()
  await expect(invoice.getByRole('button', { name: 'Tahsil Et' })).toBeVisible()

  await invoice.locator('.acc-invoice__open').click()
  const history = topSheet(page)
  await expect(history.getByText('Muhasebe Geçmişi')).toBeVisible()
  await expect(history.locator('.acc-history__invoice', { hasText: 'Deneme Kış Kampı' })).toContainText(
    'PARTIALLY_PAID',
  )
  await expect(history.locator('.acc-payment', { hasText: '₺600.5 • 🏦 Havale / EFT' })).toBeVisible()
})

test('an overdue family is reminded from the invoice’s menu', async ({ page, school }) => {
  await openDesk(page, school)
  await topSheet(page).getByRole('button', { name: 'Gecikmiş' }).click()
  const first = topSheet(page).locator('.acc-invoice').first()
  await first.getByRole('button', { name: 'Fatura işlemleri' }).click()
  await page.locator('ion-popover ion-item', { hasText: 'Hatırlat' }).click()
  await expect(toast(page, /^Hatırlatma \d+ veliye gönderildi\.$/)).toBeVisible()
  expect(
    await writesTo(page, school, 'POST', /^\/api\/billing\/students\/[^/]+\/remind-overdue$/),
  ).toHaveLength(1)
})

test('an expense is added as a number and deleted after asking', async ({ page, school }) => {
  await openDesk(page, school)
  await tab(page, 'Gider Yönetimi').click()
  await page.getByRole('button', { name: 'Gider Ekle' }).click()
  const dialog = page.locator('.dialog-frame', { hasText: 'Gider Kaydı Oluştur' })
  await dialog.getByLabel('Gider Açıklaması *').fill('Deneme boya malzemesi')
  await dialog.getByLabel('Tutar (₺) *').fill('abc')
  await dialog.getByRole('button', { name: 'Kaydet' }).click()
  await expect(dialog.getByText('Geçerli bir tutar girin (0’dan büyük).')).toBeVisible()
  await dialog.getByLabel('Tutar (₺) *').fill('2.500,75')
  await dialog.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, '💸 Gider Kaydı Başarıyla Eklendi!')).toBeVisible()
  const [sent] = await writesTo(page, school, 'POST', /^\/api\/billing\/expenses$/)
  expect(sent?.body).toEqual({ title: 'Deneme boya malzemesi', amount: 2500.75, category: 'RENT' })

  const row = topSheet(page).locator('.acc-expense', { hasText: 'Deneme boya malzemesi' })
  await expect(row).toContainText('-₺2500.75')
  await expect(row).toContainText('Kategori: RENT')
  await row.getByRole('button', { name: 'Deneme boya malzemesi giderini sil' }).click()
  await page.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(row).toHaveCount(0)
  expect(await writesTo(page, school, 'DELETE', /^\/api\/billing\/expenses\/[^/]+$/)).toHaveLength(1)
})
