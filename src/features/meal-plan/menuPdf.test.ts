/*
 * Renders the monthly menu to real PDF bytes and reads them back with pdf.js, so the assertions
 * concern text and positions in the finished document and not the definition it was built from.
 * The month tests go through one helper that renders the shared dishes and one that turns the
 * bytes into strings of cells between bars. The margin test reads coordinates itself, and the last
 * two PDF tests measure with the writer's own fonts. The logo tests are separate: they pass a
 * substitute fetcher wherever a request could happen, so nothing depends on the network.
 */
import { describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { indexMeals, isDayClosed, readDayPlan, readMealItem, type PlanMonth } from '@/data/meals'
import { readTenant } from '@/data/tenant'
import { renderMenuPdf, loadMenuWriter } from './exportMenuPdf'
import { columnWidths, conflictLine, drawable, MENU_HEADS, menuFile, TEXT_WIDTH } from './menuPdf'
import { menuLogo } from './menuLogo'

/**
 * The Börek's name ends in an emoji so that a printed row can show it being dropped. No dish has
 * id 99, which a plan below uses as its unknown dish.
 */
const meals = [
  readMealItem({ id: 1, name: 'Peynirli Omlet', category: 'breakfast', allergens: 'Yumurta, Süt' }),
  readMealItem({ id: 2, name: 'Mercimek Çorbası', category: 'lunch' }),
  readMealItem({ id: 3, name: 'Ispanaklı Börek 🥬', category: 'lunch' }),
  readMealItem({ id: 4, name: 'Ayran', category: 'drink' }),
]
const mealIndex = indexMeals(meals)
const conflicts = [{ studentName: 'Kerem Aslan', allergy: 'yumurta', mealName: 'Peynirli Omlet', day: 2 }]

/** Every page's text items in reading order, each between "|" ("|Gün|Kahvaltı|…|"). */
async function pagesOf(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may transfer the buffer it is given to its worker, which would leave the caller's array
  // empty, so it gets a copy.
  const pdf = await getDocument({ data: bytes.slice(), disableFontFace: true, useSystemFonts: false }).promise
  const pages: string[] = []
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent()
    // Text content can also hold marks without a `str`; they become '' here and are filtered out
    // with the blank items.
    const texts = content.items.map((item) => ('str' in item ? item.str.trim() : ''))
    // The outer bars let the first and last text of a page match the same "|text|" pattern as
    // those in between.
    pages.push(`|${texts.filter((text) => text !== '').join('|')}|`)
  }
  return pages
}

async function render(planMonth: PlanMonth, plans: ReturnType<typeof readDayPlan>[], withConflicts = true) {
  return pagesOf(
    await renderMenuPdf({
      planMonth,
      plans,
      mealIndex,
      conflicts: withConflicts ? conflicts : [],
      isClosed: (day) => isDayClosed(null, day),
      tenant: readTenant({ name: 'Güneş Çocuk Akademisi', logoUrl: '' }),
    }),
  )
}

const heads = ['Gün', 'Kahvaltı', 'Ana Yemek', 'Ara Öğün', 'İçecek']

