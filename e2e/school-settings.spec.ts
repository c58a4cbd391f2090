/*
 * Drives the school settings sheet in a real page and checks what reaches the service. The tests
 * open the sheet through openSettings, move between its tabs and, where they save, read the
 * recorded PATCH requests of their own school, so both the visible result and the sent body are
 * verified. The first test also follows a save into the catalogue, the stored record and the meal
 * planner, while the second covers the bank and password fields. The last block generates
 * accessibility tests from the list of tab labels.
 */
import type { Page } from '@playwright/test'
import { turkishMonthNames } from '../src/core/dates'
import {
  test,
  expect,
  openFromCatalogue,
  openModule,
  recordedRequests,
  serviceSession,
  type TestSchool,
  seriousFindings,
  tab,
  topSheet,
} from './fixtures'

/**
 * Waiting for the name's value, not just for the field, means the school record has reached the
 * form before a test types into it.
 */
async function openSettings(page: Page, school: TestSchool) {
  await openModule(page, school, 'Kurum Profili & Ayarlar')
  await expect(topSheet(page).getByLabel('Okul / Kurum Adı *')).toHaveValue('Güneş Çocuk Akademisi')
}

/**
 * Matching the exact path and method keeps out reads of the same record and writes to paths below
 * it. An empty result means that no save was sent.
 */
async function patches(page: Page, school: TestSchool) {
  return (await recordedRequests(page, school.tenantId)).filter(
    (r) => r.method === 'PATCH' && r.path === `/api/tenants/${school.tenantId}`,
  )
}

/**
 * The popover is looked up on the page because Ionic presents it outside the sheet. The exact name
 * avoids options that merely contain the wanted text, and waiting for zero popovers keeps the
 * overlay from catching the next click.
 */
