/*
 * Drives the teacher's home in a browser and checks both what the screen shows and which request
 * bodies reached the service. The behaviour tests share one path: openTeacherHome signs in, the
 * test acts on the home or on a sheet opened from it, waits for a toast or for the page to change,
 * then reads the recorded writes through writesTo. That wait has to come before the read, or a
 * request still under way could be missed. Names and counts such as 11 children come from the
 * school the fixture supplies, so changing its data means changing them here. The last two tests
 * scan the home for accessibility findings, one per colour scheme.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  homeTitle,
  login,
  PIXEL_PNG,
  seriousFindings,
  toast,
  writesTo,
  type TestSchool,
} from './fixtures'

/**
 * A date and time with milliseconds and no zone. The closing anchor refuses a trailing `Z` or
 * `+03:00`, so a body stamped with `toISOString()` would fail.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/

/**
 * A locator is looked up again at each use, so one `sheet` constant can first be found open and
 * later be expected to have count 0.
 */
const sheetOf = (page: Page) => page.locator('.velmora-sheet')

/**
 * Waits for the class name as well as the page title, so a test starts with the teacher's class on
 * show and not just the page header.
 */
async function openTeacherHome(page: Page, school: TestSchool) {
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Papatyalar' })).toBeVisible()
}

/**
 * Picks the card by its label, then the value inside it. `hasText` matches part of the text, so a
 * label must occur in one card alone: `toHaveText` fails when a single expected string meets
 * several elements.
 */
const figure = (page: Page, label: string) =>
  page.locator('.teacher-band .home-figure', { hasText: label }).locator('.home-figure__value')

test('the shift starts and ends from the home, each time read back from the service', async ({
  page,
  school,
}) => {
  await openTeacherHome(page, school)
  await expect(page.getByText('Henüz giriş yapmadınız.')).toBeVisible()
  await page.getByRole('button', { name: 'İşe Başla (Giriş Yap)' }).click()
  await expect(toast(page, 'İşe Başladınız.')).toBeVisible()
  // The time depends on when the test runs, so its shape alone is checked.
  await expect(page.getByText(/^Giriş yapıldı: \d{2}:\d{2}$/)).toBeVisible()
  await page.getByRole('button', { name: 'Mesaiyi Bitir (Çıkış)' }).click()
  await expect(toast(page, 'Mesaiyi Bitirdiniz.')).toBeVisible()
  await expect(page.getByText('Mesai Tamamlandı.')).toBeVisible()
  await expect(page.getByText(/^Çıkış: \d{2}:\d{2}$/)).toBeVisible()

  // The rest element gathers any further check-in, so its length of 0 shows that one tap sent one
  // request.
  const [checkIn, ...moreIn] = await writesTo(page, school, 'POST', '/api/staff-attendance/check-in')
  expect(moreIn).toHaveLength(0)
  expect(checkIn!.body).toEqual({ status: 'PRESENT' })
  // The last path segment is known only at run time, so the pattern accepts any single one. The
  // empty body below means the path alone says which record is closed.
  const [checkOut] = await writesTo(page, school, 'PATCH', /^\/api\/staff-attendance\/check-out\/[^/]+$/)
  expect(checkOut!.body).toEqual({})
})

test("a child marked absent from its row changes the day's figures", async ({ page, school }) => {
  await openTeacherHome(page, school)
  await expect(figure(page, 'Kayıtlı')).toHaveText('11')
  await expect(figure(page, 'Gelmeyen')).toHaveText('1')
  // The button's name includes the child's present status, so after the tap the same row is found
  // under `Gelmedi`. The figures follow: 11 registered with 2 now away leaves 9 at school.
  await page.getByRole('button', { name: 'Can Şahin: Okulda, değiştir' }).click()
  await expect(toast(page, 'Can Şahin için yoklama durumu güncellendi.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Can Şahin: Gelmedi, değiştir' })).toBeVisible()
  await expect(figure(page, 'Gelmeyen')).toHaveText('2')
  await expect(figure(page, 'Okulda')).toHaveText('9')

  const [mark, ...more] = await writesTo(page, school, 'POST', '/api/attendance/mark')
  expect(more).toHaveLength(0)
  expect(mark!.body).toEqual({
    studentId: 'stu-can-sahin',
    status: 'ABSENT',
    date: expect.stringMatching(LOCAL_TIME),
  })
})

