/*
 * Runs the planner sheet in a real browser page against a fake API client, and checks what the
 * user sees as well as which requests go out. The `service` helper answers reads from a small
 * pool, one seeded day and whatever plans a test has saved, so a reload shows earlier saves.
 * Individual tests wrap or extend it to make a load fail, hold back an answer or count requests.
 * Dates come from the running clock, because the sheet opens on the current month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { turkishMonthNames } from '@/core/dates'
import { isDayClosed } from '@/data/meals'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import MealPlanSheet from './MealPlanSheet'

// Waits until the overlay count is really 0, so that a dialog still on the page cannot be matched
// by the next test's queries.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const now = new Date()
const year = now.getFullYear()
/**
 * `getMonth` counts from 0, while plans and requests count months from 1, hence the 1 taken off
 * again to index the month names.
 */
const month = now.getMonth() + 1
const monthName = turkishMonthNames[month - 1]!
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Day 5 of month 3 gives a key ending in `-03-05`; the padding makes it equal to the first ten
 * characters of a plan's date.
 */
const key = (day: number) => `${year}-${pad(month)}-${pad(day)}`
/** The first two school days of the shown month. */
const [openDay, secondOpenDay] = Array.from({ length: 28 }, (_, i) => i + 1).filter(
  (d) => !isDayClosed(null, key(d)),
)

/**
 * Menemen's allergen matches the student's `YUMURTA` below although the case differs, which
 * produces the clash. The third dish is inactive and must not be offered in the picker.
 */
const pool = [
  { id: 1, name: 'Menemen', category: 'breakfast', allergens: 'Yumurta' },
  { id: 2, name: 'Peynir Tabağı', category: 'breakfast', allergens: 'Süt' },
  { id: 3, name: 'Eski Omlet', category: 'breakfast', isActive: false },
]

/** The service: the pool, the month's plans (a day's last saved plan replacing the seed's), students. */
function service({ students }: { students?: () => Promise<unknown> } = {}) {
  // Filled by a test's own `post`; `get` reads it at call time, so a later load includes plans
  // pushed since the last one.
  const saved: Array<Record<string, unknown>> = []
  const get = vi.fn(async (path: string) => {
    if (path.startsWith('/meal-plan/items/')) return pool
    if (path.startsWith('/meal-plan/plan/')) {
      // The seeded day holds dish 1, which clashes, and dish 77, which no pool entry has.
      const byDay = new Map<unknown, Record<string, unknown>>([
        [
          key(openDay!),
          { date: `${key(openDay!)}T00:00:00.000Z`, breakfastMealIds: '1', lunchMealIds: '77' },
        ],
      ])
      // The first ten characters are the day, so the seed's date ending in `Z` and a saved date
      // without it land on the same key, and the later plan wins.
      for (const plan of saved) byDay.set(String(plan.date).slice(0, 10), plan)
      return [...byDay.values()]
    }
    if (path === '/students')
      return students ? students() : [{ firstName: 'Kerem', lastName: 'Aslan', allergies: 'YUMURTA' }]
    if (path.startsWith('/tenants/')) return { name: 'Okul' }
    // An unplanned request rejects instead of getting an empty answer, so it surfaces as a failed
    // load.
    throw new Error(`unexpected ${path}`)
  })
  return { get, saved }
}

