/*
 * Walks a parent through the sheets behind the home tiles: medicine requests, pickup delegations,
 * the meal list, the gallery and the psychologist's notes. `openHome` signs in and waits for the
 * home, then `tile` opens the sheet under test. Where a form is sent, `writes` returns the
 * requests recorded for the school, and their bodies are compared with what was typed. The gallery
 * test with an unplayable video replaces the file's response before signing in, so the page never
 * receives the real one.
 */
import type { Page } from '@playwright/test'
import { test, expect, homeTitle, login, toast, writes, type TestSchool } from './fixtures'

/**
 * Matches by contained text within the parent's home, so a label must be distinctive enough to fit
 * one tile; a click on several matches fails.
 */
const tile = (page: Page, label: string) => page.locator('.parent-home .home-tile', { hasText: label })

/**
 * Waiting for the child's heading as well as the title means the child is selected before a tile
 * is clicked. The tests rely on it: they expect 'stu-can-sahin' in requests without ever choosing
 * a child.
 */
async function openHome(page: Page, school: TestSchool) {
  await login(page, school.accounts.PARENT, school.password)
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  await expect(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
}

test('a medicine is asked for with a time of day', async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'İlaç Takibi').click()
  await page.getByRole('button', { name: 'Yeni İlaç İsteği Oluştur' }).click()
  await page.getByLabel('İlaç Adı').fill('  Ateş Düşürücü Şurup ')
  await page.getByLabel('Miktar (Örn: 1 Ölçek)').fill('5 ml')
  await page.getByRole('button', { name: /Saat Seç \(Opsiyonel\)/ }).click()
  // The picker is confirmed without changing it, so the time is whatever it offered. That is why
  // the request is checked for the shape HH:MM and not for a value.
  await page.getByRole('button', { name: 'Tamam' }).click()
  await expect(page.getByText('Saat seçilmedi')).toBeHidden()
  await page.getByRole('button', { name: 'İsteği Gönder' }).click()
  await expect(toast(page, 'İlaç isteğiniz gönderildi.')).toBeVisible()

  const [sent] = await writes(page, school, /^\/api\/medicine\/tasks$/)
  // Period and condition were not touched, so 'Sabah' and 'Tok karnına' are the form's defaults.
  // The name arrives without the spaces typed around it.
  expect(sent?.body).toMatchObject({
    studentId: 'stu-can-sahin',
    medicineName: 'Ateş Düşürücü Şurup',
    amount: '5 ml',
    period: 'Sabah',
    condition: 'Tok karnına',
    scheduledTime: expect.stringMatching(/^\d{2}:\d{2}$/),
  })
})

test('a delegation is added for today and corrected within its window; an old one is locked', async ({
  page,
  school,
}) => {
  await openHome(page, school)
  await tile(page, 'Teslim Alma').click()
  await expect(page.getByText('Mevcut Vekaletler')).toBeVisible()
  // The seed's delegation of last week is past its three hours.
  await expect(page.locator('.pickup-delegation__card', { hasText: 'Hüseyin Şahin' })).toContainText('Dede')
  await expect(
    page
      .locator('.pickup-delegation__card', { hasText: 'Hüseyin Şahin' })
      .getByRole('img', { name: '3 saatlik süre doldu' }),
  ).toBeVisible()

  await page.getByLabel('Teslim Alacak Kişi (Ad Soyad)').fill('Ali Yıldız')
  await page.getByLabel('Yakınlık Derecesi (Örn: Teyzesi, Dedesi)').fill('Amca')
  await page.getByRole('button', { name: 'Vekaleti Gönder' }).click()
  await expect(toast(page, 'Kayıt oluşturuldu.')).toBeVisible()
  const card = page.locator('.pickup-delegation__card', { hasText: 'Ali Yıldız' })
  await expect(card).toBeVisible()

  // The button's name includes the delegate's, which ties the edit to this card.
  await card.getByRole('button', { name: 'Ali Yıldız düzenle' }).click()
  await expect(page.getByRole('heading', { name: 'Vekalet Düzenle' })).toBeVisible()
  await page.getByLabel('Telefon Numarası (İsteğe Bağlı)').fill('0532 000 11 22')
  await page.getByRole('button', { name: 'Güncelle' }).click()
  await expect(toast(page, 'Kayıt güncellendi.')).toBeVisible()
  // After the update the form's heading changes back from editing to the normal one.
  await expect(page.getByRole('heading', { name: 'Teslimat Vekaleti İşlemleri' })).toBeVisible()

  // The date is worked out in the browser, whose clock and zone the form uses too. Local parts are
  // joined by hand, because `toISOString` gives the UTC day, which can differ near midnight.
  // `getMonth` counts from 0, hence the + 1, and padding turns 7 into '07'.
  const today = await page.evaluate(() => {
    const d = new Date()
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
  })
  // The pattern has no end anchor, so it catches the POST to the collection and the PATCH to a
  // single delegation.
  const sent = await writes(page, school, /^\/api\/delegations/)
  // Compares the order and the full bodies. The correction sends the editable fields, including
  // the unchanged ones, but neither the child nor the date.
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    [
      'POST',
      {
        studentId: 'stu-can-sahin',
        date: `${today}T00:00:00.000`,
        delegateName: 'Ali Yıldız',
        delegatePhone: '',
        relationToChild: 'Amca',
        notes: '',
      },
    ],
    [
      'PATCH',
      { delegateName: 'Ali Yıldız', delegatePhone: '0532 000 11 22', relationToChild: 'Amca', notes: '' },
    ],
  ])
})

