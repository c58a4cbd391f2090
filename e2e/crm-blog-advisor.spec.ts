/*
 * Drives the CRM, blog and advisor screens as a user would, then compares the requests they caused
 * with exact bodies. A test opens its module, acts through the locator helpers, waits for the
 * visible result and then reads the recorded writes with writesTo. That order matters, because the
 * body checks run once and don't retry. Where the screen is not enough proof, an owner session
 * asks the service itself what was stored. One test also cuts off an answer on its way back, to
 * see how the lead form recovers.
 */
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  openModule,
  PIXEL_PNG,
  serviceSession,
  toast,
  writesTo,
  type TestSchool,
} from './fixtures'

/**
 * A locator is looked up anew at each use, so this follows along when one dialog closes and
 * another opens.
 */
const dialog = (page: Page) => page.locator('.velmora-dialog').last()
/**
 * Finds the card by its title, which is the child's name: the lead saved for parent Ayten Kaya is
 * found as Ela Kaya. Since the lookup repeats at each use, a card kept in a constant shows its new
 * state after an update.
 */
const leadCard = (page: Page, title: string) =>
  page.locator('.crm-card', { has: page.locator('.crm-card__title', { hasText: title }) })

/** Opens an Ionic select inside `root` by its label and picks an option from its popover. */
async function choose(page: Page, root: Locator, label: RegExp, option: string) {
  await root
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: label }) })
    .click()
  // Exact, because a plain name would also match longer options that contain it.
  await page.getByRole('radio', { name: option, exact: true }).click()
  // Callers may pick from a second select straight away, as the lost lead does with stage and
  // reason; a popover still closing could swallow that click.
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

async function openCrm(page: Page, school: TestSchool) {
  await openModule(page, school, 'CRM ve Öğrenci Kayıt')
  await expect(leadCard(page, 'Deniz Arslan')).toBeVisible()
}

