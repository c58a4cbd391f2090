/*
 * Walks the owner through the lesson plan, inspection, staff and guidance modules, doing in each
 * what a user would do and then comparing the request bodies the service recorded. The modules
 * open as sheets with dialogs over them, so the small locators below find the top sheet, a dialog
 * by its name or a tab by its label. The tests share no data, since each has its own school, but
 * they rely on names and ids its seed holds. Within a test, a visible result is awaited before the
 * requests are read, as reading them does not retry.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  chooseOption as choose,
  openModule,
  PIXEL_PNG,
  recordedRequests,
  toast,
  writesTo as writes,
} from './fixtures'

const topSheet = (page: Page) => page.locator('.velmora-sheet').last()
/**
 * A text name matches as a case-insensitive part of the dialog's accessible name, not as the whole
 * of it.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
const tab = (page: Page, label: string) => topSheet(page).locator('ion-segment-button', { hasText: label })

const pad = (n: number) => String(n).padStart(2, '0')

test('a lesson is planned on a day of next month, and the same lesson is not offered twice there', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Ders Havuzu & Plan Oluştur')
  await expect(topSheet(page).getByText('Hikâye Saati')).toBeVisible()
  await tab(page, '🗓️ Aylık Plan').click()
  await expect(
    topSheet(page)
      .getByRole('button', { name: /Ders Ekle: / })
      .first(),
  ).toBeVisible()
  // The month control moves on past December into the next year.
  const now = new Date()
  // The Date constructor carries month 12 over, so December 2025 gives 1 January 2026. Starting
  // from day 1 matters: 31 January moved on by a month would overflow into March.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  // The same text serves as part of the button's name and as the date in the request, so it needs
  // the zero-padded form, such as 2026-01-05.
  const day = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-05`
  await topSheet(page).getByRole('button', { name: 'Sonraki ay' }).click()
  await expect(topSheet(page).getByText(String(next.getFullYear()), { exact: false }).first()).toBeVisible()

  // The button's name carries the full date, so finding it also proves that the control moved to
  // the right month.
  await topSheet(page)
    .getByRole('button', { name: `Ders Ekle: ${day}` })
    .click()
  const chooser = dialog(page, 'Ders seç')
  await chooser.getByLabel('Ders ara').fill('suyun')
  await chooser.getByRole('button', { name: /Suyun Halleri/ }).click()
  await expect(topSheet(page).getByRole('button', { name: 'Kaldır: Suyun Halleri' })).toBeVisible()

  await topSheet(page)
    .getByRole('button', { name: `Ders Ekle: ${day}` })
    .click()
  // The chooser is opened again for the same day, and the lesson is still listed there but cannot
  // be picked.
  await expect(dialog(page, 'Ders seç').getByRole('button', { name: /Suyun Halleri/ })).toBeDisabled()
  await dialog(page, 'Ders seç').getByRole('button', { name: 'İptal' }).click()

  const planned = await writes(page, school, 'POST', /\/education-plan$/)
  // Comparing the whole list also shows that the second visit to the chooser sent nothing.
  expect(planned.map((r) => r.body)).toEqual([
    { classId: 'class-papatyalar', lessonPoolItemId: 'lesson-school-fen-su', date: day },
  ])
})

test('an inspection item is saved with an uploaded file, and a corrective action is opened', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'MEB Denetimi MEB')
  await topSheet(page)
    .getByRole('button', { name: /Acil Durum ve Tahliye Planı/ })
    .click()
  const item = dialog(page, 'Acil Durum ve Tahliye Planı')
  // The helper searches the whole page and takes the last matching select, so it is not tied to
  // this dialog; the dialog has to be open by now.
  await choose(page, 'Durum', '✅ Tamamlandı')
  // The wait starts before the click, because a file chooser that opened earlier than the listener
  // would be missed. It is awaited two lines down, once the click has been made.
  const files = page.waitForEvent('filechooser')
  await item.getByRole('button', { name: 'Belge/Görsel Yükle' }).click()
  await (await files).setFiles({ name: 'tahliye.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  // The changed label tells that the upload is done; the analysis and the save after it both send
  // the uploaded file's address.
  await expect(item.getByRole('button', { name: 'Belge/Görsel Yüklendi ✓' })).toBeVisible()
  await item.getByRole('button', { name: 'Yapay Zeka ile Analiz Et' }).click()
  await expect(item.getByText(/tahliye|\.png/).last()).toBeVisible()
  await item.getByRole('button', { name: 'Kaydet' }).click()
  await expect(item).toHaveCount(0)
  // The badge is looked for in the button's parent, so it may stand beside the button and need not
  // be inside it.
  await expect(
    topSheet(page)
      .getByRole('button', { name: /Acil Durum ve Tahliye Planı/ })
      .locator('..')
      .getByText('✅ TAMAM'),
  ).toBeVisible()

  const [saved] = await writes(page, school, 'PUT', /\/meb-inspection\/items\/insp-deprem-plani$/)
  const body = saved!.body as Record<string, string>
  // The file's address is made by the service, so it is compared with itself here. What this line
  // checks is the status, the empty notes and that no other field is sent; the next one checks the
  // address's form.
  expect(body).toEqual({ status: 'COMPLETED', fileUrl: body.fileUrl, notes: '' })
  expect(body.fileUrl).toMatch(/^\/uploads\/.+\.png$/)
  const [analysed] = await writes(page, school, 'POST', /\/ai-analyze$/)
  // The analysis must get the same address that was saved with the item.
  expect(analysed!.body).toEqual({ fileUrl: body.fileUrl })

  await topSheet(page).getByRole('button', { name: 'DÖF Oluştur' }).click()
  const dof = dialog(page, 'DÖF Oluştur')
  // Saving with an empty title has to show the message and keep the dialog open, as the test goes
  // on filling in the same one.
  await dof.getByRole('button', { name: 'Kaydet' }).click()
  await expect(dof.getByText('Eksiklik / uygunsuzluk başlığı zorunludur.')).toBeVisible()
  await dof.getByLabel('Eksiklik / Uygunsuzluk Başlığı *').fill('Bahçe kapısı kilidi')
  await dof.getByLabel('Sorumlu Personel').fill('Orhan Tek')
  await dof.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, '📝 DÖF Düzeltici Faaliyet Kaydı Açıldı!')).toBeVisible()
  await tab(page, '📝 DÖF Aksiyon').click()
  await expect(topSheet(page).getByText('Sorumlu: Orhan Tek • Durum: OPEN')).toBeVisible()
  const [opened] = await writes(page, school, 'POST', /\/meb-inspection\/corrective-actions$/)
  // This is the first such request recorded. Had the refused save been sent, it would come first
  // with an empty title and fail here. The untouched description goes out as an empty text.
  expect(opened!.body).toEqual({
    title: 'Bahçe kapısı kilidi',
    assignedPersonName: 'Orhan Tek',
    description: '',
  })
})

test('a staff member is added and their phone edited without touching the role; the owner keeps theirs', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'Personel')
  await expect(topSheet(page).getByText('Kurucu')).toBeVisible()
  await topSheet(page).getByRole('button', { name: 'Personel Ekle' }).click()
  const add = dialog(page, 'Yeni Personel Ekle')
  // Without the exact match "Adı" would also find "Soyadı", which contains it, and the fill would
  // fail on two fields.
  await add.getByLabel('Adı', { exact: true }).fill('Sevgi')
  await add.getByLabel('Soyadı', { exact: true }).fill('Ak')
  await add.getByLabel('E-posta').fill('sevgi.ak@okul.test')
  await add.getByLabel('Geçici Şifre').fill(' gizli 123 ')
  await choose(page, 'Görev', 'Şoför')
  await add.getByRole('button', { name: 'Ekle' }).click()
  await expect(add).toHaveCount(0)
  // The locator is looked up anew at each use, so it still finds this member's card after the edit
  // has redrawn the list.
  const card = topSheet(page).getByRole('listitem').filter({ hasText: 'Sevgi Ak' })
  await expect(card.getByText('Şoför')).toBeVisible()

  await card.getByRole('button').click()
  const edit = dialog(page, 'Sevgi Ak')
  await edit.getByLabel('Telefon').fill('0555 111 22 33')
  await edit.getByRole('button', { name: 'Kaydet' }).click()
  await expect(edit).toHaveCount(0)
  await expect(card.getByText('Telefon: 0555 111 22 33')).toBeVisible()
  await expect(card.getByText('Şoför')).toBeVisible()

  await topSheet(page).getByRole('listitem').filter({ hasText: 'Ayşe Yılmaz' }).getByRole('button').click()
  const owner = dialog(page, 'Ayşe Yılmaz')
  await owner.getByLabel('Telefon').fill('0532 000 00 00')
  await owner.getByRole('button', { name: 'Kaydet' }).click()
  await expect(owner).toHaveCount(0)
  await expect(topSheet(page).getByText('Kurucu')).toBeVisible()

  const [created] = await writes(page, school, 'POST', /\/users$/)
  // The role picked as "Şoför" travels as DRIVER. Only the listed fields are compared.
  expect(created!.body).toMatchObject({
    firstName: 'Sevgi',
    lastName: 'Ak',
    email: 'sevgi.ak@okul.test',
    role: 'DRIVER',
  })
  const edits = await writes(page, school, 'PATCH', /\/users\//)
  // These bodies are compared whole, so a role sent along with either edit would fail. They stand
  // in the order the edits were made, and the phone keeps its spaces as typed.
  expect(edits.map((r) => r.body)).toEqual([
    { firstName: 'Sevgi', lastName: 'Ak', phone: '0555 111 22 33' },
    { firstName: 'Ayşe', lastName: 'Yılmaz', phone: '0532 000 00 00' },
  ])
})

test('leaves are approved and rejected, and a member is checked in and out', async ({ page, school }) => {
  await openModule(page, school, 'Personel')
  await tab(page, '📄 İzinler').click()
  const hasan = topSheet(page).getByRole('listitem').filter({ hasText: 'Hasan Çelik' })
  const zeynep = topSheet(page).getByRole('listitem').filter({ hasText: 'Zeynep Demir' })
  await hasan.getByRole('button', { name: 'Onayla' }).click()
  await expect(toast(page, 'İzin onaylandı.')).toBeVisible()
  await expect(hasan.getByText('Onaylandı')).toBeVisible()
  await zeynep.getByRole('button', { name: 'Reddet' }).click()
  await expect(toast(page, 'İzin reddedildi.')).toBeVisible()
  await expect(zeynep.getByText('Reddedildi')).toBeVisible()

  await tab(page, '🕒 Giriş-Çıkış').click()
  const mehmet = topSheet(page).getByRole('listitem').filter({ hasText: 'Mehmet Kaya' })
  await expect(mehmet.getByText('Kayıt Yok')).toBeVisible()
  // Checking out is closed before the member has checked in, opens after it, and is closed again
  // once the time of leaving shows.
  await expect(mehmet.getByRole('button', { name: '🚪 Çıkış Yap' })).toBeDisabled()
  await mehmet.getByRole('button', { name: '✓ Giriş Yap' }).click()
  await expect(mehmet.getByText('Giriş Yaptı')).toBeVisible()
  await mehmet.getByRole('button', { name: '🚪 Çıkış Yap' }).click()
  await expect(mehmet.getByText(/Çıkış: \d{2}:\d{2}/)).toBeVisible()
  await expect(mehmet.getByRole('button', { name: '🚪 Çıkış Yap' })).toBeDisabled()

  // The filter goes by the path alone, whatever the method, and drops the other writes this test
  // causes.
  const decided = (await recordedRequests(page, school.tenantId)).filter((r) =>
    /\/leaves\/.+\/(approve|reject)$/.test(r.path),
  )
  // The last two parts of the path name the leave and the decision, as in
  // leave-hasan-mazeret/approve, so this checks that each button acted on its own row, and in
  // order.
  expect(decided.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
    'leave-hasan-mazeret/approve',
    'leave-zeynep-yillik/reject',
  ])
  const [checkIn] = await writes(page, school, 'POST', /\/staff-attendance\/check-in$/)
  expect(checkIn!.body).toEqual({ status: 'PRESENT', userId: 'user-mehmet-kaya' })
  expect(await writes(page, school, 'PATCH', /\/staff-attendance\/check-out\//)).toHaveLength(1)
})

test('a confidential guidance note is added for a child picked from the school', async ({ page, school }) => {
  await openModule(page, school, 'Psikolog & Rehberlik Değerlendirmeleri')
  // Two confidential records are there at the start; the count rises to three after the save,
  // which shows that the new note carries the mark too.
  await expect(topSheet(page).getByText('🔒 Gizli')).toHaveCount(2)
  await topSheet(page).getByRole('button', { name: 'Gözlem Notu Ekle' }).click()
  const note = dialog(page, 'Gözlem / Rehberlik Notu Ekle')
  // The first save is made with no child picked and must be refused with a message, leaving the
  // dialog open for the choices below.
  await note.getByRole('button', { name: 'Kaydet' }).click()
  await expect(note.getByText('Öğrenci seçin.')).toBeVisible()
  await choose(page, 'Öğrenci', 'Can Şahin')
  await choose(page, 'Kayıt Tipi', '🚨 Risk Değerlendirmesi')
  await note.getByLabel('Psikolog / Uzman Notu *').fill('Akran ilişkilerinde çekingen.')
  await note.getByRole('button', { name: 'Kaydet' }).click()
  await expect(toast(page, '🔒 Rehberlik Notu Gizlilik Standartlarıyla Kaydedildi!')).toBeVisible()
  await expect(topSheet(page).getByText(/Akran ilişkilerinde çekingen/)).toBeVisible()
  await expect(topSheet(page).getByText('🔒 Gizli')).toHaveCount(3)

  // The child is named by the path and not in the body, so the pattern ends in the id belonging to
  // the name picked above.
  const [saved] = await writes(page, school, 'POST', /\/psychologist\/records\/stu-can-sahin$/)
  // The test sets none of the three flags, so these are the form's own values: confidential, and
  // hidden from both parent and teacher.
  expect(saved!.body).toEqual({
    type: 'RISK_NOTE',
    content: 'Akran ilişkilerinde çekingen.',
    isConfidential: true,
    isVisibleToParent: false,
    isVisibleToTeacher: false,
  })
})
