/*
 * Runs the daily-record sheets of a school: attendance, report cards, duties, pickup permissions,
 * monthly reports and the class gallery. Each test opens its sheet from the catalogue, works in it
 * and in the dialogs above it, and then compares the recorded requests with exact bodies. Tests
 * that need to know what was kept reopen the sheet or ask the service through an owner session.
 * Deletions are refused once before they are confirmed, so that the question itself is covered.
 * The last block opens the sheets in both colour schemes and runs an accessibility check on them.
 */
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  openFromCatalogue,
  openModule,
  PIXEL_PNG,
  recordedRequests,
  serviceSession,
  seriousFindings,
  toast,
  writesTo,
} from './fixtures'

/** Today in the test browser's zone (Europe/Istanbul), as "YYYY-MM-DD". */
function todayInIstanbul(): string {
  // The en-CA locale writes year, month and day in that order with dashes. The zone matters around
  // midnight: at 22:30 UTC it is already 01:30 of the next day in Istanbul, so a UTC date would be
  // one day behind the one the app sends.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date())
}

/** The open sheet (the catalogue under it stays in the page). */
const sheetOf = (page: Page) => page.locator('.velmora-sheet')

/** Snack bars sit over the bottom of the screen (the bottom bar, a sheet's last button) while they show. */
async function snackGone(page: Page) {
  // Nothing here closes the toast; it has to run out by itself, hence the long limit of 20
  // seconds.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 20_000 })
}

/** Opens an Ionic select inside `root` by its accessible name and picks an option from its popover. */
async function choose(page: Page, root: Locator, select: RegExp, option: string) {
  // The select's own button sits under its label layer, so the click goes to the select itself.
  await root
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: select }) })
    .click()
  // Exact, because a plain name would also match longer options that contain it.
  await page.getByRole('radio', { name: option, exact: true }).click()
  // A popover that is still closing could catch the caller's next click.
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

/** Opens a child's status choice on the attendance sheet and picks a status. */
async function chooseStatus(page: Page, root: Locator, child: string, status: string) {
  // Only the start of the name is matched, since the current status follows it, as in "Can Şahin
  // durumu, 🔴 Gelmedi". The child's name goes into the pattern unescaped, so it must not hold
  // characters with a meaning in regular expressions.
  await root.getByRole('button', { name: new RegExp(`^${child} durumu`) }).click()
  const picker = page.getByRole('dialog', { name: `${child} durumu` })
  await picker.getByRole('radio', { name: status, exact: true }).click()
  await expect(picker).toHaveCount(0)
}

test("a class's attendance with two absences is saved in one request and shown again after reopening", async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Yoklama')
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Günlük Yoklama Paneli' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: /^Can Şahin durumu/ })).toBeVisible()

  // The class-wide button comes first and the two absences after it, so that they stand as
  // exceptions to it.
  await sheet.getByRole('button', { name: 'Tüm Sınıf Geldi' }).click()
  await chooseStatus(page, sheet, 'Can Şahin', '🔴 Gelmedi')
  await chooseStatus(page, sheet, 'Ela Özdemir', '🔴 Gelmedi')
  await expect(sheet.getByLabel('Gelmedi: 2')).toBeVisible()
  await sheet.getByRole('button', { name: 'Yoklamayı Kaydet' }).click()
  await expect(toast(page, '✅ Yoklama başarıyla kaydedildi ve velilere iletildi!')).toBeVisible()

  const admin = await serviceSession(page, school.accounts.OWNER, school.password)
  const classStudents = (await admin.get('/students?classId=class-papatyalar')) as Array<{ id: string }>
  // The rest of the array must be empty: the whole class goes out in one request, not in one per
  // child.
  const [save, ...more] = await writesTo(page, school, 'POST', /^\/api\/attendance\/bulk-mark/)
  expect(more).toHaveLength(0)
  const records = (save!.body as { records: Array<Record<string, string>> }).records
  // Both lists are sorted because their order carries no meaning. Being equal, they show that each
  // child of the class is in the request exactly once, including those whose status was not
  // touched one by one.
  expect(records.map((r) => r.studentId).sort()).toEqual(classStudents.map((s) => s.id).sort())
  const today = todayInIstanbul()
  for (const record of records) {
    // The id is compared with itself, as the list above has already proved it; what counts here is
    // the status and that the record has no further fields.
    expect(record).toEqual({
      studentId: record.studentId,
      status: ['stu-can-sahin', 'stu-ela-ozdemir'].includes(record.studentId!) ? 'ABSENT' : 'PRESENT',
      date: today,
      checkInMethod: 'MANUAL',
    })
  }

  await page.goBack()
  await expect(sheet).toHaveCount(0)
  // The toast of the save lies over the bottom of the screen and could catch the clicks that
  // reopen the sheet.
  await snackGone(page)
  await openFromCatalogue(page, 'Yoklama')
  // The sheet was closed in between, so these statuses come from what was stored and not from the
  // form's own state.
  await expect(sheet.getByRole('button', { name: 'Can Şahin durumu, 🔴 Gelmedi' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Ela Özdemir durumu, 🔴 Gelmedi' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Mert Yıldırım durumu, 🟢 Geldi' })).toBeVisible()
  await expect(sheet.getByLabel('Gelmedi: 2')).toBeVisible()
})

