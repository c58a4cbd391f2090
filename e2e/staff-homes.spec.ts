/*
 * Takes the cook, the cleaner, the nurse and the psychologist through typical work on the home
 * that each role lands on. A test logs in, waits for the home's title, acts on a card or form, and
 * waits for the toast before checking that the card or the figures have followed. The request log
 * then shows what was sent, so a screen that changed without the right write is caught. Starting
 * figures such as two waiting requests come from the test school's data, and the later figures are
 * counted from them.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  homeTitle,
  login,
  recordedRequests,
  serviceOrigin,
  toast,
  writesTo,
  type TestSchool,
} from './fixtures'

/**
 * hasText matches part of the text and ignores case, so a label must be distinct among the
 * segments of its own home.
 */
const tab = (page: Page, label: string) => page.locator('ion-segment-button', { hasText: label })
/**
 * Selects the whole tile by its label, so callers can check the number as text of that same tile.
 */
const figure = (page: Page, label: string) => page.locator('.home-figure', { hasText: label })

/** Turns the school's combined kitchen-and-cleaning setting on, as its owner would. */
async function combineKitchenAndCleaning(page: Page, school: TestSchool) {
  // Works over HTTP beside the page. The owner's token is used only in the header below and never
  // stored in the page, so the cook stays signed in.
  const signedIn = await page.request.post(`${serviceOrigin}/api/auth/login`, {
    data: { email: school.accounts.OWNER, password: school.password },
  })
  const { accessToken } = (await signedIn.json()) as { accessToken: string }
  const answer = await page.request.patch(`${serviceOrigin}/api/tenants/${school.tenantId}`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'x-tenant-id': school.tenantId },
    data: { combinedCleaningCookRole: true },
  })
  // A refused change stops the test here; otherwise it would surface later as missing tabs.
  expect(answer.ok()).toBeTruthy()
}

