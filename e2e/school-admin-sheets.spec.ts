/*
 * Takes five of the administrator's modules through complete tasks: classes with their photos,
 * staff leave, polls, photo consent and cleaning. Each test opens its module with openModule,
 * works through sheets and dialogs as a user would, and then compares the writes recorded by the
 * service, read through writesTo, with the exact bodies expected. Steps inside a test build on one
 * another, so a class created at the start is the one later edited and given a photo. Invalid
 * input is tried before valid input in several places, and the recorded writes then show that it
 * was not sent.
 */
import { test, expect, openModule, PIXEL_PNG, topSheet, toast, tab, writesTo } from './fixtures'

/** Today plus `days` in the test browser's zone (Europe/Istanbul), as "YYYY-MM-DD". */
function dayInIstanbul(days = 0): string {
  // The en-CA locale writes a date as year-month-day. The zone matters near midnight: at 22:30 UTC
  // it is already 01:30 of the next day in Istanbul. Adding whole days as 86,400,000 ms is exact
  // there, as the zone no longer changes its clocks.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(
    new Date(Date.now() + days * 86_400_000),
  )
}

test('a new class is edited twice from its detail, and a photo of it is uploaded and deleted after asking', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Sınıflar')
  await expect(page.locator('.class-card__open', { hasText: 'Papatyalar' })).toBeVisible()

  await page.getByRole('button', { name: 'Yeni Sınıf' }).click()
  await page.getByLabel('Sınıf Adı').fill('  Laleler ')
  // Zero is refused and the form stays open with the name kept, so only the capacity is typed
  // again.
  await page.getByLabel('Kapasite').fill('0')
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
  await expect(page.getByText('Kapasite pozitif bir tam sayı olmalı.')).toBeVisible()
  await page.getByLabel('Kapasite').fill('12')
  // A teacher's button is a toggle: this press selects, and the same button pressed in the second
  // edit deselects.
  await page.getByRole('button', { name: 'Zeynep Demir' }).click()
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()

  const card = page.locator('.class-card__open', { hasText: 'Laleler' })
  await expect(card).toBeVisible()
  await expect(page.locator('.class-card', { hasText: 'Laleler' })).toContainText('0 / 12 öğrenci')
  // The name is expected without its blanks and the capacity as a number. Both tracking flags are
  // never touched in this test, so true is what the form starts with. The edits below are
  // described as changes to this object.
  const createdBody = {
    name: 'Laleler',
    capacity: 12,
    hasSleepTracking: true,
    hasPottyTracking: true,
    teacherIds: ['user-zeynep-demir'],
  }
  // The pattern is anchored at both ends, so it takes only writes to the collection and not to a
  // single class. If nothing was recorded, created is undefined and the comparison fails.
  const [created] = await writesTo(page, school, 'POST', /^\/api\/classes$/)
  expect(created?.body).toEqual(createdBody)

  await card.click()
  await expect(topSheet(page).getByText('Bu sınıfta öğrenci yok.')).toBeVisible()
  await topSheet(page).getByRole('button', { name: 'Sınıfı düzenle' }).click()
  await expect(page.getByLabel('Sınıf Adı')).toHaveValue('Laleler')
  await page.getByLabel('Sınıf Adı').fill('Laleler A')
  await page.getByLabel('Kapasite').fill('15')
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  // Waiting for the new name in the detail makes sure the first save has come back before the form
  // is opened again.
  await expect(topSheet(page).locator('.class-detail__name')).toHaveText('Laleler A')

  // The second edit starts from what the first one saved.
  await topSheet(page).getByRole('button', { name: 'Sınıfı düzenle' }).click()
  await expect(page.getByLabel('Sınıf Adı')).toHaveValue('Laleler A')
  await expect(page.getByLabel('Kapasite')).toHaveValue('15')
  // One press takes the first teacher out, the next puts another in, so teacherIds ends with the
  // second one alone.
  await page.getByRole('button', { name: 'Zeynep Demir' }).click()
  await page.getByRole('button', { name: 'Burak Öztürk' }).click()
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()
  await expect(topSheet(page).locator('.class-detail__name')).toHaveText('Laleler A')
  const edits = await writesTo(page, school, 'PATCH', /^\/api\/classes\//)
  // An edit sends the whole class and not just the changed fields, hence the spreads of the
  // created body.
  expect(edits.map((e) => e.body)).toEqual([
    { ...createdBody, name: 'Laleler A', capacity: 15 },
    { ...createdBody, name: 'Laleler A', capacity: 15, teacherIds: ['user-burak-ozturk'] },
  ])

  await tab(page, 'Fotoğraflar (0)').click()
  await expect(topSheet(page).getByText('Bu sınıfa ait fotoğraf yok.')).toBeVisible()
  // The wait is started before the click and awaited after it. Awaited here it would never end,
  // and started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topSheet(page).getByRole('button', { name: 'Fotoğraf Yükle' }).click()
  await (await chooser).setFiles({ name: 'kukla.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(toast(page, 'Fotoğraf yüklendi.')).toBeVisible()
  await expect(tab(page, 'Fotoğraflar (1)')).toBeVisible()
  await expect(topSheet(page).getByRole('img', { name: 'Fotoğraf' })).toBeVisible()
  // The id is the last segment of the edit's path, so "/api/classes/abc" gives "abc". The non-null
  // mark rests on the comparison above, which has already required two edits.
  const classId = edits[0]!.path.split('/').pop()
  const [registered] = await writesTo(page, school, 'POST', /^\/api\/photos$/)
  // The service picks the stored file's name, so the address is checked by its shape only.
  expect(registered?.body).toEqual({
    url: expect.stringMatching(/^\/uploads\/.+\.png$/),
    caption: '',
    classId,
    mediaType: 'IMAGE',
  })

  await topSheet(page).getByRole('button', { name: 'Fotoğrafı sil' }).click()
  await expect(page.getByText('Bu fotoğrafı silmek istediğinize emin misiniz?')).toBeVisible()
  await page.getByRole('button', { name: 'Vazgeç' }).click()
  await expect(topSheet(page).getByRole('img', { name: 'Fotoğraf' })).toBeVisible()
  // Backing out of the question must send nothing; the picture still being there would not prove
  // that alone.
  expect(await writesTo(page, school, 'DELETE', /^\/api\/photos\//)).toHaveLength(0)

  await topSheet(page).getByRole('button', { name: 'Fotoğrafı sil' }).click()
  // Names match as case-insensitive substrings, so without exact this would also find the
  // "Fotoğrafı sil" button.
  await page.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(topSheet(page).getByText('Bu sınıfa ait fotoğraf yok.')).toBeVisible()
  // One in total, counted over both attempts.
  expect((await writesTo(page, school, 'DELETE', /^\/api\/photos\//)).length).toBe(1)
})

test('a pending leave is approved and leaves the pending state', async ({ page, school }) => {
  await openModule(page, school, 'Kurumsal İzin Yönetimi')
  // Found by the person and not by the status, so the locator still points at the same card after
  // the decision.
  const card = page.locator('.leave-card', { hasText: 'Zeynep Demir' })
  await expect(card).toContainText('TEACHER • ANNUAL')
  // Both ends count as leave days: 22 - 18 + 1 = 5.
  await expect(card).toContainText('Tarih: 2027-01-18 - 2027-01-22 (5 Gün)')
  await expect(card).toContainText('Onay Bekliyor')
  await card.getByRole('button', { name: 'Onayla' }).click()
  await expect(toast(page, 'İzin onaylandı.')).toBeVisible()
  await expect(card).toContainText('Onaylandı')
  await expect(card.getByRole('button', { name: 'Onayla' })).toHaveCount(0)
  const decisions = await writesTo(page, school, 'PATCH', /^\/api\/staff-attendance\/leaves\//)
  // The decision is carried by the end of the path, and the body stays an empty object.
  expect(decisions).toEqual([
    expect.objectContaining({ path: '/api/staff-attendance/leaves/leave-zeynep-yillik/approve', body: {} }),
  ])
})

test('a poll with three options is created for all parents', async ({ page, school }) => {
  await openModule(page, school, 'Etkileşimli Veli Anketleri')
  await expect(page.getByText('Yıl sonu gösterisi hangi gün olsun?')).toBeVisible()
  await page.getByRole('button', { name: 'Yeni Anket' }).click()
  await page.getByLabel('Soru / Başlık').fill('Bahar gezisi nereye olsun?')
  await page.getByLabel('Seçenek 1', { exact: true }).fill('Botanik bahçesi')
  await page.getByLabel('Seçenek 2', { exact: true }).fill('Oyuncak müzesi')
  await page.getByRole('button', { name: 'Seçenek Ekle' }).click()
  await page.getByLabel('Seçenek 3', { exact: true }).fill('Çiftlik')
  // Everything but the due date is filled in, so the message must be about the date; the entries
  // survive the refusal.
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
  await expect(page.getByText('Son tarih seçin.')).toBeVisible()
  await page.getByRole('button', { name: 'Son Tarih Seç' }).click()
  // The picker is confirmed without choosing a day, so the date it proposes is taken, which is
  // seven days ahead.
  await page.getByRole('button', { name: 'Tamam' }).click()
  const dueDay = dayInIstanbul(7)
  await expect(page.getByText(`Son Tarih: ${dueDay}`)).toBeVisible()
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()

  const card = page.locator('.poll-card', { hasText: 'Bahar gezisi nereye olsun?' })
  await expect(card).toContainText('Toplam 0 Oy Kullanıldı')
  // Label, share and number of votes are read as one run of text. With no votes cast the share has
  // to be 0, although 0 / 0 is not a number.
  await expect(card.locator('.poll-option')).toHaveText([
    /Botanik bahçesi%0 \(0\)/,
    /Oyuncak müzesi%0 \(0\)/,
    /Çiftlik%0 \(0\)/,
  ])
  const [created] = await writesTo(page, school, 'POST', /^\/api\/polls$/)
  // The due date is sent as midnight without a zone, so the chosen day does not shift by being
  // converted to UTC. The options keep the order in which they were entered.
  expect(created?.body).toEqual({
    title: 'Bahar gezisi nereye olsun?',
    dueDate: `${dueDay}T00:00:00.000`,
    targetType: 'ALL',
    options: ['Botanik bahçesi', 'Oyuncak müzesi', 'Çiftlik'],
  })
})

test('a consent switch turns at once and turns back when the service refuses', async ({ page, school }) => {
  let release = () => {}
  // A promise runs its executor at once, so release already holds the real resolver before a
  // request can arrive. Until it is called, the handler below keeps the answer back.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/students/*', async (route) => {
    // Reads of a student go on as usual; only the change is held.
    if (route.request().method() !== 'PATCH') return route.fallback()
    await held
    await route.fulfill({ status: 503, json: { message: 'Sunucu şu an yanıt vermiyor.' } })
  })
  await openModule(page, school, 'Sosyal Medya İzin Portalı')
  const can = page.locator('.consent-card', { hasText: 'Can Şahin' })
  await expect(can).toHaveClass(/consent-card--on/)
  await can.locator('ion-toggle').click()
  // The answer is still held at this point, so the card can only have turned ahead of it.
  await expect(can).toHaveClass(/consent-card--off/)
  release()
  await expect(toast(page, 'Güncellenemedi: Exception: Sunucu şu an yanıt vermiyor.')).toBeVisible()
  await expect(can).toHaveClass(/consent-card--on/)

  // From here changes reach the service. The pattern has to be the same as the one given to route
  // for the handler to be removed.
  await page.unroute('**/api/students/*')
  await can.locator('ion-toggle').click()
  await expect(can).toHaveClass(/consent-card--off/)
  // The card turns before the write has arrived, so the recorded list is polled instead of read
  // once. One entry is expected although the switch was used twice: the refused change was
  // answered in the browser and never got to the service.
  await expect
    .poll(async () => (await writesTo(page, school, 'PATCH', /^\/api\/students\//)).map((w) => w.body))
    .toEqual([{ allowSocialMedia: false }])

  // This covers blanks and Turkish capitals. A plain toLowerCase turns "İ" into an i followed by a
  // combining dot, which would not match the "i" in "Şahin".
  await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('  ŞAHİN ')
  await expect(page.locator('.consent-card__name')).toHaveText(['Can Şahin', 'Duru Şahin'])
  // The flip made before the search shows in the filtered list too.
  await expect(can).toHaveClass(/consent-card--off/)
  await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('kimse')
  await expect(page.getByText('Aramanızla eşleşen öğrenci bulunamadı.')).toBeVisible()
})

test('cleaning: a new area gets a scored log, and an open request is completed', async ({ page, school }) => {
  await openModule(page, school, 'Temizlik & Hijyen Modülü')
  const open = page.locator('.cleaning-card', { hasText: 'Oyun Bahçesi' })
  await expect(open).toContainText('Kaydırağın altında yapraklar birikmiş.')
  await open.getByRole('button', { name: 'Tamamla' }).click()
  await expect(open.getByRole('button', { name: 'Tamamla' })).toHaveCount(0)

  await tab(page, 'Alanlar').click()
  await page.getByRole('button', { name: 'Yeni Alan' }).click()
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
  await expect(page.getByText('Alan adı gerekli.')).toBeVisible()
  await page.getByLabel('Alan Adı').fill('Kütüphane Köşesi')
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click()
  const area = page.locator('.cleaning-card', { hasText: 'Kütüphane Köşesi' })
  // No type is chosen in the form, so this is its preset, and it is also what the recorded body
  // must carry.
  await expect(area).toContainText('CLASSROOM')
  await expect(area).toContainText('⚠️ Temizlik Kaydı Yok')

  await tab(page, 'Kayıtlar').click()
  await page.getByRole('button', { name: 'Kayıt Ekle' }).click()
  const dialog = page.locator('.velmora-dialog')
  await expect(dialog.getByText('Temizlik Kaydı Ekle')).toBeVisible()
  // The new area is among the choices once the areas have reloaded; the popover opens on the select.
  await dialog.locator('ion-select').click()
  // Searched for on the whole page, because Ionic puts the select's popover outside the dialog.
  await page.getByRole('radio', { name: 'Kütüphane Köşesi', exact: true }).click()
  await dialog.getByRole('button', { name: '3 yıldız' }).click()
  await page.getByLabel('Not (İsteğe Bağlı)').fill(' Raflar silindi. ')
  await dialog.getByRole('button', { name: 'Kaydet', exact: true }).click()
  // The same query as the one for the area; which card it finds depends on the tab that is
  // showing, here the logs.
  const log = page.locator('.cleaning-card', { hasText: 'Kütüphane Köşesi' })
  await expect(log).toContainText('Ayşe Yılmaz')
  await expect(log).toContainText('Raflar silindi.')
  await expect(log.getByLabel('Hijyen puanı 3')).toBeVisible()

  await tab(page, 'Alanlar').click()
  // Back on the areas, the card must have replaced its warning about a missing log with the latest
  // cleaning.
  await expect(area).toContainText('🧼 Son Temizlik: ')
  await expect(area).toContainText('• Ayşe')
  const posted = await writesTo(page, school, 'POST', /^\/api\/cleaning\//)
  // The order is that of the steps above, and the attempt with an empty area name left no entry.
  // The service makes the area's id, so any string will do; the note is expected trimmed, and
  // pressing the third star gives a score of 3.
  expect(posted.map((w) => [w.path, w.body])).toEqual([
    ['/api/cleaning/requests/creq-bahce-yapraklar/complete', {}],
    ['/api/cleaning/areas', { name: 'Kütüphane Köşesi', type: 'CLASSROOM' }],
    ['/api/cleaning/logs', { areaId: expect.any(String), note: 'Raflar silindi.', hygieneScore: 3 }],
  ])
})