test('daily reports filled with the preset and saved twice leave one log of each kind per child', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Günlük Karne')
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Günlük Karneler' })).toBeVisible()
  await sheet.getByRole('button', { name: 'Tümü İyi Geçti (Sınıf Geneli)' }).click()
  const canCard = sheet.getByRole('listitem', { name: 'Can Şahin', exact: true })
  await expect(canCard.getByRole('radio', { name: 'Hepsi' })).toHaveAttribute('aria-checked', 'true')
  await expect(canCard.getByRole('radio', { name: 'Kuru' })).toHaveAttribute('aria-checked', 'true')

  const save = sheet.getByRole('button', { name: 'Kaydet', exact: true })
  // A function and not a number, so that the poll below counts the requests afresh on each try.
  const cardBulks = async () =>
    (await writesTo(page, school, 'POST', /^\/api\/daily-report\/bulk-create/)).length
  for (const saves of [1, 2]) {
    // The toast of the first save could cover the button, and its text is the same as the second
    // one's, so it would also pass for the answer to the second save.
    await snackGone(page)
    await save.click()
    // The count tells the two saves apart: 1 after the first round, 2 after the second.
    await expect.poll(cardBulks).toBe(saves)
    await expect(toast(page, '✨ Günlük Karneler & AI Gün Özeti Başarıyla Kaydedildi!').last()).toBeVisible()
    // The button being enabled again marks the end of this save; the next round must not start
    // before that.
    await expect(save).toBeEnabled()
  }

  const admin = await serviceSession(page, school.accounts.OWNER, school.password)
  const students = (await admin.get('/students?classId=class-papatyalar')) as Array<{ id: string }>
  const ids = students.map((s) => s.id).sort()
  for (const kind of ['/sleep', '/potty', '/mood']) {
    // The path is compared as a whole, so only the posts for single logs count and not other
    // addresses that begin the same way.
    const posts = (await recordedRequests(page, school.tenantId)).filter(
      (r) => r.method === 'POST' && r.path === `/api${kind}`,
    )
    // After two saves each child still appears once per kind, so the second save must not post
    // these logs again. A repeat would put the same id into the list twice.
    expect(posts.map((p) => (p.body as { studentId: string }).studentId).sort()).toEqual(ids)
  }
  // Meals behave differently from the logs above: both saves send them, which gives two bulk
  // requests.
  expect(await writesTo(page, school, 'POST', /^\/api\/meal\/bulk-mark/)).toHaveLength(2)

  const day = todayInIstanbul()
  const query = `classId=class-papatyalar&date=${day}`
  const sleep = (await admin.get(`/sleep/by-class?${query}`)) as Array<{ studentId: string; quality: string }>
  // The requests are only half of the proof; this asks the service what it holds and again expects
  // one entry per child.
  expect(sleep.map((s) => s.studentId).sort()).toEqual(ids)
  // The set collapses equal values, so a single GOOD means that every child got the preset. An
  // empty answer would give an empty set and fail.
  expect(new Set(sleep.map((s) => s.quality))).toEqual(new Set(['GOOD']))
  const cards = (await admin.get(`/daily-report/by-class/class-papatyalar?date=${day}`)) as Array<
    Record<string, unknown>
  >
  // Cards were sent in bulk twice, yet there is one per child, so the second save has to replace
  // the first card and not add another.
  expect(cards.map((c) => c.studentId).sort()).toEqual(ids)
  for (const card of cards)
    expect(card).toMatchObject({ mood: 'HAPPY', lunchStatus: 'ATE_ALL', sessionPeriod: 'DAILY' })

  await sheet.getByRole('button', { name: 'Geçmiş Karneler' }).click()
  const history = page.getByRole('dialog', { name: 'Geçmiş Karneler' })
  await expect(history.getByText('Can Şahin')).toBeVisible()
  await expect(history.getByText('HAPPY • Öğle: ATE_ALL •').first()).toBeVisible()
})

