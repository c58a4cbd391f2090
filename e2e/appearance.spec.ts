/*
 * Checks display state that has to outlive a page load, namely the interface language with its
 * text direction and the dark palette, and how a browser back step treats an open overlay. Tests
 * log in with an account of the school fixture and wait for the home title before using the home
 * screen. Language and palette are read from the attributes of the root element.
 */
import { test, expect, homeTitle, login } from './fixtures'

test('the language survives a reload, and Arabic lays the page out right to left', async ({
  page,
  school,
}) => {
  await login(page, school.accounts.PARENT, school.password)
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  await page.getByRole('button', { name: 'Dil Seçin' }).click()
  await expect(page.getByRole('heading', { name: 'Dil Seçin' })).toBeVisible()
  await page.getByRole('button', { name: 'العربية' }).click()
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar')

  await page.reload()
  // No second login happens here, so the title also shows that the session outlived the reload.
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await page.getByRole('button', { name: 'Dil Seçin' }).click()
  // The dialog's title comes from the Arabic table; the current language carries the check.
  await expect(page.getByRole('heading', { name: 'اختر اللغة' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'العربية' }).getByLabel('Seçili')).toBeVisible()
  await page.getByRole('button', { name: 'Türkçe' }).click()
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
})

test('a stored dark mode is applied at start and a logout keeps it', async ({ page, school }) => {
  await page.goto('/')
  // localStorage belongs to an origin, so a page has to be open before the value can be written.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_theme_mode', 'dark'))
  await page.reload()
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/)
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  await page.getByRole('button', { name: 'Çıkış Yap' }).click()
  // Without this reload the class could simply be left over from before the logout.
  await page.reload()
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/)
})

test('the back gesture closes the top overlay first, then nothing more', async ({ page, school }) => {
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  await page.getByRole('button', { name: 'Sohbetler' }).click()
  await expect(page.getByText('💭 Sohbetler')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('💭 Sohbetler')).toHaveCount(0)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
})