test("the meal list warns of this month's dishes holding the child's allergens", async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'Yemek Listesi').click()
  const warnings = page.locator('.meal-list__warnings')
  await expect(warnings).toContainText('Alerjen Uyarısı')
  await expect(warnings.locator('li').first()).toContainText('alerjeninizi içeriyor.')
  await expect(warnings).toContainText('"susam"')
  // The month is fixed in the expectation, so the test holds only while the app shows December
  // 2026.
  await expect(page.getByText('Aralık 2026 Yemek Menüsü')).toBeVisible()
})

test('a class photo opens in the zoom viewer and the demo video plays', async ({ page, school }) => {
  await openHome(page, school)
  await tile(page, 'Galeri').click()
  await page.getByRole('button', { name: 'Fotoğrafı büyüt' }).first().click()
  const picture = page.getByRole('img', { name: 'Fotoğraf', exact: true })
  await expect(picture).toBeVisible()
  await picture.dblclick()
  // Any scale other than 1 will do; the test does not fix how far a double-click zooms.
  await expect(picture).not.toHaveAttribute('data-scale', '1')
  await page.keyboard.press('Escape')
  await expect(picture).toBeHidden()

  await page.getByRole('button', { name: 'Videoyu oynat' }).first().click()
  const video = page.getByLabel('Video oynatıcı')
  await expect(video).toBeVisible()
  // `evaluate` waits for the promise of `play`, so a rejected playback fails here. The poll then
  // shows that time really advances.
  await video.evaluate((el: HTMLVideoElement) => el.play())
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0)
})

test('a video this device cannot play says so and offers to open it elsewhere', async ({ page, school }) => {
  // The request succeeds with the right content type but the bytes are plain text, so the failure
  // comes from decoding and not from the network. The route has to be in place before the page
  // asks for the video.
  await page.route('**/uploads/video-papatyalar-sarki.webm', (route) =>
    route.fulfill({ body: Buffer.from('no video here'), contentType: 'video/webm' }),
  )
  await openHome(page, school)
  await tile(page, 'Galeri').click()
  await page.getByRole('button', { name: 'Videoyu oynat' }).first().click()
  await expect(page.getByRole('alert')).toContainText('Video oynatılamadı.')
  await expect(page.getByLabel('Video oynatıcı')).toHaveCount(0)
  // The wait starts before the click and is awaited after it; a popup opened before anyone
  // listened would be missed.
  const opened = page.waitForEvent('popup')
  await page.getByRole('button', { name: 'Başka Uygulamada Aç' }).click()
  expect((await opened).url()).toMatch(/\/uploads\/video-papatyalar-sarki\.webm$/)
})

test("the psychologist's shared notes are listed and one opens whole; a confidential one never shows", async ({
  page,
  school,
}) => {
  await openHome(page, school)
  await tile(page, 'Psikolog').click()
  await expect(page.getByRole('heading', { name: 'Psikolog Gözlemleri' })).toBeVisible()
  const row = page.getByRole('button', { name: /Can bu hafta oyuncaklarını/ })
  await expect(row).toContainText(/Can - \d{4}-\d{2}-\d{2}/)
  await expect(page.getByRole('button', { name: /Duru yeni sınıfına/ })).toContainText('Duru - ')
  // The absence checks come after two shared notes are visible. On a list still loading they would
  // pass without proving anything.
  await expect(page.getByText(/gizli değerlendirme/)).toHaveCount(0)
  await expect(page.getByText(/Sabah vedalaşmalarında/)).toHaveCount(0)

  // The row begins with the note's opening words, while the dialog must also hold its closing
  // advice.
  await row.click()
  const dialog = page.getByRole('dialog', { name: 'Psikolog Gözlemi' })
  await expect(dialog).toContainText('Evde de sıra beklemeyi kısa oyunlarla destekleyebilirsiniz.')
  await dialog.getByRole('button', { name: 'Kapat' }).click()
  await expect(dialog).toBeHidden()
})
