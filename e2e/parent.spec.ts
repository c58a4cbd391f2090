/*
 * Covers what a parent does from the home: reading the feed, announcing a pickup, answering report
 * cards, polls and event consents, and copying the IBAN from the invoices. `openHome` signs in and
 * waits for the first child, and `tile` leads to the individual sheets. Tests that change
 * something first check the new state on screen, then read the recorded requests through `writes`
 * to compare paths and bodies. They lean on fixed seed content, such as three unpaid invoices and
 * a report card that is not yet liked.
 */
import type { Page } from '@playwright/test'
import { test, expect, homeTitle, login, toast, writes, type TestSchool } from './fixtures'

/**
 * The heading with the child's name is awaited too, since later requests are expected to name that
 * child although no test selects one.
 */
async function openHome(page: Page, school: TestSchool) {
  await login(page, school.accounts.PARENT, school.password)
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  await expect(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
}

/**
 * Limited to the parent's home, so the same words elsewhere on the page do not match.
 */
const tile = (page: Page, label: string) => page.locator('.parent-home .home-tile', { hasText: label })

test('the home shows the first child, the unpaid banner and the feed of every entry type', async ({
  page,
  school,
}) => {
  await openHome(page, school)
  await expect(page.getByText('Ödenmemiş 3 faturanız bulunmaktadır. Ödemek için tıklayın.')).toBeVisible()
  // An exact count: a seed entry added to or dropped from this child's feed changes it.
  await expect(page.locator('.parent-feed__row')).toHaveCount(12)
  await expect(page.getByText('Ruh Hali: Sakin')).toBeVisible()
  // An entry of kind OTHER falls back to a general sentence.
  await expect(page.locator('.parent-feed__row[data-kind="OTHER"]')).toContainText('Yeni bir kayıt eklendi.')
})

test('a pickup is announced, marked at the door and called off', async ({ page, school }) => {
  await openHome(page, school)
  await page.getByRole('button', { name: 'Almaya Geliyorum' }).click()
  const sheet = page.locator('.parent-pickup-sheet')
  // The choice '15 dk' reaches the service as the number 15 in `etaMinutes`.
  await sheet.getByRole('radio', { name: '15 dk' }).click()
  await sheet.getByRole('button', { name: 'Bildir' }).click()
  await expect(page.getByText('Yoldasınız (15 dk) — öğretmen ve yönetim bilgilendirildi.')).toBeVisible()
  await page.getByRole('button', { name: 'Kapıdayım' }).click()
  await expect(page.getByText('Kapıdasınız — öğretmen ve yönetim bilgilendirildi.')).toBeVisible()
  await page.getByRole('button', { name: 'İptal', exact: true }).click()
  // Once called off, the first button returns, so a new pickup could be announced.
  await expect(page.getByRole('button', { name: 'Almaya Geliyorum' })).toBeVisible()

  const sent = await writes(page, school, /^\/api\/pickup-alerts/)
  // The alert's id is generated, so it is replaced before comparing:
  // '/api/pickup-alerts/abc/status' becomes '/api/pickup-alerts/:id/status'. The first path has no
  // such ending and stays as it is. The list also fixes the order of the three steps.
  expect(sent.map((r) => [r.path.replace(/\/[^/]+\/status$/, '/:id/status'), r.body])).toEqual([
    ['/api/pickup-alerts', { studentId: 'stu-can-sahin', etaMinutes: 15 }],
    ['/api/pickup-alerts/:id/status', { status: 'ARRIVED' }],
    ['/api/pickup-alerts/:id/status', { status: 'CANCELLED' }],
  ])
})

test('a report card is liked and commented, and its row shows the answer', async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'Günlük Karne').click()
  const sheet = page.locator('.list-sheet', { hasText: 'Günlük Karne' })
  // A card not liked yet.
  const row = sheet.locator('.parent-report', { hasText: '2026-12-17' })
  // Guards the starting point: if the card were already liked, the later check for 'Beğendiniz'
  // would prove nothing.
  await expect(row).not.toContainText('Beğendiniz')
  await row.getByRole('button').click()
  await page.getByRole('button', { name: 'Beğendim' }).click()
  // The outer spaces must be gone from the comment that is sent.
  await page.getByRole('textbox', { name: 'Veli Yorumu' }).fill('  Teşekkürler, çok sevindik!  ')
  await page.getByRole('button', { name: 'Kaydet' }).click()
  await expect(row).toContainText('Teşekkürler, çok sevindik!')
  await expect(row).toContainText('Beğendiniz')
  const [sent] = await writes(page, school, /^\/api\/daily-report\/.+\/feedback$/)
  expect(sent?.body).toEqual({ parentLiked: true, parentComment: 'Teşekkürler, çok sevindik!' })
})

