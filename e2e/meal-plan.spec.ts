/*
 * Drives the owner's meal planner through the browser and checks both what the screen shows and
 * what the service recorded. The expected dates come from thisMonth, which reads the clock in
 * Istanbul time, so titles, button names, counts and request bodies move with the calendar. Each
 * test opens the planner in a school of its own, so the recorded writes it reads are its own too.
 * Requests are read after a visible result, or polled, because a click returns without waiting for
 * its request.
 */
import { readFile } from 'node:fs/promises'
import { turkishMonthNames } from '../src/core/dates'
import type { Page } from '@playwright/test'
import { test, expect, openModule, toast, writes, type TestSchool } from './fixtures'

/** This month in the test browser's zone (Europe/Istanbul), and its weekdays. */
function thisMonth() {
  // The en-CA format is year-month-day, so splitting on the dashes gives the numbers in that
  // order; the day is parsed too but dropped. The month stays one-based: June is 6.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number]
  // The month comes in one-based while Date.UTC counts from zero, so day 0 here is the last day of
  // the month wanted: 2024 and 2 give 29 February, hence 29 days. Building and reading the dates
  // in UTC keeps the process's zone from shifting a weekday.
  const weekdays = (y: number, m: number) =>
    Array.from({ length: new Date(Date.UTC(y, m, 0)).getUTCDate() }, (_, i) => i + 1).filter((d) => {
      const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
      return day !== 0 && day !== 6
    })
  // January steps back into the year before: 2025 and 1 give 2024 and 12.
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  return {
    year,
    month,
    weekdays: weekdays(year, month),
    previousWeekdays: weekdays(previous.year, previous.month),
  }
}

/** The owner's meal planner, open on this month. */
async function openPlanner(page: Page, school: TestSchool) {
  const { year, month } = thisMonth()
  await openModule(page, school, 'Aylık Yemek Menüsü')
  await expect(page.getByText(`${turkishMonthNames[month - 1]!} ${year}`, { exact: true })).toBeVisible()
}

test('the owner adds a dish to the pool and plans it on a day', async ({ page, school }) => {
  const { year, month, weekdays } = thisMonth()
  const monthName = turkishMonthNames[month - 1]!
  await openPlanner(page, school)
  // The seed's students clash with its dishes.
  await expect(page.getByText('Kritik Alerji Çakışması Tespit Edildi!')).toBeVisible()

  // A new dish of the pool.
  await page.locator('ion-segment-button', { hasText: 'Yemek Havuzu' }).click()
  await page.getByRole('button', { name: 'Yemek Ekle' }).click()
  // Typed with spaces around it, yet expected without them on the screen and in the request.
  await page.getByLabel('Yemek Adı *').fill('  Nohutlu Pilav ')
  await page.getByRole('button', { name: 'Susam', exact: true }).click()
  await page.getByRole('button', { name: 'Kaydet' }).click()
  await expect(page.getByText('Nohutlu Pilav', { exact: true })).toBeVisible()
  const [created] = await writes(page, school, '/api/meal-plan/items')
  // The test picks neither a category nor the active state, so these are what the form sends
  // untouched. Fields not listed here are ignored.
  expect(created?.body).toMatchObject({
    name: 'Nohutlu Pilav',
    category: 'lunch',
    allergenList: ['Susam'],
    isActive: true,
    tenantId: school.tenantId,
  })

  // On the last school day of the month, which the seed leaves unplanned.
  const day = weekdays.at(-1)!
  await page.locator('ion-segment-button', { hasText: 'Aylık Menü' }).click()
  const addLunch = page.getByRole('button', {
    name: `${day} ${monthName} Ana Yemek: yemek ekle`,
    exact: true,
  })
  await addLunch.scrollIntoViewIfNeeded()
  await addLunch.click()
  await page.getByRole('dialog').getByRole('button', { name: 'Nohutlu Pilav', exact: true }).click()
  await expect(
    page.getByRole('button', { name: `${day} ${monthName} Ana Yemek: Nohutlu Pilav kaldır` }),
  ).toBeVisible()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Polled, so the check does not depend on the request having arrived when the button appears.
  // The list must hold exactly one plan, so a second write would fail it. In June 2025 the day is
  // 30 and the date 2025-06-30T00:00:00.000. The dish's id is not known here, so any non-empty
  // text passes.
  await expect
    .poll(async () => (await writes(page, school, '/api/meal-plan/plan')).map((r) => r.body))
    .toEqual([
      {
        date: `${year}-${pad(month)}-${pad(day)}T00:00:00.000`,
        breakfastMealIds: null,
        lunchMealIds: expect.stringMatching(/.+/),
        snackMealIds: null,
        drinkMealIds: null,
      },
    ])
})

test('the owner fills the month, then copies last month over it', async ({ page, school }) => {
  const { year, month, weekdays, previousWeekdays } = thisMonth()
  await openPlanner(page, school)

  // The smart fill says what it overwrites, then plans every school day.
  await page.getByRole('button', { name: 'Akıllı Doldur' }).click()
  await expect(page.getByText(/kayıtlı menüler silinip yerine yenileri yazılır/)).toBeVisible()
  // June 2025 has 21 weekdays, which makes the pattern "21 gün" and a closing bracket; the doubled
  // backslash keeps that bracket literal.
  await expect(page.getByText(new RegExp(`${weekdays.length} gün\\)`))).toBeVisible()
  await page.getByRole('button', { name: 'Doldur', exact: true }).click()
  await expect(toast(page, '✅ Aylık menü otomatik dolduruldu.')).toBeVisible()
  const [fill] = await writes(page, school, '/api/meal-plan/plan/bulk')
  expect((fill?.body as { plans: unknown[] }).plans).toHaveLength(weekdays.length)

  // Last month copied over this one.
  await page.getByRole('button', { name: 'Geçmiş Aydan Kopyala' }).click()
  await page.getByRole('button', { name: 'Kopyala', exact: true }).click()
  // The count is last month's weekdays, so this holds only if each of them had a menu to copy.
  await expect(toast(page, `${previousWeekdays.length} günün menüsü kopyalandı.`)).toBeVisible()
  const [copy] = await writes(page, school, '/api/meal-plan/plan/copy-month')
  // Months travel one-based, and in January the source year differs from the target year.
  expect(copy?.body).toEqual({
    sourceMonth: month === 1 ? 12 : month - 1,
    sourceYear: month === 1 ? year - 1 : year,
    targetMonth: month,
    targetYear: year,
  })
})

test("the owner exports the month's menu as a PDF", async ({ page, school }) => {
  const { year, month } = thisMonth()
  await openPlanner(page, school)
  // The menu as a PDF, downloaded in the browser.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: 'PDF Olarak Gönder' }).click()
  const file = await download
  // The month is not padded here, unlike in the plan's date: June 2025 gives
  // yemek_menusu_2025_6.pdf.
  expect(file.suggestedFilename()).toBe(`yemek_menusu_${year}_${month}.pdf`)
  // Asking for the path waits until the download has finished, so the bytes read are the whole
  // file.
  const bytes = await readFile((await file.path())!)
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-')
  expect(bytes.length).toBeGreaterThan(20_000)
})