// The first test loads the writer and its fonts (about 1.7 MB of code and font data).
describe('the monthly menu PDF', { timeout: 20_000 }, () => {
  it.each([
    ['February 2026, 28 days', { year: 2026, month: 2 }, 28, 'ŞUBAT 2026 AYI YEMEK LİSTESİ'],
    ['April 2026, 30 days', { year: 2026, month: 4 }, 30, 'NİSAN 2026 AYI YEMEK LİSTESİ'],
    ['March 2026, 31 days', { year: 2026, month: 3 }, 31, 'MART 2026 AYI YEMEK LİSTESİ'],
  ])('%s', async (_, planMonth, dayCount, title) => {
    const key = (day: number) =>
      `${planMonth.year}-${String(planMonth.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    // The 2nd is listed before the 1st, and only one of the two dates ends in Z: each plan must
    // still land in the row of its own day.
    const plans = [
      readDayPlan({
        date: `${key(2)}T00:00:00.000Z`,
        breakfastMealIds: '1',
        lunchMealIds: '2,99,3',
        drinkMealIds: '4',
      }),
      // The 1st is a Sunday in February and March 2026 and a Wednesday in April.
      readDayPlan({ date: `${key(1)}T00:00:00.000`, lunchMealIds: '2' }),
    ]
    const pages = await render(planMonth, plans)
    const text = pages.join('\n')
    expect(pages.length).toBeGreaterThanOrEqual(2)
    // The head row opens every page; the school's header and the allergy box stand once.
    for (const page of pages) expect(page).toContain(heads.join('|'))
    // Splitting on a text that occurs once gives two parts, so a length of 2 means exactly one
    // occurrence over all pages.
    expect(text.split('Güneş Çocuk Akademisi')).toHaveLength(2)
    expect(text).toContain(title)
    expect(text).toContain('Velmora Kurum Portalı')
    expect(text.split('Kritik Alerji Çakışması Tespit Edildi!')).toHaveLength(2)
    expect(text).toContain(
      'Kerem Aslan isimli öğrencinin "yumurta" alerjisi var. 2. gün planlanan "Peynirli Omlet" yemeği bu alerjeni içeriyor!',
    )
    // One row per day, the last day included and no day beyond it.
    const rowStarts = [...text.matchAll(/\|(\d{1,2})(?=\|)/g)].map((m) => Number(m[1]))
    // A match is a number of one or two digits alone between bars. The lookahead leaves the
    // closing bar in place for the next match. For February the largest must be 28: a missing last
    // day lowers it, a 29th row raises it.
    expect(Math.max(...rowStarts)).toBe(dayCount)
    // An unknown dish prints "?", a dish's emoji is dropped, an empty slot prints "-".
    expect(text).toContain('|2|Peynirli Omlet|Mercimek Çorbası, ?, Ispanaklı Börek|-|Ayran|')
    // The 1st has a dish planned in all three months, but a closed day prints "-" in each slot
    // whatever its plan holds, so the dish shows only in April.
    const firstOpen = planMonth.month === 4 ? '|1|-|Mercimek Çorbası|-|-|' : '|1|-|-|-|-|'
    expect(text).toContain(firstOpen)
    expect(text).toContain(`|${dayCount}|-|-|-|-|`)
  })

  it('has no allergy box without clashes', async () => {
    const text = (await render({ year: 2026, month: 4 }, [], false)).join('\n')
    expect(text).not.toContain('Kritik Alerji')
    expect(text).toContain('|30|-|-|-|-|')
  })

  it('keeps every text of a month of long menus inside the page margins', async () => {
    const long = Array.from({ length: 9 }, (_, i) => `Fırında Sebzeli Tavuk Sote ${i + 1}`)
    const index = indexMeals([
      ...meals,
      ...long.map((name, i) => readMealItem({ id: 100 + i, name, category: 'lunch' })),
    ])
    // Ids 100 to 108 stay clear of the shared dishes 1 to 4, and all nine names go into one lunch
    // cell, which has to wrap.
    const lunchMealIds = long.map((_, i) => String(100 + i)).join(',')
    const plans = [1, 2, 3, 15, 31].map((day) =>
      readDayPlan({
        date: `2026-03-${String(day).padStart(2, '0')}T00:00:00.000`,
        breakfastMealIds: '1',
        lunchMealIds,
      }),
    )
    const bytes = await renderMenuPdf({
      planMonth: { year: 2026, month: 3 },
      plans,
      mealIndex: index,
      conflicts,
      isClosed: (day) => isDayClosed(null, day),
      tenant: readTenant({ name: 'Güneş Çocuk Akademisi', logoUrl: '' }),
    })
    const pdf = await getDocument({ data: bytes.slice(), disableFontFace: true, useSystemFonts: false })
      .promise
    let checked = 0
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n)
      const { width } = page.getViewport({ scale: 1 })
      // A4 landscape, and the text area between its margins.
      expect(width).toBeCloseTo(841.89, 1)
      // The margins are equal, so the text area is centred: (841.89 - 728.51) / 2 = 56.69 on the
      // left and 785.20 on the right.
      const [left, right] = [(width - TEXT_WIDTH) / 2, (width + TEXT_WIDTH) / 2]
      for (const item of (await page.getTextContent()).items) {
        if (!('str' in item) || item.str.trim() === '') continue
        // Entry 4 of the text matrix is the horizontal position where the item starts.
        const x = item.transform[4] as number
        expect(x, item.str).toBeGreaterThanOrEqual(left - 0.5)
        expect(x + item.width, item.str).toBeLessThanOrEqual(right + 0.5)
        checked++
      }
    }
    // A month of 31 rows with 5 cells gives 155 texts before heads and wrapped lines are counted,
    // so the loop cannot pass by having found next to nothing.
    expect(checked).toBeGreaterThan(31 * 5)
  })

  it('fills the text width, widest where the dishes are longest, the day on one line', async () => {
    const { fonts } = await loadMenuWriter()
    // Heads are stripped before measuring, as the document builder does, or an emoji that never
    // prints would widen its column.
    const heads = MENU_HEADS.map((h) => drawable(h, fonts.bold))
    const rows = [
      ['1', 'Süt', 'Mercimek Çorbası, Ispanaklı Börek, Pirinç Pilavı, Cacık', 'Elma', 'Ayran'],
      ['31', 'Peynirli Omlet, Zeytin', '-', '-', '-'],
    ]
    const widths = columnWidths(heads, rows, fonts)
    // With each cell's padding (4 at either side) and the six 1-point lines: the text width.
    expect(widths.reduce((a, b) => a + b, 0) + 5 * 8 + 6).toBeCloseTo(TEXT_WIDTH, 6)
    const [day, breakfast, lunch, snack, drink] = widths as [number, number, number, number, number]
    // One scale applies to all columns, so the order of their natural widths survives: the long
    // lunch text beats the two breakfast dishes, which beat the short snack and drink cells.
    expect(lunch).toBeGreaterThan(breakfast)
    expect(breakfast).toBeGreaterThan(Math.max(snack, drink))
    expect(day).toBeLessThan(Math.min(breakfast, lunch, snack, drink))
    // Scaling also changes the day column's 30 points, and what is left after padding must still
    // hold two digits at the body size of 8.
    expect(day).toBeGreaterThanOrEqual(fonts.regular.widthOf('31', 8))
  })

  it('drops what the font cannot draw and names the file after the month', async () => {
    const { fonts } = await loadMenuWriter()
    // Dropping the emoji leaves a leading blank, which must go as well.
    expect(drawable('🥞 Kahvaltı', fonts.bold)).toBe('Kahvaltı')
    expect(drawable('ş ğ ı İ ü ö ç', fonts.regular)).toBe('ş ğ ı İ ü ö ç')
    expect(conflictLine(conflicts[0]!)).toContain('2. gün planlanan')
    expect(menuFile({ year: 2026, month: 4 })).toEqual({
      name: 'yemek_menusu_2026_4.pdf',
      text: 'Nisan 2026 Aylık Yemek Menüsü',
    })
  })
})

describe('the menu logo', () => {
  // The eight signature bytes and three arbitrary ones: the type check reads no further than the
  // signature, so no decodable picture is needed.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
  const answer =
    (bytes: Uint8Array, status = 200) =>
    async () =>
      new Response(bytes.slice(), { status })
  const tenant = (record: Record<string, unknown>) => readTenant(record)

  // Each row gives a title, the tenant's fields, the options and whether a logo is expected. An
  // empty `logoUrl` blocks the horizontal one because only null or undefined falls through `??`.
  // The inline case has a fetcher that rejects, so a request would turn its result into null.
  it.each<[string, Record<string, unknown>, Parameters<typeof menuLogo>[1], boolean]>([
    ['a fetched PNG', { logoUrl: '/uploads/a.png' }, { fetcher: answer(png) }, true],
    [
      'the horizontal logo when there is no logo',
      { horizontalLogoUrl: 'https://x.test/h.png' },
      { fetcher: answer(png) },
      true,
    ],
    [
      'an empty logo does not fall back',
      { logoUrl: '', horizontalLogoUrl: 'https://x.test/h.png' },
      { fetcher: answer(png) },
      false,
    ],
    ['not found', { logoUrl: '/a.png' }, { fetcher: answer(png, 404) }, false],
    ['no image', { logoUrl: '/a.png' }, { fetcher: answer(new TextEncoder().encode('<html>')) }, false],
    [
      'too large',
      { logoUrl: '/a.png' },
      { fetcher: answer(new Uint8Array(4096).fill(1)), maxBytes: 1024 },
      false,
    ],
    [
      'unreachable',
      { logoUrl: '/a.png' },
      { fetcher: async () => Promise.reject(new TypeError('ağ yok')) },
      false,
    ],
    [
      'inline, without a request',
      { logoUrl: `data:image/png;base64,${btoa(String.fromCharCode(...png))}` },
      { fetcher: async () => Promise.reject(new Error('istek')) },
      true,
    ],
    ['inline, bad base64', { logoUrl: 'data:image/png;base64,@@@' }, {}, false],
  ])('%s', async (_, record, options, shown) => {
    const logo = await menuLogo(tenant(record), options)
    if (shown) expect(logo).toMatch(/^data:image\/png;base64,/)
    else expect(logo).toBeNull()
  })

  it('gives up on a logo that does not come in time', async () => {
    // Settles only when the signal aborts. The test therefore needs `menuLogo` both to pass its
    // signal on and to abort it after 20 ms; the rejection then comes back as null.
    const never = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('abort'))),
      )
    expect(await menuLogo(tenant({ logoUrl: '/a.png' }), { fetcher: never, timeoutMs: 20 })).toBeNull()
  })
})
