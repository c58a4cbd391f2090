/*
 * Exercises the student and parent directories end to end: editing, siblings, documents,
 * enrolment, messages, workbook export and import, and a parent's invoices. The tests act through
 * the page as a user would. Writes are then verified from the recorded requests, which show the
 * bodies sent, or through a separate serviceSession, which reads back what the service holds. The
 * student tests start from openStudents, whose wait for a first card matters because searching and
 * exporting work on a loaded list.
 */
import type { Page } from '@playwright/test'
import ExcelJS from 'exceljs'
import { readFile } from 'node:fs/promises'
import { test, expect, openModule, recordedRequests, serviceSession, type TestSchool } from './fixtures'

// A 2×2 PNG: the "scan" a user picks as a student document.
const FIXTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAF0lEQVR4nAXBAQEAAACCIGf3nqAaTRnmSMkJ2ewBKCoAAAAASUVORK5CYII=',
  'base64',
)

async function openStudents(page: Page, school: TestSchool) {
  await openModule(page, school, 'Öğrenciler')
  await expect(page.getByText('Öğrenciler Listesi & Rehber')).toBeVisible()
  await expect(page.locator('.stl-card').first()).toBeVisible()
}

const search = (page: Page) => page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...')
/**
 * Matches part of the text, so 'Kardeşler' still finds the tab once it reads 'Kardeşler (1)'.
 * Passing the count as well turns the lookup into a check of that count.
 */
const tab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name })

test('search a student, edit the class, link a sibling and add a document', async ({ page, school }) => {
  await openStudents(page, school)
  // Typed in lower case although the name is capitalised, so the search has to ignore case.
  await search(page).fill('mert')
  await expect(page.locator('.stl-card')).toHaveCount(1)
  await page.getByText('Mert Yıldırım').click()
  await expect(page.getByText('Velayet & Teslim Alma Notu:')).toBeVisible()

  await page.getByRole('button', { name: 'Bilgileri Düzenle' }).click()
  // Playwright refuses to act on a locator that matches several elements; first() settles on one
  // if more than one carries this role and name.
  const edit = page.getByRole('dialog', { name: 'Öğrenci Bilgilerini Düzenle' }).first()
  await edit.locator('ion-select').click()
  // Searched on the page and not in the dialog, because the options open in an overlay of their
  // own.
  await page.getByRole('radio', { name: 'Ayçiçekleri' }).click()
  await edit.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('✅ Öğrenci bilgileri güncellendi.')).toBeVisible()
  await expect(page.locator('.sp-header__class')).toHaveText('Ayçiçekleri')

  await tab(page, 'Kardeşler').click()
  await expect(page.getByText('Bağlı kardeş kaydı yok.')).toBeVisible()
  await page.getByRole('button', { name: 'Kardeş Bağla' }).click()
  const link = page.getByRole('dialog', { name: 'Kardeş Bağla' }).first()
  await link.locator('ion-select').click()
  await page.getByRole('radio', { name: 'Defne Kurt' }).click()
  await link.getByRole('button', { name: 'Bağla' }).click()
  await expect(page.getByText('Sınıf: Papatyalar')).toBeVisible()
  await expect(tab(page, 'Kardeşler (1)')).toBeVisible()

  await tab(page, 'Belgeler').click()
  await page.getByRole('button', { name: 'Belge Ekle' }).click()
  const add = page.getByRole('dialog', { name: 'Belge Ekle' }).first()
  await add.getByLabel('Belge Adı *').fill('Aile Hekimi Raporu')
  // The wait starts before the click and is awaited only afterwards. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await add.getByRole('button', { name: 'Dosya Seç' }).click()
  // The file comes from memory, so nothing is needed on disk. The image is 2 pixels wide, which is
  // the width the thumbnail must report below; naturalWidth stays 0 until an image has loaded,
  // hence the polling there.
  await (await chooser).setFiles({ name: 'rapor.png', mimeType: 'image/png', buffer: FIXTURE_PNG })
  await expect(add.getByRole('button', { name: 'Dosya Seçildi ✓' })).toBeVisible()
  await add.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('Aile Hekimi Raporu')).toBeVisible()
  // The uploaded file comes back server-relative; the thumbnail loads it from the service.
  await expect
    .poll(() =>
      page
        .locator('.sp-card', { hasText: 'Aile Hekimi Raporu' })
        .locator('img.sp-doc-thumb')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(2)

  const writes = await recordedRequests(page, school.tenantId)
  // The names are sent along with the changed class although they were not edited. Further fields
  // in the body are allowed.
  expect(writes.find((r) => r.method === 'PATCH')).toMatchObject({
    path: '/api/students/stu-mert-yildirim',
    body: { classId: 'class-aycicekleri', firstName: 'Mert', lastName: 'Yıldırım' },
  })
  expect(writes).toContainEqual(
    expect.objectContaining({
      path: '/api/students/stu-mert-yildirim/siblings',
      body: { siblingStudentId: 'stu-defne-kurt' },
    }),
  )
  const document = writes.find((r) => r.path === '/api/students/stu-mert-yildirim/documents')
  // The file's name on the server cannot be known beforehand, so only the server-relative start of
  // its address is fixed.
  expect(document?.body).toMatchObject({
    title: 'Aile Hekimi Raporu',
    fileUrl: expect.stringMatching(/^\/uploads\//),
  })
})