test('a meal is saved for the whole class in one request', async ({ page, school }) => {
  await openTeacherHome(page, school)
  await page.getByRole('button', { name: 'Toplu Yemek' }).click()
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Toplu Yemek' })).toBeVisible()
  await sheet.getByRole('radio', { name: 'Kahvaltı' }).click()
  await sheet.getByRole('radio', { name: 'Yarısını Yedi' }).click()
  await sheet.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, 'Yemek durumu kaydedildi.')).toBeVisible()
  // The toast alone is not enough: the sheet must also close by itself after a save.
  await expect(sheet).toHaveCount(0)

  const [save, ...more] = await writesTo(page, school, 'POST', '/api/meal/bulk-mark')
  expect(more).toHaveLength(0)
  const records = (save!.body as { records: Array<Record<string, string>> }).records
  expect(records).toHaveLength(11)
  // Ids differ from child to child, so each is taken from the record itself. What is pinned is the
  // meal, the status, the form of the date and that no other key is sent; the length above pins
  // the 11 records.
  for (const record of records)
    expect(record).toEqual({
      studentId: record.studentId,
      mealType: 'BREAKFAST',
      status: 'ATE_HALF',
      date: expect.stringMatching(LOCAL_TIME),
    })
})

test("a child's report card is saved once, and a sleep time that is no whole number is refused", async ({
  page,
  school,
}) => {
  await openTeacherHome(page, school)
  await page.getByRole('button', { name: 'Günlük Karne' }).click()
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: '⭐ Günlük Karne Girişi' })).toBeVisible()
  // A decimal comma, as a Turkish user would type it. The form must show its message and send
  // nothing, which the empty list of writes confirms.
  await sheet.getByLabel('Uyku Süresi (dakika, opsiyonel)').fill('4,5')
  // Typed once, with spaces at both ends. The body checked at the end shows that the note outlives
  // the refused save and is trimmed before sending.
  await sheet.getByLabel('Öğretmen Notu').fill('  Bugün resim yaptı.  ')
  await sheet.getByRole('button', { name: 'Kaydet' }).click()
  await expect(sheet.getByText('Uyku süresini tam dakika olarak girin.')).toBeVisible()
  expect(await writesTo(page, school, 'POST', '/api/daily-report')).toHaveLength(0)

  await sheet.getByLabel('Uyku Süresi (dakika, opsiyonel)').fill('45')
  await sheet.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, 'Günlük karne kaydedildi.')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  const [card, ...more] = await writesTo(page, school, 'POST', '/api/daily-report')
  expect(more).toHaveLength(0)
  // The child, the mood and the three meals were not touched in the form, so these values are its
  // defaults. The sleep time goes out as the number 45, not as the text typed.
  expect(card!.body).toEqual({
    studentId: 'stu-can-sahin',
    date: expect.stringMatching(LOCAL_TIME),
    mood: 'HAPPY',
    breakfastStatus: 'ALL',
    lunchStatus: 'ALL',
    snackStatus: 'ALL',
    sleepDurationMin: 45,
    teacherNotes: 'Bugün resim yaptı.',
  })
})