test('a vote in an open poll shows its results', async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'Anketler').click()
  const card = page.locator('.parent-poll', { hasText: 'Yaz şenliğinde hangi etkinlik olsun?' })
  await card.getByRole('button', { name: 'Sihirbaz' }).click()
  // The chosen option holds the poll's only vote, hence 1 of 1, or 100 percent.
  await expect(card.getByText('%100 (1 oy)')).toBeVisible()
  // With the results shown, the options are no longer buttons, so a second vote cannot be cast
  // from this card.
  await expect(card.getByRole('button')).toHaveCount(0)
  const expired = page.locator('.parent-poll', { hasText: 'pankek' })
  await expect(expired.getByText('Süresi Doldu')).toBeVisible()
  const [sent] = await writes(page, school, /^\/api\/polls\/.+\/vote$/)
  expect(sent).toMatchObject({
    path: '/api/polls/poll-gezi-yeri/vote',
    body: { optionId: 'poll-gezi-yeri-sihirbaz' },
  })
})

test('a consent is answered; one within a day of its event is locked', async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'Etkinlikler').click()
  const swim = page.locator('.parent-consent', { hasText: 'Yüzme Günü' })
  await expect(swim.getByText('Cevap Bekleniyor')).toBeVisible()
  await swim.getByRole('button', { name: 'Onaylıyorum' }).click()
  await expect(toast(page, 'Etkinliğe izin verildi.')).toBeVisible()
  // The answer shows on the card itself, and a button to withdraw it appears while the event is
  // still far enough away.
  await expect(swim.getByText('Onaylandı')).toBeVisible()
  await expect(swim.getByRole('button', { name: 'İptal Et' })).toBeVisible()
  // Both events are less than a day off. The cards are narrowed to Can Şahin because the text
  // assertion needs exactly one match, and a title alone may fit another child's card.
  for (const title of ['Orman Yürüyüşü', 'Diş Taraması'])
    await expect(
      page.locator('.parent-consent', { hasText: title }).filter({ hasText: 'Can Şahin' }),
    ).toContainText('Etkinliğe 24 saatten az kaldığı için karar değiştirilemez.')
  const [sent] = await writes(page, school, /^\/api\/events\/.+\/consents\//)
  expect(sent).toMatchObject({
    path: '/api/events/evt-yuzme-gunu/consents/stu-can-sahin',
    body: { status: 'APPROVED' },
  })
})

test('the IBAN is copied from the invoices', async ({ page, school, context }) => {
  // Reading the clipboard back from the page needs this permission; without it `readText` could be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHome(page, school)
  // The unpaid banner is itself the way into the invoices, and its figure of 3 must agree with the
  // unpaid cards listed there.
  await page.getByRole('button', { name: /Ödenmemiş 3 faturanız/ }).click()
  await expect(page.getByText('Faturalarım ve Ödemeler')).toBeVisible()
  await expect(page.locator('.parent-invoice--unpaid')).toHaveCount(3)
  await page.getByRole('button', { name: 'IBAN kopyala' }).click()
  await expect(toast(page, 'IBAN kopyalandı!')).toBeVisible()
  // The text is copied with its grouping spaces, exactly as compared here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TR33 0006 1005 1978 6457 8413 26')
  await page.locator('ion-segment-button', { hasText: 'Geçmiş Ödemeler' }).click()
  await expect(page.locator('.parent-invoice--past').first()).toContainText('Ödenme Durumu: Tamamlandı')
})