test('a duty is assigned, given to another teacher (new duty first) and deleted after asking', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Öğretmen Nöbet Çizelgesi')
  const sheet = sheetOf(page)
  // Next month holds no seeded duties, so the day below starts empty.
  await sheet.getByRole('button', { name: 'Sonraki ay' }).click()
  // The first day of the month that isn't a weekend. The locator is evaluated anew each time, and
  // since the month isn't changed again it keeps pointing at the same day.
  const card = sheet.locator('.duty-day:not(.duty-day--weekend)').first()
  // The card's label is its date as year, month and day; it serves for the dialog's heading and
  // for the request bodies.
  const day = (await card.getAttribute('aria-label'))!
  await card.getByText('+ Ekle').click()
  // Number drops leading zeros, so month "04" and day "01" appear in the heading as 1.4. followed
  // by the year.
  const [year, month, date] = day.split('-').map(Number)
  const assign = page.getByRole('dialog', { name: 'Nöbet Ata' })
  await expect(assign.getByRole('heading', { name: `Nöbet Ata (${date}.${month}.${year})` })).toBeVisible()
  await assign.getByRole('button', { name: 'Kaydet' }).click()
  await expect(assign.getByText('Nöbet için bir öğretmen seçin.')).toBeVisible()
  await choose(page, assign, /^Öğretmen/, 'Zeynep Demir')
  await assign.getByLabel('Görev Notu (Ör: Bahçe Nöbeti)').fill('  Bahçe Nöbeti ')
  await assign.getByRole('button', { name: 'Kaydet' }).click()
  await expect(card.getByText('Zeynep Demir')).toBeVisible()

  await card.getByText('Zeynep Demir').click()
  const edit = page.getByRole('dialog', { name: 'Nöbeti Düzenle' })
  await expect(edit.getByLabel('Görev Notu (Ör: Bahçe Nöbeti)')).toHaveValue('Bahçe Nöbeti')
  await choose(page, edit, /^Öğretmen/, 'Burak Öztürk')
  await edit.getByRole('button', { name: 'Kaydet' }).click()
  await expect(card.getByText('Burak Öztürk')).toBeVisible()
  await expect(card.getByText('Zeynep Demir')).toHaveCount(0)

  const duties = (await recordedRequests(page, school.tenantId)).filter((r) =>
    r.path.startsWith('/api/teacher-duty'),
  )
  // The first POST is the assignment; changing the teacher is the second POST followed by the
  // DELETE. In this order a failure between the two steps leaves the day with two duties, never
  // with none.
  expect(duties.map((r) => r.method)).toEqual(['POST', 'POST', 'DELETE'])
  expect(duties[0]!.body).toEqual({
    teacherId: 'user-zeynep-demir',
    date: `${day}T00:00:00.000`,
    notes: 'Bahçe Nöbeti',
  })
  // The new duty takes over the day and the note, although only the teacher was changed. The note
  // also shows that the spaces typed around it were removed.
  expect(duties[1]!.body).toEqual({
    teacherId: 'user-burak-ozturk',
    date: `${day}T00:00:00.000`,
    notes: 'Bahçe Nöbeti',
  })

  await card.getByText('Burak Öztürk').click()
  await edit.getByRole('button', { name: 'Sil', exact: true }).click()
  const ask = page.getByRole('dialog', { name: 'Nöbeti Sil' })
  // Refusing closes only the question. The edit dialog stays open, which is why its delete button
  // is pressed again below without opening the duty anew.
  await ask.getByRole('button', { name: 'Vazgeç' }).click()
  await expect(ask).toHaveCount(0)
  // The one DELETE counted here belongs to the change of teacher above; refusing must not add to
  // it.
  expect(await writesTo(page, school, 'DELETE', /^\/api\/teacher-duty/)).toHaveLength(1)
  await edit.getByRole('button', { name: 'Sil', exact: true }).click()
  await ask.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(card.getByText('Burak Öztürk')).toHaveCount(0)
  // One DELETE from the change of teacher and one from the confirmed deletion.
  expect(await writesTo(page, school, 'DELETE', /^\/api\/teacher-duty/)).toHaveLength(2)
})