test('a new lead is saved with its tags and budget once the parent is named', async ({ page, school }) => {
  await openCrm(page, school)
  await page.getByRole('button', { name: 'Yeni Aday' }).click()
  // Saving the empty form must send nothing. The check below compares the first recorded POST, so
  // a request from this click would make it fail.
  await dialog(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(dialog(page).getByText('Veli adı zorunludur.')).toBeVisible()
  await dialog(page).getByLabel('Veli Ad-Soyad *').fill(' Ayten Kaya ')
  await dialog(page).getByLabel('Öğrenci Ad-Soyad').fill('Ela Kaya')
  await dialog(page).getByLabel('Telefon GSM').fill('0532 111 22 33')
  // Turkish notation, with a dot for thousands and a comma for decimals: "12.500,5" has to arrive
  // as the number 12500.5.
  await dialog(page).getByLabel('Bütçe / Teklif (TL)').fill('12.500,5')
  await dialog(page).getByRole('button', { name: 'Erken Kayıt' }).click()
  await dialog(page).getByRole('button', { name: 'VIP' }).click()
  await dialog(page).getByRole('button', { name: 'Kaydet' }).click()

  const ela = leadCard(page, 'Ela Kaya')
  // The five are the entries of documentsChecklist below, which all start as false.
  await expect(ela).toContainText('⚠️ 5 Eksik Evrak Bulunuyor (Tıkla)')
  await expect(ela.getByRole('button', { name: 'Aşama: Yeni Başvuru' })).toBeVisible()
  const [created] = await writesTo(page, school, 'POST', /^\/api\/crm$/)
  // Names arrive trimmed, and fields left alone, such as source and notes, are sent as empty
  // strings instead of being left out.
  expect(created?.body).toEqual({
    parentName: 'Ayten Kaya',
    studentName: 'Ela Kaya',
    phone: '0532 111 22 33',
    source: '',
    budget: 12500.5,
    notes: '',
    tags: ['Erken Kayıt', 'VIP'],
    status: 'NEW',
    documentsChecklist: {
      identity: false,
      vaccineCard: false,
      healthReport: false,
      photo: false,
      contract: false,
    },
  })
})

test('a lead is lost with a reason, is no longer offered for enrolment and counts as lost', async ({
  page,
  school,
}) => {
  await openCrm(page, school)
  const deniz = leadCard(page, 'Deniz Arslan')
  await expect(deniz.getByRole('button', { name: 'Kesin Kayıt Yap' })).toBeVisible()
  await deniz.getByRole('button', { name: 'Aşama: Yeni Başvuru' }).click()
  await choose(page, dialog(page), /Yeni Aşama/, 'İptal / Kayıp')
  await choose(page, dialog(page), /Kayıp Sebebi/, 'Taşındı')
  await dialog(page).getByLabel('Kayıp Açıklaması').fill(' Ankara’ya taşınıyorlar ')
  await dialog(page).getByRole('button', { name: 'Güncelle' }).click()
  await expect(deniz).toContainText('Kayıp Sebebi: Taşındı Ankara’ya taşınıyorlar')
  await expect(deniz.getByRole('button', { name: 'Aşama: İptal' })).toBeVisible()
  // A lost lead can't be enrolled, so the button that was there at the start has to be gone.
  await expect(deniz.getByRole('button', { name: 'Kesin Kayıt Yap' })).toHaveCount(0)
  const [lost] = await writesTo(page, school, 'PATCH', /^\/api\/crm\//)
  // The comparison is exact: a stage change sends its own three fields and not the whole lead.
  expect(lost?.body).toEqual({ status: 'LOST', lostReason: 'Taşındı', lostNote: 'Ankara’ya taşınıyorlar' })

  // The funnel counts what the list shows now: two lost leads of nine.
  await page.locator('ion-segment-button', { hasText: 'Satış Hunisi' }).click()
  // 2 of 9 is 22.2 percent, shown here without decimals. The total stays 9 because a lost lead
  // still counts as a lead.
  await expect(page.locator('.crm-funnel__row', { hasText: 'İptal' })).toContainText('2 Aday (%22)')
  await expect(page.locator('.crm-funnel__total')).toHaveText('9')
})

test('a note is added to a lead and shows as its last conversation', async ({ page, school }) => {
  await openCrm(page, school)
  const ada = leadCard(page, 'Ada Polat')
  await ada.getByRole('button', { name: 'Not Ekle' }).click()
  await dialog(page).getByLabel('Görüşme Detayı').fill('Deneme günü çok iyi geçti, fiyat soracaklar.')
  await dialog(page).getByRole('button', { name: 'Ekle' }).click()
  // Waiting for the card first makes sure the request has been answered before the recorded writes
  // are read.
  await expect(ada).toContainText('Son Görüşme: "Deneme günü çok iyi geçti, fiyat soracaklar."')
  const [noted] = await writesTo(page, school, 'POST', /^\/api\/crm\/lead-ada-polat\/interactions$/)
  // The type was not chosen in the dialog; CALL is what an untouched form sends.
  expect(noted?.body).toEqual({ note: 'Deneme günü çok iyi geçti, fiyat soracaklar.', type: 'CALL' })
})

test('a lead becomes a student of the chosen class once the birth date is given', async ({
  page,
  school,
}) => {
  await openCrm(page, school)
  const kuzey = leadCard(page, 'Kuzey Çınar')
  await kuzey.getByRole('button', { name: 'Kesin Kayıt Yap' }).click()
  await expect(dialog(page).getByText('Aday: Kuzey Çınar')).toBeVisible()
  // The first try has no birth date and must stop in the form. The lead can be converted just
  // once, so a request here would spoil the steps that follow.
  await dialog(page).getByRole('button', { name: 'Kesin Kaydı Tamamla' }).click()
  await expect(dialog(page).getByText('Doğum tarihini seçin.')).toBeVisible()
  await choose(page, dialog(page), /Atanacak Sınıf/, 'Gelincikler')
  await dialog(page).getByRole('button', { name: 'Doğum Tarihi *' }).click()
  // Confirms the picker on the day it opened with, so the test doesn't know the date and checks
  // only its form below.
  await page.getByRole('button', { name: 'Tamam', exact: true }).click()
  await dialog(page).getByRole('button', { name: 'Kesin Kaydı Tamamla' }).click()
  await expect(toast(page, '🎉 Aday öğrenci başarıyla kesin kayda geçirildi!')).toBeVisible()
  await expect(kuzey.getByText('Öğrenci Kaydı Yapıldı')).toBeVisible()
  await expect(kuzey.getByRole('button', { name: 'Aşama: Kesin Kayıt' })).toBeVisible()
  const [converted] = await writesTo(
    page,
    school,
    'POST',
    /^\/api\/crm\/lead-kuzey-cinar\/convert-to-student$/,
  )
  // The birth date is sent as midnight with a Z, so the calendar day stays the same when it is
  // read as UTC. An empty national id is sent as an empty string.
  expect(converted?.body).toEqual({
    classId: 'class-gelincikler',
    nationalId: '',
    birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/),
  })
  const owner = await serviceSession(page, school.accounts.OWNER, school.password)
  const students = (await owner.get('/students?classId=class-gelincikler')) as Array<Record<string, unknown>>
  // The request carried no name, so finding Kuzey Çınar once in the class shows that the service
  // took it from the lead and made a single student.
  expect(students.filter((s) => s.firstName === 'Kuzey' && s.lastName === 'Çınar')).toHaveLength(1)

  // Two of the nine leads are now students.
  await page.locator('ion-segment-button', { hasText: 'Satış Hunisi' }).click()
  // 2 / 9 = 0.2222, shown with one decimal, unlike the whole percentages in the funnel's rows.
  await expect(page.locator('.crm-funnel__rate')).toHaveText('%22.2')
})

test('a blog post is written with a cover, then edited keeping it', async ({ page, school }) => {
  await openModule(page, school, 'Blog')
  await expect(page.getByText('Kış Şenliğimiz Çok Renkliydi')).toBeVisible()
  // A cover stored as a path without its leading slash still loads from the service's host.
  await expect(page.getByRole('img', { name: 'Sağlıklı Beslenme Haftası kapak görseli' })).toHaveJSProperty(
    'naturalWidth',
    240,
  )

  await page.getByRole('button', { name: 'Yeni Yazı' }).click()
  await expect(page.getByText('Yeni Blog Yazısı')).toBeVisible()
  await page.getByLabel('Başlık').fill('  Bahar Şenliği ')
  await page.getByRole('button', { name: 'Yayınla' }).click()
  await expect(toast(page, 'Lütfen başlık ve içerik alanlarını doldurun.')).toBeVisible()
  await page.getByLabel('İçerik').fill('Bahçemizde fidan diktik. ')
  // The wait starts before the click and is not awaited yet. Started afterwards it could miss the
  // event, and awaited here it would block the click it waits for.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Kapak görseli seç' }).click()
  await (await chooser).setFiles({ name: 'kapak.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(page.getByRole('img', { name: 'Seçilen kapak görseli' })).toBeVisible()
  await page.getByRole('button', { name: 'Yayınla' }).click()

  const card = page.locator('.blog-card', { hasText: 'Bahar Şenliği' })
  await expect(card).toBeVisible()
  await expect(card).toContainText('Ayşe Yılmaz · ')
  // An image that fails to load has a natural width of 0, so 1 shows that the uploaded one-pixel
  // picture really came back from the service.
  await expect(card.getByRole('img', { name: 'Bahar Şenliği kapak görseli' })).toHaveJSProperty(
    'naturalWidth',
    1,
  )
  const [created] = await writesTo(page, school, 'POST', /^\/api\/blog$/)
  // The file name is given during the upload, so the cover is checked by its form only.
  expect(created?.body).toEqual({
    title: 'Bahar Şenliği',
    content: 'Bahçemizde fidan diktik.',
    imageUrl: expect.stringMatching(/^\/uploads\/.+\.png$/),
  })

  await card.getByRole('button', { name: 'Düzenle' }).click()
  await expect(page.getByText('Blog Yazısını Düzenle')).toBeVisible()
  await expect(page.getByLabel('Başlık')).toHaveValue('Bahar Şenliği')
  // Exact, because name matching otherwise ignores case and accepts parts, and a card's "Bahar
  // Şenliği kapak görseli" would match as well.
  await expect(page.getByRole('img', { name: 'Kapak görseli', exact: true })).toBeVisible()
  await page.getByLabel('Başlık').fill('Bahar Şenliğimiz')
  await page.getByRole('button', { name: 'Güncelle' }).click()
  await expect(page.locator('.blog-card', { hasText: 'Bahar Şenliğimiz' })).toBeVisible()
  const [edited] = await writesTo(page, school, 'PATCH', /^\/api\/blog\//)
  // Without a new cover the stored one goes back unchanged.
  expect(edited?.body).toEqual({ ...(created?.body as object), title: 'Bahar Şenliğimiz' })
  // One upload for two saves: the edit reused the stored path and didn't send the picture again.
  expect(await writesTo(page, school, 'POST', /^\/api\/blog\/upload-image$/)).toHaveLength(1)
})

test('the advisor answers a suggested question, and the suggestions give way to the conversation', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'AI Danışman')
  await expect(page.getByText('Öğrenci/kurum verinize erişmez.', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: 'Okul gezisi duyurusu için metin öner' }).click()
  // The label of a suggestion is itself the question that gets sent.
  await expect(page.locator('.advisor-bubble--user')).toHaveText('Okul gezisi duyurusu için metin öner')
  await expect(page.locator('.advisor-bubble--assistant')).toContainText('Konu: Okul gezisi duyurusu')
  await expect(
    page.getByRole('button', { name: 'Veli toplantısı için davet mesajı taslağı yaz' }),
  ).toHaveCount(0)

  await page.getByRole('textbox', { name: 'Mesaj' }).fill('  Bahçe düzeni ')
  await page.getByRole('textbox', { name: 'Mesaj' }).press('Enter')
  await expect(page.getByRole('textbox', { name: 'Mesaj' })).toHaveValue('')
  await expect(page.locator('.advisor-bubble--assistant').nth(1)).toContainText('Konu: Bahçe düzeni')
  const asked = await writesTo(page, school, 'POST', /^\/api\/ai-advisor\/chat$/)
  // Each request carries the whole conversation so far. The first holds 1 message; the second
  // holds the first question, its answer and the new question, which makes 3 and puts the trimmed
  // new question at index 2.
  expect(asked.map((r) => (r.body as { messages: unknown[] }).messages.length)).toEqual([1, 3])
  expect((asked[1]?.body as { messages: unknown[] }).messages[2]).toEqual({
    role: 'user',
    content: 'Bahçe düzeni',
  })
})

test('a lead whose answer was lost says it may be stored, and saving again stores it once', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'CRM ve Öğrenci Kayıt')
  await expect(leadCard(page, 'Deniz Arslan')).toBeVisible()
  // The service stores the first lead; its answer never reaches the app.
  let dropped = 0
  await page.route(/\/api\/crm$/, async (route) => {
    // Reading the list uses the same address, so anything but a POST passes through. The counter
    // goes up before the first await, so a second POST passes even if it arrives while the first
    // is still being handled.
    if (route.request().method() !== 'POST' || dropped > 0) return route.fallback()
    dropped += 1
    // fetch() lets the service do its work, and the abort then makes the app see a broken
    // connection. Aborting alone would test a lead that was never stored.
    await route.fetch()
    await route.abort('connectionreset')
  })

  await page.getByRole('button', { name: 'Yeni Aday' }).click()
  await dialog(page).getByLabel('Veli Ad-Soyad *').fill('Selin Tunç')
  await dialog(page).getByLabel('Öğrenci Ad-Soyad').fill('Ada Tunç')
  await dialog(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, 'Kayıt yine de yapılmış olabilir')).toBeVisible()
  // The dialog has to stay open with its input, because the next save repeats the same lead from
  // it.
  await expect(dialog(page).getByLabel('Veli Ad-Soyad *')).toHaveValue('Selin Tunç')
  // The list under the dialog has loaded again and shows what was stored.
  await expect(leadCard(page, 'Ada Tunç')).toHaveCount(1)

  await dialog(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.locator('.velmora-dialog')).toHaveCount(0)
  await expect(leadCard(page, 'Ada Tunç')).toHaveCount(1)
  const creates = await writesTo(page, school, 'POST', /^\/api\/crm$/)
  // Two POSTs but one stored lead: the service must recognise the repeated save, as hiding a
  // double in the list would not pass the check below.
  expect(creates).toHaveLength(2)
  const leads = await (await serviceSession(page, school.accounts.OWNER, school.password)).get('/crm')
  expect(
    (leads as Array<{ studentName: string }>).filter((lead) => lead.studentName === 'Ada Tunç'),
  ).toHaveLength(1)
})
