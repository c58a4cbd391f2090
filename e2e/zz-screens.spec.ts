/*
 * Photographs the teacher's home, its sheets and a few forms inside them, in light and dark, into
 * `/tmp/teacher-shots` for a person to look through. One page walks through everything in turn, so
 * each step must close what it opened before the next button can be tapped.
 */
import { test, expect, homeTitle, login } from './fixtures'

/**
 * File name first, then the button's exact label: `meal` in light mode taps `Toplu Yemek` and
 * writes `meal-light.png`.
 */
const sheets: Array<[string, string]> = [
  ['attendance', 'Yoklama Al'],
  ['meal', 'Toplu Yemek'],
  ['sleep', 'Uyku Takibi'],
  ['mood', 'Ruh Hali'],
  ['potty', 'Tuvalet'],
  ['photo', 'Foto/Video Paylaş'],
  ['medicine', 'İlaç Takibi'],
  ['routine', 'Rutin Şablonu'],
  ['report', 'Günlük Karne'],
  ['duty', 'Nöbet Çizelgesi'],
  ['announcements', 'Duyurular'],
]

for (const mode of ['light', 'dark']) {
  test(`screens ${mode}`, async ({ page, school }) => {
    // Fixed waits take about 13 s of this, 9.9 s of it for the eleven sheets.
    test.setTimeout(120_000)
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto('/')
    await page.evaluate((m) => localStorage.setItem('CapacitorStorage.app_theme_mode', m), mode)
    // The app has already started without the stored mode; reloading makes it start again with the
    // mode in place.
    await page.reload()
    await login(page, school.accounts.TEACHER, school.password)
    await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Papatyalar' })).toBeVisible()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/teacher-shots/home-${mode}.png` })
    await page.screenshot({ path: `/tmp/teacher-shots/home-full-${mode}.png`, fullPage: true })
    // Ionic scrolls inside `ion-content`, not in the document, so its own method is called; 0 is
    // the duration, which skips the animation.
    await page.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0))
    await page.waitForTimeout(400)
    await page.screenshot({ path: `/tmp/teacher-shots/home-bottom-${mode}.png` })
    await page.locator('ion-content').evaluate((el: any) => el.scrollToTop(0))
    for (const [name, label] of sheets) {
      // Names match by substring unless `exact` is set, so a longer label containing this one
      // would match too.
      await page.getByRole('button', { name: label, exact: true }).click()
      await page.waitForTimeout(900)
      await page.screenshot({ path: `/tmp/teacher-shots/${name}-${mode}.png` })
      await page.goBack()
      // A sheet still sliding away could cover the next button, so its removal is awaited.
      await expect(page.locator('ion-modal.velmora-sheet')).toHaveCount(0)
    }
    await page.getByRole('button', { name: 'Toplu İşlem' }).click()
    await page.waitForTimeout(500)
    await page.screenshot({ path: `/tmp/teacher-shots/menu-${mode}.png` })
    await page.goBack()
    await page.getByRole('button', { name: 'Rutin Şablonu', exact: true }).click()
    await page.getByRole('button', { name: 'Yeni Rutin Şablonu' }).click()
    await page.getByRole('button', { name: 'Ekle' }).click()
    await page.waitForTimeout(500)
    await page.screenshot({ path: `/tmp/teacher-shots/routine-new-${mode}.png` })
    // Going back once closes the new-template form, the second time the sheet beneath it.
    await page.goBack()
    await page.goBack()
    await page.getByRole('button', { name: 'Duyurular', exact: true }).click()
    await page.getByRole('button', { name: 'Yeni' }).click()
    await page.waitForTimeout(500)
    await page.screenshot({ path: `/tmp/teacher-shots/announcement-new-${mode}.png` })
    await page.goBack()
    await page.goBack()
    await page.getByRole('button', { name: 'Teslimat Kayıtları' }).click()
    await page.waitForTimeout(700)
    await page.screenshot({ path: `/tmp/teacher-shots/delegations-${mode}.png` })
  })
}