test('a pickup delegation is added for the chosen day and revoked after confirmation', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Servis & Güvenli Teslimat')
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Güvenli Teslimat' })).toBeVisible()
  await sheet.getByRole('button', { name: 'Yeni Yetki' }).click()
  const dialog = page.getByRole('dialog', { name: 'Yeni Teslim Alma Yetkisi' })
  // Saving the empty form names all three required fields at once; phone and note are optional and
  // bring no message.
  await dialog.getByRole('button', { name: 'Kaydet' }).click()
  await expect(dialog.getByText('Bir öğrenci seçin.')).toBeVisible()
  await expect(dialog.getByText('Teslim alacak kişinin adını yazın.')).toBeVisible()
  await expect(dialog.getByText('Yakınlık derecesini yazın.')).toBeVisible()

  await choose(page, dialog, /^Öğrenci/, 'Defne Kurt')
  await dialog.getByLabel('Teslim Alacak Kişi (Ad Soyad)').fill(' Nermin Kurt ')
  // Only spaces: this has to count as not filled in, so the body below has no phone field at all.
  await dialog.getByLabel('Telefon (İsteğe Bağlı)').fill('   ')
  await dialog.getByLabel('Yakınlık Derecesi (Örn: Dede, Teyze)').fill('Anneanne')
  await dialog.getByLabel('Not (İsteğe Bağlı)').fill('Saat 15:00')
  await dialog.getByRole('button', { name: 'Kaydet' }).click()

  const card = sheet.locator('.pickup-card', { hasText: 'Nermin Kurt' })
  await expect(card).toContainText('Defne Kurt')
  await expect(card).toContainText('Nermin Kurt • Anneanne')
  const [created] = await writesTo(page, school, 'POST', /^\/api\/delegations/)
  // The day was left as the form offered it, which is today. It is sent as local midnight without
  // a zone, so the expected value is built from the Istanbul date.
  expect(created!.body).toEqual({
    studentId: 'stu-defne-kurt',
    date: `${todayInIstanbul()}T00:00:00.000`,
    delegateName: 'Nermin Kurt',
    relationToChild: 'Anneanne',
    notes: 'Saat 15:00',
  })

  const ask = page.getByRole('dialog', { name: 'Yetkiyi İptal Et' })
  await card.getByRole('button', { name: 'Nermin Kurt yetkisini iptal et' }).click()
  await ask.getByRole('button', { name: 'Vazgeç' }).click()
  await expect(ask).toHaveCount(0)
  // No permission has been deleted before this point, so refusing has to leave the count at 0.
  expect(await writesTo(page, school, 'DELETE', /^\/api\/delegations/)).toHaveLength(0)
  await card.getByRole('button', { name: 'Nermin Kurt yetkisini iptal et' }).click()
  await ask.getByRole('button', { name: 'İptal Et' }).click()
  await expect(card).toHaveCount(0)
  expect(await writesTo(page, school, 'DELETE', /^\/api\/delegations/)).toHaveLength(1)
})