test('a photo is uploaded and registered for the class with its caption', async ({ page, school }) => {
  await openTeacherHome(page, school)
  await page.getByRole('button', { name: 'Foto/Video Paylaş' }).click()
  const sheet = sheetOf(page)
  await expect(sheet.getByText('Aşağıdan fotoğraf veya video seçin')).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Paylaş' })).toBeDisabled()
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would hold up the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Fotoğraf Seç' }).click()
  await (await chooser).setFiles({ name: 'resim.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(sheet.getByRole('img', { name: 'Seçilen fotoğraf' })).toBeVisible()
  await sheet.getByLabel('Açıklama (İsteğe bağlı)').fill('Resim etkinliği')
  await sheet.getByRole('button', { name: 'Paylaş' }).click()
  await expect(toast(page, 'Fotoğraf başarıyla paylaşıldı.')).toBeVisible()
  await expect(sheet).toHaveCount(0)

  const [photo, ...more] = await writesTo(page, school, 'POST', '/api/photos')
  expect(more).toHaveLength(0)
  // The upload's address is known only at run time, so it is copied from the body for the
  // comparison and its form is checked separately below.
  const body = photo!.body as Record<string, string>
  expect(body).toEqual({
    url: body.url,
    caption: 'Resim etkinliği',
    classId: 'class-papatyalar',
    mediaType: 'IMAGE',
  })
  expect(body.url).toMatch(/^\/uploads\/.+\.png$/)
})

test('a routine template is applied to the class once, whatever the taps', async ({ page, school }) => {
  await openTeacherHome(page, school)
  await page.getByRole('button', { name: 'Rutin Şablonu' }).click()
  const sheet = sheetOf(page)
  const card = sheet.locator('.routine-card', { hasText: 'Sabah Rutini' })
  await expect(card.getByText('🍽️ BREAKFAST')).toBeVisible()
  const apply = card.getByRole('button', { name: 'Bugün İçin Sınıfa Uygula' })
  // Two clicks in quick succession stand for an impatient user; the single recorded write shows
  // that the second one sent nothing.
  await apply.dblclick()
  await expect(toast(page, '11 öğrenci için şablon uygulandı.')).toBeVisible()
  const applied = await writesTo(page, school, 'POST', '/api/routine-templates/rt-sabah/apply')
  expect(applied).toHaveLength(1)
  expect(applied[0]!.body).toEqual({ classId: 'class-papatyalar', date: expect.stringMatching(LOCAL_TIME) })
  // The day's attendance is now the template's: nobody is away.
  await page.goBack()
  // The home starts with one child away, so 0 appears only once the figures reflect the applied
  // template.
  await expect(figure(page, 'Gelmeyen')).toHaveText('0')
})

test('a class announcement is posted and listed', async ({ page, school }) => {
  await openTeacherHome(page, school)
  await page.getByRole('button', { name: 'Duyurular' }).click()
  const sheet = sheetOf(page)
  await expect(sheet.getByText('Bahçe Günü')).toBeVisible()
  await sheet.getByRole('button', { name: 'Yeni' }).click()
  // Found from the page, not from within the sheet. Publishing closes this dialog but must leave
  // the sheet open, since the new title is then looked for in its list.
  const dialog = page.getByRole('dialog', { name: 'Yeni Duyuru (Sınıfım)' })
  // The spaces around the title must be gone from the body sent.
  await dialog.getByLabel('Başlık').fill('  Müze Gezisi ')
  await dialog.getByLabel('İçerik').fill('Cuma günü müze gezimiz var.')
  await dialog.getByRole('button', { name: 'Yayınla' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(sheet.getByText('Müze Gezisi')).toBeVisible()
  const [post, ...more] = await writesTo(page, school, 'POST', '/api/announcements')
  expect(more).toHaveLength(0)
  expect(post!.body).toEqual({
    title: 'Müze Gezisi',
    content: 'Cuma günü müze gezimiz var.',
    classId: 'class-papatyalar',
  })
})

// A test for each scheme, so a finding in one does not hide the result of the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the teacher home has no serious accessibility finding (${colorScheme})`, async ({ page, school }) => {
    // Set before signing in, so the home is first drawn in the scheme under test.
    await page.emulateMedia({ colorScheme })
    // Tall enough that the whole home is in view, so every text is checked.
    await page.setViewportSize({ width: 390, height: 3000 })
    await openTeacherHome(page, school)
    // The findings are gathered once, without retrying, so this section has to be on the page
    // before the scan or it would go unchecked.
    await expect(page.getByText(/^İlaç Alarmları/)).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
  })
}