test('enrol a student: the one-time password opens the new parent account', async ({ page, school }) => {
  await openStudents(page, school)
  await page.getByRole('button', { name: 'Yeni Öğrenci' }).click()
  await page.getByLabel('Adı', { exact: true }).fill('Toprak')
  await page.getByLabel('Soyadı', { exact: true }).fill('Yüce')
  await page.getByLabel('Doğum Tarihi (YYYY-MM-DD)').fill('2022-05-04')
  await page.locator('.add-student ion-select').click()
  await page.getByRole('radio', { name: 'Gelincikler' }).click()
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click()

  const dialog = page.getByRole('dialog', { name: 'Veli Hesabı Oluşturuldu' }).first()
  await expect(dialog).toBeVisible()
  await expect(page.getByText('Öğrenci başarıyla eklendi.')).toBeVisible()
  // Address and password are read before the dialog is dismissed, since the login further down
  // needs both.
  const email = (await dialog.locator('strong').first().textContent())!.trim()
  await dialog.getByRole('button', { name: 'Şifreyi göster' }).click()
  const password = (await dialog.locator('code').textContent())!.trim()
  // Guards the login below: had the password still been masked, the dots would have been read in
  // its place.
  expect(password).not.toMatch(/•/)
  await dialog.getByRole('button', { name: 'Anladım' }).click()
  await expect(dialog).toBeHidden()

  // The new account is the family of the new child, and of no other.
  const parent = await serviceSession(page, email, password)
  const children = (await parent.get('/students')) as Array<{ firstName: string }>
  // The exact list fails both for an account without a child and for one that also sees somebody
  // else's.
  expect(children.map((child) => child.firstName)).toEqual(['Toprak'])

  // The list behind has loaded again and shows the new child.
  await search(page).fill('toprak')
  await expect(page.locator('.stl-card', { hasText: 'Toprak Yüce' })).toContainText('Gelincikler')
  const writes = await recordedRequests(page, school.tenantId)
  // Turning the whole log into text finds the password wherever it might sit, in a path or in a
  // body.
  expect(JSON.stringify(writes)).not.toContain(password)
})

test('message the family from the profile: the thread is the child’s own', async ({ page, school }) => {
  await openStudents(page, school)
  await search(page).fill('zehra')
  await page.getByText('Zehra Polat').click()
  await page.getByRole('button', { name: 'Mesajlar' }).click()
  await expect(page.getByText('Kurumla Mesajlaşma')).toBeVisible()
  // The profile's own field must be out of sight, which shows that the thread has taken its place
  // on the screen.
  await expect(page.getByText('Öğrenci No')).toBeHidden()
  await page.getByRole('textbox', { name: 'Mesaj' }).fill('Zehra için yarın pikniğe şapka gönderir misiniz?')
  await page.getByRole('button', { name: 'Gönder', exact: true }).click()
  await expect(page.locator('.thread-bubble', { hasText: 'pikniğe şapka' })).toBeVisible()

  const admin = await serviceSession(page, school.accounts.OWNER, school.password)
  const tickets = (await admin.get('/tickets')) as Array<{ id: string; subject: string; studentId: string }>
  // Found by the child's id, not by the subject, so the subject can be checked on its own. Without
  // such a ticket the next line throws and the test fails.
  const thread = tickets.find((ticket) => ticket.studentId === 'stu-zehra-polat')!
  expect(thread.subject).toBe('Veli Mesajı - Zehra Polat')
  // The messages are read from the single ticket, so the id from the list is needed first.
  const full = (await admin.get(`/tickets/${thread.id}`)) as { messages: Array<{ content: string }> }
  expect(full.messages.map((m) => m.content)).toContain('Zehra için yarın pikniğe şapka gönderir misiniz?')
})