test("a class's monthly reports are generated and one is published to the parents", async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Otomatik Aylık Raporlar')
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Otomatik Aylık Raporlar' })).toBeVisible()
  // The class must be chosen first, since the reports are generated for the class selected here.
  await choose(page, sheet, /^Sınıf Seçin/, 'Gelincikler')
  await sheet.getByRole('button', { name: 'Oluştur', exact: true }).click()
  await expect(toast(page, '✅ Raporlar oluşturuldu.')).toBeVisible()

  // Typed in lower case on purpose of the match: "ali" has to find "Ali Aksoy".
  await sheet.getByPlaceholder('Öğrenci ismiyle ara...').fill('ali')
  const card = sheet.getByRole('listitem', { name: 'Ali Aksoy', exact: true })
  await expect(card.getByText('Taslak')).toBeVisible()
  await card.getByRole('button', { name: 'Veliye Gönder (Yayınla)' }).click()
  // Looked up inside the dialog, because the card's own button also contains the word "Yayınla"
  // and would match too.
  await page.getByRole('dialog', { name: 'Raporu Yayınla' }).getByRole('button', { name: 'Yayınla' }).click()
  await expect(toast(page, '✅ Rapor yayınlandı.')).toBeVisible()
  await expect(card.getByText('Yayınlandı')).toBeVisible()
  await expect(card.getByRole('button', { name: 'Tekrar Gönder' })).toBeVisible()

  const [publish, ...more] = await writesTo(page, school, 'PATCH', /^\/api\/monthly-reports\//)
  expect(more).toHaveLength(0)
  // The report's id isn't known to the test, so the pattern accepts exactly one path segment in
  // its place.
  expect(publish!.path).toMatch(/^\/api\/monthly-reports\/[^/]+\/publish$/)
  // Publishing is told by the address alone; the body stays an empty object.
  expect(publish!.body).toEqual({})
})