describe('meal planner', () => {
  it('shows the month, its clashes and a dish the pool lacks', async () => {
    const { get } = service()
    renderInApp(<MealPlanSheet close={() => {}} tenantId="okul-1" />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText('Kritik Alerji Çakışması Tespit Edildi!')).toBeVisible()
    await expect.element(page.getByText(`${openDay}. gün`)).toBeVisible()
    await expect
      .element(page.getByRole('button', { name: `${openDay} ${monthName} Ana Yemek: ? kaldır` }))
      .toBeVisible()
    // The query carries the month without padding, unlike the day keys.
    expect(get).toHaveBeenCalledWith(`/meal-plan/plan/okul-1?month=${month}&year=${year}`)
    expect(get).toHaveBeenCalledWith('/meal-plan/items/okul-1')
    expect(get).toHaveBeenCalledWith('/tenants/okul-1')
  })

  // The two rows are the two loads the clash check depends on: students' allergies and the dishes'
  // allergens.
  it.each([
    ['/students', /Öğrenciler alınamadı, alerji kontrolü yapılamadı/],
    ['/meal-plan/items/okul-1', /Yemek havuzu alınamadı, alerji kontrolü yapılamadı/],
  ])('says when %s could not load instead of showing no clash', async (failing, text) => {
    // Every other path still answers normally, so the message can only come from the one load that
    // fails.
    const { get: working } = service()
    const get = vi.fn(async (path: string) =>
      path === failing ? Promise.reject(new Error('Sunucu kapalı')) : working(path),
    )
    renderInApp(<MealPlanSheet close={() => {}} tenantId="okul-1" />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText(text), { timeout: 8000 }).toBeVisible()
    // Checked after the failure message is visible; earlier, the text would be absent simply
    // because nothing had loaded.
    expect(document.body.textContent).not.toContain('Kritik Alerji')
  })

  it('reads a plans answer that holds no list as a failure, and one "Tekrar Dene" reloads every failed part', async () => {
    // Read on each call, so setting it to false later mends the service for the mounted sheet
    // without rendering it again.
    let broken = true
    const { get: working } = service()
    const get = vi.fn(async (path: string) => {
      // A service answering 200 with `{}` to everything but the dish pool.
      if (broken && !path.startsWith('/meal-plan/items/')) return {}
      return working(path)
    })
    renderInApp(<MealPlanSheet close={() => {}} tenantId="okul-1" />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText('Menü alınamadı: Sunucunun yanıtı okunamadı.')).toBeVisible()
    await expect.element(page.getByText(/Öğrenciler alınamadı, alerji kontrolü yapılamadı/)).toBeVisible()
    await expect.element(page.getByText(/Kurum bilgileri alınamadı/)).toBeVisible()
    broken = false
    const asked = () => get.mock.calls.map(([path]) => path)
    // Marks where the retry begins: only paths recorded after this index count as asked again.
    const before = asked().length
    // The school's banner alone must bring back the month and the clashes too.
    await page
      .getByRole('alert')
      .filter({ hasText: 'Kurum bilgileri alınamadı' })
      .getByRole('button', { name: 'Tekrar Dene' })
      .click()
    await expect.element(page.getByText('Kritik Alerji Çakışması Tespit Edildi!')).toBeVisible()
    await expect.element(page.getByText(`${openDay}. gün`)).toBeVisible()
    expect(document.body.textContent).not.toContain('alınamadı')
    // The pool had loaded and is not asked again.
    expect(
      asked()
        .slice(before)
        .filter((path) => path.startsWith('/meal-plan/items/')),
    ).toEqual([])
  })

  it('keeps the first of two quick edits of one day', async () => {
    const { get, saved } = service()
    // Keeps the first save pending for as long as the test needs, so the second edit happens while
    // it is under way.
    const first = deferred<unknown>()
    const bodies: Array<Record<string, unknown>> = []
    // The service stores each plan as it arrives; the answer to the first comes last.
    const post = vi.fn(async (_path: string, body: unknown) => {
      bodies.push(body as Record<string, unknown>)
      // Stored before the answer is given, so a month loaded in between already holds this plan.
      saved.push(body as Record<string, unknown>)
      // The body has just been pushed, so a length of 1 means the first call; that one hangs and
      // the second answers at once.
      if (bodies.length === 1) return first.promise
      return {}
    })
    renderInApp(<MealPlanSheet close={() => {}} tenantId="okul-1" />, {
      api: fakeApiClient({ get, post }),
    })
    // The second open day has no seeded plan, so the bodies contain nothing but this test's own
    // picks.
    const day = `${secondOpenDay} ${monthName}`
    await page.getByRole('button', { name: `${day} Kahvaltı: yemek ekle`, exact: true }).click()
    // Only the active dishes of the slot are offered.
    await expect.element(page.getByRole('button', { name: 'Peynir Tabağı', exact: true })).toBeVisible()
    expect(document.body.textContent).not.toContain('Eski Omlet')
    await page.getByRole('button', { name: 'Peynir Tabağı', exact: true }).click()
    // The dish must show on the day although its save has not been answered.
    await expect
      .element(page.getByRole('button', { name: `${day} Kahvaltı: Peynir Tabağı kaldır`, exact: true }))
      .toBeVisible()
    // The first save is still on its way.
    await page.getByRole('button', { name: `${day} Kahvaltı: yemek ekle`, exact: true }).click()
    await page.getByRole('button', { name: 'Menemen', exact: true }).click()
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // Dish 2 was picked first and dish 1 second, giving `2,1`. Had the second edit started from
    // the day as it was before the first, the body would hold only `1` and dish 2 would be lost.
    expect(bodies[1]).toEqual({
      date: `${key(secondOpenDay!)}T00:00:00.000`,
      breakfastMealIds: '2,1',
      lunchMealIds: null,
      snackMealIds: null,
      drinkMealIds: null,
    })
    // The late answer and the month loaded again after it take neither dish off the day.
    const loads = () => get.mock.calls.filter(([path]) => path.startsWith('/meal-plan/plan/')).length
    // Taken before the first answer is released, so a higher count afterwards proves the month was
    // requested again.
    const loadsBefore = loads()
    first.resolve({})
    await vi.waitFor(() => expect(loads()).toBeGreaterThan(loadsBefore))
    for (const dish of ['Peynir Tabağı', 'Menemen'])
      await expect
        .element(page.getByRole('button', { name: `${day} Kahvaltı: ${dish} kaldır`, exact: true }))
        .toBeVisible()
  })

  it('refuses to copy a month onto itself and sends nothing', async () => {
    const { get } = service()
    // Would answer with success, so the refusal seen below cannot come from a failing request.
    const post = vi.fn(async () => ({ copiedCount: 3 }))
    renderInApp(<MealPlanSheet close={() => {}} tenantId="okul-1" />, {
      api: fakeApiClient({ get, post }),
    })
    await page.getByRole('button', { name: 'Geçmiş Aydan Kopyala' }).click()
    const yearField = page.getByLabelText('Yıl')
    await expect.element(page.getByText(`${monthName} ${year} ayına kopyalanacak.`)).toBeVisible()
    // Proposed: the month before; choose the shown month itself.
    await page.getByRole('button', { name: /^Ay,/ }).click({ force: true })
    await page.getByRole('radio', { name: monthName, exact: true }).click()
    // Needed in January, when the month before lies in the previous year and the proposed year
    // would differ from the shown one.
    await yearField.fill(String(year))
    await page.getByRole('button', { name: 'Kopyala', exact: true }).click()
    await expect.element(page.getByText(/kendi üzerine kopyalanamaz/)).toBeVisible()
    expect(post).not.toHaveBeenCalled()
  })
})