test('export the workbook, then import a sheet with a date cell and an unknown class', async ({
  page,
  school,
}) => {
  await openStudents(page, school)
  await page.getByRole('button', { name: 'Excel işlemleri' }).click()
  // Listening starts before the click, as with the file chooser, so that a quick download is not
  // missed.
  const downloading = page.waitForEvent('download')
  await page.getByText("Excel'e Aktar").click()
  const download = await downloading
  expect(download.suggestedFilename()).toMatch(/^ogrenciler_\d+\.xlsx$/)
  const exported = new ExcelJS.Workbook()
  // A Buffer can be a view into a larger block of memory. Copying it into a new Uint8Array gives
  // an ArrayBuffer that holds exactly the file's bytes.
  await exported.xlsx.load(new Uint8Array(await readFile((await download.path())!)).buffer)
  const sheet = exported.worksheets[0]!
  expect(sheet.name).toBe('Öğrenciler')
  expect(sheet.getRow(1).getCell(3).value).toBe('Doğum Tarihi (YYYY-MM-DD)')
  // ExcelJS counts rows and cells from 1, and row 1 holds the headings, so the search starts at 2.
  // The first match wins, and null means that no student has this first name.
  const rowOf = (first: string) => {
    for (let n = 2; n <= sheet.rowCount; n++)
      if (sheet.getRow(n).getCell(1).value === first) return sheet.getRow(n)
    return null
  }
  const can = rowOf('Can')!
  // The birth date must be exported as plain text in the form that the heading asks for; a real
  // date cell would come back as a Date and fail.
  expect([2, 3, 5].map((c) => can.getCell(c).value)).toEqual(['Şahin', '2023-02-11', 'Papatyalar'])
  // The fourth column, which the import sheet below heads 'T.C. Kimlik No', must hold text and not
  // a number.
  expect(typeof can.getCell(4).value).toBe('string')
  // The heading row is subtracted, leaving the number of students.
  expect(sheet.rowCount - 1).toBeGreaterThanOrEqual(40)

  const upload = new ExcelJS.Workbook()
  const rows = upload.addWorksheet('Sayfa1')
  rows.addRow(['Adı', 'Soyadı', 'Doğum Tarihi (YYYY-MM-DD)', 'T.C. Kimlik No', 'Sınıf'])
  // Months count from zero, so 5 is June, and Date.UTC keeps the day independent of the machine's
  // time zone. The class in capitals must still match 'Ayçiçekleri', which takes Turkish casing:
  // the default toLowerCase turns İ into an i plus a combining dot, and the names would differ.
  rows.addRow(['Lal', 'Eren', new Date(Date.UTC(2021, 5, 1)), '', 'AYÇİÇEKLERİ'])
  // No class has this name, so the row must be reported. It is the third row of the sheet with the
  // headings counted, hence 'Satır 3' in the report.
  rows.addRow(['Nil', 'Öz', '2022-03-09', '', 'Laleler'])
  const buffer = Buffer.from(await upload.xlsx.writeBuffer())
  await page.getByRole('button', { name: 'Excel işlemleri' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText("Excel'den İçe Aktar").click()
  // The MIME type is a generic one, so the import must not insist on the spreadsheet type.
  await (await chooser).setFiles({ name: 'yeni.xlsx', mimeType: 'application/octet-stream', buffer })
  // One bad row does not hold back the good one: both results are counted in the same message.
  await expect(page.getByText('1 öğrenci eklendi. 1 kayıt başarısız oldu.')).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'İçe Aktarma Raporu' }).first()).toContainText(
    'Satır 3: "Laleler" adlı sınıf bulunamadı',
  )

  const bulk = (await recordedRequests(page, school.tenantId)).find((r) => r.path === '/api/students/bulk')
  // Only the valid row is sent. The date cell has become a UTC timestamp, the class name an id,
  // and the blank identity number is left out instead of being sent empty.
  expect(bulk?.body).toEqual([
    { firstName: 'Lal', lastName: 'Eren', birthDate: '2021-06-01T00:00:00Z', classId: 'class-aycicekleri' },
  ])
})

test('the parent directory opens a parent with children and invoices', async ({ page, school }) => {
  await openModule(page, school, 'Veliler')
  await expect(page.getByText('Veli Yönetimi')).toBeVisible()
  // Found by the parent's name; the child's name on the same card then shows that the two are
  // linked.
  const card = page.locator('.pm-card', { hasText: 'Elif Şahin' })
  await expect(card).toContainText('Can Şahin')
  await card.getByRole('button', { name: 'Detay' }).click()
  await expect(page.getByText('Veli Profili')).toBeVisible()
  await tab(page, 'Faturalar').click()
  // The due date itself is left open, so the check does not depend on the day of the run.
  await expect(page.locator('.pp-invoice').first()).toContainText('Can Şahin • Son Tarih:')
  // Only the currency sign is checked, so the amount may follow the school's invoices.
  await expect(page.locator('.pp-stat--green')).toContainText('₺')
})