test('a photo is uploaded to the chosen class and deleted after confirmation', async ({ page, school }) => {
  await openModule(page, school, 'Medya Galerisi')
  const sheet = sheetOf(page)
  await expect(sheet.getByRole('heading', { name: 'Sınıf Bazlı Galeri' })).toBeVisible()
  await choose(page, sheet, /^Sınıf Seçin/, 'Ayçiçekleri')
  // The class starts out empty, which gives the count of 1 after the upload and the empty text
  // after the deletion their meaning.
  await expect(sheet.getByText('Bu sınıfa ait fotoğraf bulunmuyor.')).toBeVisible()

  // The wait is set up before the click, since the event could otherwise fire before anyone
  // listens for it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Fotoğraf Ekle' }).click()
  await (await chooser).setFiles({ name: 'bahce.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(toast(page, 'Fotoğraf yüklendi.')).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Fotoğraf aç' })).toHaveCount(1)
  // A photo takes two steps: the file is uploaded, and the path it was given is then registered
  // for the class. This is the second request.
  const [registered] = await writesTo(page, school, 'POST', /^\/api\/photos/)
  const body = registered!.body as Record<string, string>
  // The url is compared with itself, because its name is made during the upload. This line fixes
  // the other fields and that there are no more of them; the next one checks the url's form.
  expect(body).toEqual({ url: body.url, classId: 'class-aycicekleri', mediaType: 'IMAGE' })
  expect(body.url).toMatch(/^\/uploads\/.+\.png$/)
  // Only the end of the address is matched, so the host placed before the stored path may vary.
  await expect(sheet.locator('.gallery-tile img')).toHaveAttribute('src', new RegExp(`${body.url}$`))

  const ask = page.getByRole('dialog', { name: 'Medyayı Sil' })
  await sheet.getByRole('button', { name: 'Fotoğraf sil' }).click()
  await ask.getByRole('button', { name: 'Vazgeç' }).click()
  await expect(ask).toHaveCount(0)
  // After refusing, the photo must still be there.
  await expect(sheet.getByRole('button', { name: 'Fotoğraf aç' })).toHaveCount(1)
  await sheet.getByRole('button', { name: 'Fotoğraf sil' }).click()
  await ask.getByRole('button', { name: 'Sil', exact: true }).click()
  await expect(sheet.getByText('Bu sınıfa ait fotoğraf bulunmuyor.')).toBeVisible()
  expect(await writesTo(page, school, 'DELETE', /^\/api\/photos\//)).toHaveLength(1)
})

/**
 * Colours the daily-record sheets' design names and that are kept as named, although below
 * 4.5:1 on their ground: the attendance statuses, figures and save button, the report cards'
 * save and the duty roster's distribution in the brand orange, the pickup note, the monthly
 * report's badges and figures, the pickup sheet's "Yeni Yetki" (white on its blue).
 */
const namedColours = [
  '.list-sheet__create',
  '.report-save',
  '.duty-auto',
  '.attendance-card__status',
  '.attendance-save',
  '.attendance-figure',
  '.pickup-card__notes',
  '.monthly-badge',
  '.monthly-figure',
  '.monthly-generate__title',
]

/**
 * Pairs a module's catalogue title with an element that stands for its loaded content. The
 * accessibility tests wait for that element, so it should be something that appears with the data
 * or the controls and not with the empty frame. A new sheet is covered in both schemes by adding
 * one entry.
 */
const dailyRecordSheets: Array<[string, (page: Page) => Locator]> = [
  ['Yoklama', (page) => sheetOf(page).getByRole('button', { name: /^Can Şahin durumu/ })],
  ['Günlük Karne', (page) => sheetOf(page).getByRole('radio', { name: 'Hepsi' }).first()],
  ['Öğretmen Nöbet Çizelgesi', (page) => sheetOf(page).getByText('+ Ekle').first()],
  ['Medya Galerisi', (page) => sheetOf(page).getByRole('button', { name: 'Fotoğraf Ekle' })],
  ['Servis & Güvenli Teslimat', (page) => sheetOf(page).getByRole('button', { name: 'Yeni Yetki' })],
  ['Otomatik Aylık Raporlar', (page) => sheetOf(page).getByRole('button', { name: 'Tekrar Gönder' }).first()],
]

// One test per sheet and scheme: a whole pass of the checker each, so none runs long on a busy machine.
for (const colorScheme of ['light', 'dark'] as const) {
  // 6 sheets in 2 schemes make 12 tests, with the scheme in the title to keep the names unique.
  for (const [title, shown] of dailyRecordSheets) {
    test(`the ${title} sheet has no serious accessibility finding (${colorScheme})`, async ({
      page,
      school,
    }) => {
      // Set before the module opens, so that the app starts in the scheme and doesn't have to
      // switch while the check is running.
      await page.emulateMedia({ colorScheme })
      await openModule(page, school, title)
      // A sheet that is still loading has little to find fault with, so the check would pass
      // without having seen the real content.
      await expect(shown(page)).toBeVisible()
      // The check is limited to the sheet because the catalogue stays in the page beneath it. The
      // title is passed as the message, so a failure names its sheet, and comparing with an empty
      // list prints the findings themselves.
      expect(await seriousFindings(page, { include: '.velmora-sheet', namedColours }), title).toEqual([])
    })
  }
}
