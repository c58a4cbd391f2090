/*
 * Drives the school staff's daily modules in a browser: nurse checks and vaccines, medicines and
 * stock, events with consents, vehicles, routes and ride records. A test opens one module with
 * `openModule`, fills its form on the sheet that `topSheet` finds, and confirms the result on
 * screen. It then asks `writesTo` which requests reached the school's service, so a refused form
 * must leave no request and an accepted one must carry the expected body. Within a test the steps
 * build on each other, since later assertions count or index all the writes made so far. `choose`
 * handles the Ionic selects for these forms.
 */
import type { Page } from '@playwright/test'
import { test, expect, openModule, serviceSession, topSheet, toast, tab, writesTo } from './fixtures'

/** Opens an Ionic select by its label and picks an option from its popover. */
async function choose(page: Page, label: string, option: string) {
  // The select's own button sits under its label layer, so the click goes to the select itself.
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(escape(label)) }) })
    .last()
    .click()
  // The exact match keeps an option from also matching a longer one that contains its text.
  await page.getByRole('radio', { name: option, exact: true }).click()
  // Waits until the popover has left the page, because one still closing could take the next click
  // or offer its radios to the next `choose`.
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

/**
 * Escapes regex characters so that a label is matched literally. 'Öğrenci *' becomes 'Öğrenci \*';
 * unescaped, the star would mean "any number of spaces". The parentheses in 'Atanacak Araç (İsteğe
 * Bağlı)' would become a group and never match the real ones.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

test('a health check and a vaccine go on the child file; an implausible check is refused with what was typed', async ({
  page,
  school,
}) => {
  // The nurse writes down a check through the service; the school's health sheet shows it.
  const nurse = await serviceSession(page, school.accounts.NURSE, school.password)
  // This has to come before any check saved in the browser, because the assertions below take the
  // first recorded write to be this one and the last to be the form's.
  await nurse.post('/nurse/health-log', {
    studentId: 'stu-can-sahin',
    pulse: '96',
    healthNotes: 'Hemşire kontrolü',
  })

  await openModule(page, school, 'Sağlık Takibi (Hemşire)')
  // Part of a name in lower case is enough for the search. The allergy warning appears on the
  // result itself, before any child is opened.
  await page.getByLabel('Öğrenci ara').locator('input').fill('ela öz')
  await expect(page.getByText('⚠️ Alerji: Yer fıstığı')).toBeVisible()
  await page.getByLabel('Öğrenci ara').locator('input').fill('can ş')
  await page.getByRole('button', { name: /Can Şahin/ }).click()
  await expect(topSheet(page).getByText('Hemşire kontrolü')).toBeVisible()

  await topSheet(page).getByRole('button', { name: 'Kontrol Ekle' }).click()
  // 73 lies outside 30 to 45, so saving must show the range message and leave the typed value in
  // the field for correction.
  await page.getByLabel('Ateş (°C)').fill('73')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(page.getByText('Ateş 30 ile 45 °C arasında bir sayı olmalı.')).toBeVisible()
  await expect(page.getByLabel('Ateş (°C)')).toHaveValue('73')
  // A decimal comma is accepted and normalised: '37,4' is shown as 37.4°C and sent as the string
  // '37.4'.
  await page.getByLabel('Ateş (°C)').fill('37,4')
  await page.locator('ion-textarea').getByRole('textbox').fill('Öğle kontrolü')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(topSheet(page).getByText('37.4°C')).toBeVisible()

  await topSheet(page).getByRole('button', { name: 'Aşı Ekle' }).click()
  await page.getByLabel('Aşı Adı').fill('Grip Aşısı')
  await choose(page, 'Durum', 'Bekliyor')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(topSheet(page).getByText('Grip Aşısı')).toBeVisible()

  const [check] = await writesTo(page, school, 'POST', /\/nurse\/health-log$/)
  expect(check?.body).toEqual({ studentId: 'stu-can-sahin', pulse: '96', healthNotes: 'Hemşire kontrolü' })
  // The last write is the form's. It holds the corrected temperature and no pulse, since that
  // field was left blank, and the refused 73 does not appear in it.
  const checks = await writesTo(page, school, 'POST', /\/nurse\/health-log$/)
  expect(checks.at(-1)?.body).toEqual({
    studentId: 'stu-can-sahin',
    temperature: '37.4',
    healthNotes: 'Öğle kontrolü',
  })
  const [vaccine] = await writesTo(page, school, 'POST', /\/nurse\/vaccine$/)
  // 'Bekliyor' is only the label; the service receives the code PENDING.
  expect(vaccine?.body).toMatchObject({
    studentId: 'stu-can-sahin',
    vaccineName: 'Grip Aşısı',
    status: 'PENDING',
  })
})

test('a medicine is given after asking, and a stock entry needs a whole number', async ({ page, school }) => {
  await openModule(page, school, 'İlaç Takip & Kullanım')
  const row = topSheet(page).locator('.module-row', { hasText: 'Ömer - Ventolin' })
  await expect(row).toContainText('Saat: - • Doz: 2 puf • Farketmez')
  await row.getByRole('button', { name: 'İlaç Ver' }).click()
  // The row and the confirmation share the button name 'İlaç Ver', so this click is scoped to the
  // dialog. The first click only asks.
  await page.locator('.dialog-frame').getByRole('button', { name: 'İlaç Ver' }).click()
  await expect(row).toContainText('✅ Verildi')
  // Exactly one PATCH, so asking first does not send the change a second time.
  expect(await writesTo(page, school, 'PATCH', /\/medicine\/tasks\/med-omer-spray\/given$/)).toHaveLength(1)

  await tab(page, 'İlaç Stoğu').click()
  await topSheet(page).getByRole('button', { name: 'Stok Ekle' }).click()
  await choose(page, 'Öğrenci *', 'Can Şahin')
  await page.getByLabel('İlaç Adı *').fill('Parol Şurup')
  // '2,5' is not whole and '999999999999' is above 100.000; both lead to the same message.
  for (const wrong of ['2,5', '999999999999']) {
    await page.getByLabel('Mevcut Stok Adedi').fill(wrong)
    await page.getByRole('button', { name: 'Ekle', exact: true }).click()
    await expect(page.getByText('Stok adedi 0 ile 100.000 arasında bir tam sayı olmalı.')).toBeVisible()
  }
  // Checked after both attempts, so neither refused value produced a request. The sheet is still
  // open with the medicine's name in it, and only the amount is corrected next.
  expect(await writesTo(page, school, 'POST', /\/nurse\/inventory$/)).toEqual([])
  await page.getByLabel('Mevcut Stok Adedi').fill('3')
  await page.getByRole('button', { name: 'Ekle', exact: true }).click()
  await expect(toast(page, '📦 İlaç Stoğu Kaydedildi!').last()).toBeVisible()
  await expect(topSheet(page).getByText('Parol Şurup (Can)')).toBeVisible()
})

test('an event with consent is planned, and a parent consent is approved after asking', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Etkinlikler & Takvim')
  await topSheet(page).getByRole('button', { name: 'Etkinlik Planla' }).click()
  // The surrounding spaces are deliberate: the request below must carry the title as 'Orman
  // Gezisi'.
  await page.getByLabel('Etkinlik Başlığı *').fill('  Orman Gezisi ')
  await choose(page, 'Kategori', '🚌 Okul Gezisi')
  await page.getByLabel('Konum / Yer').fill('Belgrad Ormanı')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(toast(page, '📅 Etkinlik Oluşturuldu ve Takvime Eklendi!').last()).toBeVisible()
  await expect(topSheet(page).getByText('Orman Gezisi', { exact: true })).toBeVisible()
  const [created] = await writesTo(page, school, 'POST', /\/events$/)
  // The empty description and `requireConsent: true` are what the form sends when those fields are
  // left alone. The consent steps further down depend on that default.
  expect(created?.body).toMatchObject({
    title: 'Orman Gezisi',
    category: 'TRIP',
    location: 'Belgrad Ormanı',
    description: '',
    requireConsent: true,
  })
  // The day is not fixed here, only the form: ten o'clock, with no zone suffix. A value ending in
  // Z would fail the pattern.
  expect(String((created?.body as { date: string }).date)).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:00\.000$/)

  await tab(page, 'İzinler').click()
  // More than one row may carry the event's title, so the first is taken. The locator is resolved
  // anew at each use.
  const consent = topSheet(page).locator('.module-row', { hasText: 'Orman Gezisi' }).first()
  await expect(consent).toContainText('Onay Durumu: PENDING')
  await consent.getByRole('button', { name: 'Dijital İzin Ver' }).click()
  await page.locator('.dialog-frame').getByRole('button', { name: 'İzin Ver' }).click()
  await expect(toast(page, '✅ Dijital izin verildi.').last()).toBeVisible()
  // Counting across all rows of the event shows that approving one consent left the others as they
  // were.
  await expect(
    topSheet(page).locator('.module-row', { hasText: 'Orman Gezisi' }).filter({ hasText: '✅ İzinli' }),
  ).toHaveCount(1)
  const [approval] = await writesTo(page, school, 'PATCH', /\/consents\/.+\/admin$/)
  expect(approval?.body).toEqual({ status: 'APPROVED' })
})

test('a vehicle is checked under its fields and recorded', async ({ page, school }) => {
  await openModule(page, school, 'Araç Filosu & Rotalar')
  await topSheet(page).getByRole('button', { name: 'Araç Ekle' }).click()
  await page.getByLabel('Plaka (Örn: 34 KRES 100) *').fill(' 34 ABC 42 ')
  // Both fields are wrong at once, and one save must show a message for each.
  await page.getByLabel('Model Yılı').fill('-3000')
  await page.getByLabel('Koltuk Sayısı').fill('abc')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  // The upper year is matched only as four digits, so the test does not depend on which year the
  // form allows.
  await expect(
    page.getByText(/^Model yılı 1950 ile \d{4} arasında dört haneli bir yıl olmalı\.$/),
  ).toBeVisible()
  await expect(page.getByText('Koltuk sayısı 1 ile 99 arasında bir tam sayı olmalı.')).toBeVisible()
  // Must run before the corrected save below, which does send a vehicle.
  expect(await writesTo(page, school, 'POST', /\/transportation\/vehicles$/)).toEqual([])
  await page.getByLabel('Koltuk Sayısı').fill('16')
  await page.getByLabel('Model Yılı').fill('2019')
  await page.getByLabel('Şoför Adı').fill('Rıza Bey')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(toast(page, '🚌 Servis Aracı Filoya Eklendi!').last()).toBeVisible()
  await expect(topSheet(page).getByText('Plaka: 34 ABC 42')).toBeVisible()
})

test('a route with a vehicle gets a stop', async ({ page, school }) => {
  await openModule(page, school, 'Araç Filosu & Rotalar')
  await tab(page, 'Rotalar').click()
  await topSheet(page).getByRole('button', { name: 'Rota Ekle' }).click()
  await page.getByLabel('Rota Adı (Örn: Sabah Rotası - Kadıköy) *').fill('Öğle Rotası - Moda')
  // The vehicle is optional. It is picked here so that the route's summary line can be checked
  // with its plate.
  await choose(page, 'Atanacak Araç (İsteğe Bağlı)', '34 KRS 100')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(toast(page, '📍 Rota Eklendi!').last()).toBeVisible()
  await topSheet(page)
    .getByRole('button', { name: /Öğle Rotası - Moda/ })
    .click()
  await topSheet(page).getByRole('button', { name: 'Durak Ekle' }).click()
  await page.getByLabel('Durak Adı *').fill('Moda Parkı')
  await page.getByLabel('Alış Saati (Örn: 07:45)').fill('12:15')
  await page.getByRole('button', { name: 'Ekle', exact: true }).click()
  await expect(topSheet(page).getByText('Moda Parkı')).toBeVisible()
  // The count rises to 1 with the stop just added, beside the plate chosen for the route.
  await expect(topSheet(page).getByText('Araç: 34 KRS 100 • Durak Sayısı: 1')).toBeVisible()
  const [route] = await writesTo(page, school, 'POST', /\/transportation\/routes$/)
  // The test never chooses a route type; BOTH is what the form sends by itself.
  expect(route?.body).toMatchObject({ name: 'Öğle Rotası - Moda', routeType: 'BOTH' })
})

test('a ride waits for its route, then is recorded on it', async ({ page, school }) => {
  await openModule(page, school, 'Araç Filosu & Rotalar')
  await tab(page, 'Yoklama').click()
  await topSheet(page).getByRole('button', { name: 'Yoklama Kaydet' }).click()
  await choose(page, 'Öğrenci *', 'Ali Aksoy')
  await choose(page, 'Durum', 'Okula Ulaştı')
  // With several routes none is assumed, and the ride waits for one.
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(page.getByText('Rota seçin.')).toBeVisible()
  expect(await writesTo(page, school, 'POST', /\/transportation\/attendance$/)).toEqual([])
  // Choosing a route removes the message at once, before the form is saved again.
  await choose(page, 'Rota', 'Akşam Rotası - Ataşehir')
  await expect(page.getByText('Rota seçin.')).toBeHidden()
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(topSheet(page).locator('.module-row', { hasText: 'Ali Aksoy' })).toContainText(
    'Durum: Okula Ulaştı',
  )
  const [ride] = await writesTo(page, school, 'POST', /\/transportation\/attendance$/)
  // The route's id is accepted as any string, while the exact comparison still rules out further
  // fields in the body.
  expect(ride?.body).toEqual({
    studentId: 'stu-ali-aksoy',
    routeId: expect.any(String),
    status: 'ARRIVED_SCHOOL',
  })
})