async function choose(page: Page, select: string, option: string) {
  await topSheet(page).locator('ion-select', { hasText: select }).click()
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click()
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

test('name, district, a module and a closed weekday are saved at once; the catalogue follows', async ({
  page,
  school,
}) => {
  await openSettings(page, school)
  // The school has every module ("all"), so the catalogue under the sheet lists CRM.
  await expect(page.getByRole('button', { name: 'CRM ve Öğrenci Kayıt' })).toBeAttached()
  // The padding must not survive: the request body checked below holds the name without the outer
  // spaces.
  await topSheet(page).getByLabel('Okul / Kurum Adı *').fill('  Güneş Kreş Moda ')

  await tab(page, 'Konum').click()
  await choose(page, 'Kurum İlçesi', 'Beşiktaş')

  await tab(page, 'Modüller').click()
  const crm = topSheet(page).getByRole('switch', { name: '🎯 Aday Veli Takibi (CRM)' })
  // The school has every module ("all"): every switch starts on.
  await expect(crm).toBeChecked()
  await crm.click()
  await expect(crm).not.toBeChecked()

  await tab(page, 'Saatler').click()
  const wednesday = topSheet(page).getByRole('region', { name: 'Çarşamba' })
  await expect(wednesday.getByText('Açık', { exact: true })).toBeVisible()
  await wednesday.getByRole('switch').click()
  await expect(wednesday.getByText('Kapalı', { exact: true })).toBeVisible()
  // A closed day loses its opening-time button but keeps its hours: the stored record read below
  // still has 08:00 and 18:00 for Wednesday.
  await expect(wednesday.getByRole('button', { name: /Açılış/ })).toHaveCount(0)

  await topSheet(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.locator('ion-toast', { hasText: 'Ayarlar başarıyla kaydedildi.' })).toBeVisible()
  await expect(page.locator('.velmora-sheet')).toHaveCount(0)

  // The catalogue under the sheet reloads the school record by itself.
  await expect(page.getByRole('button', { name: 'CRM ve Öğrenci Kayıt' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'SMS Gönderim Paneli' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Blog', exact: true })).toBeVisible()
  await expect(page.getByText('Beşiktaş, İstanbul')).toBeVisible()

  // Edits made on four tabs must arrive as one PATCH. A save per tab would leave entries in the
  // rest of the list and fail the next line.
  const [saved, ...more] = await patches(page, school)
  expect(more).toHaveLength(0)
  const body = saved!.body as Record<string, unknown>
  expect(body).toMatchObject({ name: 'Güneş Kreş Moda', city: 'İstanbul', district: 'Beşiktaş' })
  // This fails on a key that is present with an empty value too, so untouched passwords have to be
  // left out of the body entirely.
  expect(body).not.toHaveProperty('netgsmPassword')
  expect(body).not.toHaveProperty('gibPassword')
  // The modules travel as one comma-separated string. Switching one off has to turn "all" into an
  // explicit list: "all" itself would split into ['all'] and fail the check for 'meb' and the
  // others.
  const modules = String(body.activeModules).split(',')
  expect(modules).not.toContain('crm')
  expect(modules).toEqual(expect.arrayContaining(['meb', 'sms', 'transportation', 'blog', 'ai_danisman']))

  // Reading the record back covers what was stored, not only what was sent. The phone was never
  // edited here, so it also shows that a save keeps other fields.
  const service = await serviceSession(page, school.accounts.OWNER, school.password)
  const record = (await service.get(`/tenants/${school.tenantId}`)) as Record<string, unknown>
  expect(record).toMatchObject({ name: 'Güneş Kreş Moda', district: 'Beşiktaş', phone: '+90 216 345 67 89' })
  // The hours are JSON inside a string field, hence the extra parse. Thursday and Saturday show
  // that closing Wednesday changed no neighbouring day.
  const hours = JSON.parse(String(record.workingHours)) as Record<string, { closed: boolean; open: string }>
  expect(hours.wednesday).toEqual({ open: '08:00', close: '18:00', closed: true })
  expect(hours.thursday?.closed).toBe(false)
  expect(hours.saturday?.closed).toBe(true)

  // The meal planner reads the same record: this month's first Wednesday is a closed day now.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number]
  // Wednesday is 3 in getUTCDay. For a month starting on Friday (5) this gives (3 - 5 + 7) % 7 + 1
  // = 6, and the 6th is a Wednesday; a month starting on Wednesday gives 1. Adding 7 is needed
  // because % keeps a negative sign in JavaScript.
  const firstWednesday = ((3 - new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 7) % 7) + 1
  const monthName = turkishMonthNames[month - 1]!
  await openFromCatalogue(page, 'Aylık Yemek Menüsü')
  // Comparing the whole label keeps day 1 from also matching 11 or 21.
  const card = (day: number) => page.locator(`li.meal-day[aria-label="${day} ${monthName}"]`)
  await expect(card(firstWednesday)).toContainText('Kurum Kapalı')
  // Thursday is the control: a planner that closed every day would fail here. The first Wednesday
  // is at most the 7th, so the day after it exists in any month.
  await expect(card(firstWednesday + 1)).toBeVisible()
  await expect(card(firstWednesday + 1)).not.toContainText('Kurum Kapalı')
})

test('a password is sent only when typed and never shown again; a wrong IBAN sends nothing', async ({
  page,
  school,
}) => {
  await openSettings(page, school)
  await tab(page, 'Banka').click()
  await topSheet(page).getByLabel('IBAN (TR ile başlayan numara)').fill('TR12 3456')
  await topSheet(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(
    topSheet(page)
      .getByText(/IBAN TR ile başlamalı/)
      .first(),
  ).toBeVisible()
  // The log is read after the message has appeared, so the save attempt has already been handled
  // by then.
  expect(await patches(page, school)).toHaveLength(0)
  // Lower case and spaces are accepted as typed; the body below carries the same number in
  // capitals without spaces.
  await topSheet(page).getByLabel('IBAN (TR ile başlayan numara)').fill('tr33 0006 1005 1978 6457 8413 26')

  await tab(page, 'SMS/GİB').click()
  const password = topSheet(page).getByLabel('NetGSM Şifre')
  await expect(password).toHaveValue('')
  await expect(password).toHaveAttribute('type', 'password')
  await password.fill('cok-gizli-1')
  await topSheet(page).getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.locator('.velmora-sheet')).toHaveCount(0)

  // The refused attempt left no PATCH, so the first entry belongs to the second save.
  const [saved] = await patches(page, school)
  // The request log hides the secret itself; it shows that one was sent, and only that one.
  expect(saved!.body).toMatchObject({ netgsmPassword: '<gizli>', iban: 'TR330006100519786457841326' })
  expect(saved!.body).not.toHaveProperty('gibPassword')

  await page.getByText('Kurum Profili & Ayarlar', { exact: true }).first().click()
  await tab(page, 'SMS/GİB').click()
  await expect(topSheet(page).getByLabel('NetGSM Şifre')).toHaveValue('')
  await expect(
    topSheet(page)
      .getByText(/Kayıtlı şifre gösterilmez/)
      .first(),
  ).toBeVisible()
  // The serialised page covers text and attributes but not the live value of an input, which is
  // why the field's value is checked separately above.
  expect(await page.content()).not.toContain('cok-gizli-1')
})

/**
 * These labels select the tabs by text, and nine labels in two schemes make eighteen tests. A tab
 * missing from this list gets no accessibility check.
 */
const TABS = ['Temel', 'Görsel', 'Konum', 'Sosyal', 'Sözleşme', 'Banka', 'SMS/GİB', 'Modüller', 'Saatler']

// One test per tab and scheme: a whole pass of the checker each, so none runs long on a busy machine.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const label of TABS) {
    test(`the settings' ${label} tab has no serious accessibility finding (${colorScheme})`, async ({
      page,
      school,
    }) => {
      await page.emulateMedia({ colorScheme })
      await openSettings(page, school)
      await tab(page, label).click()
      // Without this wait the checker could scan the panel of the previously chosen tab.
      await expect(tab(page, label)).toHaveClass(/segment-button-checked/)
      // Limited to the sheet, so findings in the catalogue behind it do not count. The label is
      // passed as the message and names the tab on failure.
      expect(await seriousFindings(page, { include: '.velmora-sheet' }), label).toEqual([])
    })
  }
}