test('the cook sees today and tomorrow with the allergy warnings; with the combined role five tabs', async ({
  page,
  school,
}) => {
  await login(page, school.accounts.COOK, school.password)
  await expect(homeTitle(page, 'Mutfak & Aşçı Paneli')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Bugün', pressed: true })).toBeVisible()
  // Any count in the brackets is accepted, so the test does not depend on how many children have
  // an allergy.
  await expect(page.getByText(/^Alerjen Uyarısı \(\d+\)$/)).toBeVisible()
  await expect(page.getByText('🍳 Kahvaltı')).toBeVisible()
  await page.getByRole('button', { name: 'Yarın' }).click()
  await expect(page.getByRole('button', { name: 'Yarın', pressed: true })).toBeVisible()
  await expect(page.getByText('🍲 Öğle Yemeği')).toBeVisible()
  // A school without the combined role asks nothing of the cleaning.
  expect((await recordedRequests(page, school.tenantId)).some((r) => r.path.includes('/cleaning/'))).toBe(
    false,
  )

  // This must come after the check above: with the combined role the home works on cleaning
  // requests, and their paths would then be in the log.
  await combineKitchenAndCleaning(page, school)
  // The reload restores the cook's session and builds the home anew with the changed setting.
  await page.reload()
  for (const label of ['Bugünün Menüsü', 'Yarının Menüsü', 'Talepler', 'Alanlar', 'Geçmiş'])
    await expect(tab(page, label)).toBeVisible()
  await tab(page, 'Talepler').click()
  // The card is found by its area's name, not by its status, so the same locator still matches
  // once the request is completed.
  const request = page.locator('.sheet-card', { hasText: 'Oyun Bahçesi' })
  await request.getByRole('button', { name: 'Temizle' }).click()
  await expect(toast(page, '✅ Temizlik tamamlandı olarak işaretlendi.')).toBeVisible()
  await expect(request.getByText('Tamamlandı')).toBeVisible()
})

test('the cleaner sees the waiting requests and today’s cleanings, and logs a cleaning with its note', async ({
  page,
  school,
}) => {
  await login(page, school.accounts.CLEANER, school.password)
  await expect(homeTitle(page, 'Fatma Arslan • Temizlik & Hijyen Paneli')).toBeVisible()
  await expect(figure(page, 'Bekleyen Talep')).toContainText('2')
  await expect(figure(page, 'Bugün Temizlenen')).toContainText('2')
  await tab(page, 'Alanlar').click()
  const area = page.locator('.sheet-card', { hasText: 'Uyku Odası' })
  // The area starts without any cleaning, so the entry checked after saving can only come from
  // this test.
  await expect(area.getByText('Hiç temizlenmedi')).toBeVisible()
  await area.getByRole('button', { name: 'Temizlendi' }).click()
  await expect(page.getByText('Uyku Odası Temizlendi mi?')).toBeVisible()
  // ion-textarea is a wrapper, so the text goes into the native textbox inside it. The outer
  // spaces must be gone in the request body below.
  await page.locator('ion-textarea').getByRole('textbox').fill('  Yatak örtüleri değişti.  ')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(toast(page, '✅ Temizlik kaydı eklendi.')).toBeVisible()
  await expect(area.getByText('0 dk önce • Fatma Arslan')).toBeVisible()
  // The two cleanings of the start plus the one just logged make three, without a reload.
  await expect(figure(page, 'Bugün Temizlenen')).toContainText('3')
  const logged = await writesTo(page, school, 'POST', /\/cleaning\/logs$/)
  // Comparing the whole list proves that exactly one log was posted and that it carried no further
  // fields.
  expect(logged.map((r) => r.body)).toEqual([{ areaId: 'area-uyku-odasi', note: 'Yatak örtüleri değişti.' }])
  await tab(page, 'Geçmiş').click()
  // The time is that of the run, so only its shape is fixed. The escaped full stop is the one that
  // ends the note.
  await expect(
    page.getByText(/Fatma Arslan • Yatak örtüleri değişti\. • \d{4}-\d{2}-\d{2} \d{2}:\d{2}/),
  ).toBeVisible()
})

test('the nurse gives a medicine once; the card then reads "Verildi"', async ({ page, school }) => {
  await login(page, school.accounts.NURSE, school.password)
  await expect(homeTitle(page, 'Hemşire Sağlık Paneli')).toBeVisible()
  const task = page.locator('.sheet-card', { hasText: 'Ela - Cetirizin Şurup' })
  await expect(task.getByText('Doz / Saat: 5 ml - 09:30')).toBeVisible()
  await expect(task.getByText('Not: Tok karnına')).toBeVisible()
  // This dose counts as given from the start, which makes it the counterpart to the open one.
  await expect(
    page.locator('.sheet-card', { hasText: 'Kerem - D Vitamini' }).getByText('Verildi'),
  ).toBeVisible()
  await task.getByRole('button', { name: 'İlacı Ver' }).click()
  await expect(toast(page, 'İlaç verildi olarak kaydedildi.')).toBeVisible()
  // Looked up inside the card because the toast contains the same word.
  await expect(task.getByText('Verildi')).toBeVisible()
  // The path names the dose, and the length of one shows that a single press sent a single write.
  expect(await writesTo(page, school, 'PATCH', /\/medicine\/tasks\/med-ela-sabah\/given$/)).toHaveLength(1)
})

test('the psychologist saves a note, adds and deletes a risk; the figures follow', async ({
  page,
  school,
}) => {
  await login(page, school.accounts.PSYCHOLOGIST, school.password)
  await expect(homeTitle(page, 'Deniz Aydın • Psikolog & Rehberlik Paneli')).toBeVisible()
  await expect(figure(page, 'Toplam Kayıt')).toContainText('8')
  await expect(figure(page, 'Açık Risk')).toContainText('2')
  await expect(figure(page, 'Yakl. Görüşme')).toContainText('2')

  // The first class is chosen at once; a search of first name and the start of the last finds the child.
  await page.getByLabel('Öğrenci ara').fill(' ELA Ö ')
  const child = page.locator('.evaluation-child', { hasText: 'Ela Özdemir' })
  await expect(child).toHaveCount(1)
  // The check before this shows that the child is listed, this one that nobody else is.
  await expect(page.locator('.evaluation-child')).toHaveCount(1)
  await child.locator('ion-textarea').getByRole('textbox').fill('Vedalaşma kolaylaştı.')
  await child.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, 'Değerlendirme kaydedildi')).toBeVisible()
  await expect(child.locator('ion-textarea').getByRole('textbox')).toHaveValue('')
  await expect(figure(page, 'Toplam Kayıt')).toContainText('9')
  const saved = await writesTo(page, school, 'POST', /\/psychologist\/records\/stu-ela-ozdemir$/)
  // Neither the type nor the visibility was chosen on the screen, so these are the form's
  // defaults: hidden from parents, shown to teachers.
  expect(saved.map((r) => r.body)).toEqual([
    {
      type: 'OBSERVATION',
      content: 'Vedalaşma kolaylaştı.',
      isVisibleToParent: false,
      isVisibleToTeacher: true,
    },
  ])

  await tab(page, 'Risk Takibi').click()
  await page.getByRole('button', { name: 'Risk Ekle' }).click()
  await page.locator('ion-select').filter({ hasText: 'Öğrenci' }).click()
  await page.getByRole('radio', { name: 'Can Şahin', exact: true }).click()
  await expect(page.locator('ion-popover')).toHaveCount(0)
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(toast(page, 'Risk kaydı eklendi.')).toBeVisible()
  const risk = page.locator('.sheet-card', { hasText: 'Can Şahin - BEHAVIOR' })
  await expect(risk.getByText('Öncelik: MEDIUM •')).toBeVisible()
  await expect(figure(page, 'Açık Risk')).toContainText('3')
  const added = await writesTo(page, school, 'POST', /\/psychologist\/risks$/)
  // Only the child was picked. Type and priority are defaults, and untouched notes are sent as an
  // empty string instead of being left out.
  expect(added.map((r) => r.body)).toEqual([
    { studentId: 'stu-can-sahin', riskType: 'BEHAVIOR', priority: 'MEDIUM', notes: '' },
  ])

  await risk.getByRole('button', { name: 'Risk Kaydını Sil' }).click()
  // The first button only asks for confirmation. The exact name is needed because 'Risk Kaydını
  // Sil' also contains 'Sil'.
  await page.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(risk).toHaveCount(0)
  // The added risk had raised the figure from 2 to 3, so deleting it must bring back the starting
  // value.
  await expect(figure(page, 'Açık Risk')).toContainText('2')
})
