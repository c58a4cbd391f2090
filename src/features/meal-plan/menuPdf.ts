// The monthly menu as a PDF document definition: A4 landscape, the school's header, an allergy
// box when there are clashes, and a table of one row per day whose head repeats on every page.
// Pure: the fonts' metrics come in, so the layout is the same in a test and on a phone.
import { turkishMonthNames } from '@/core/dates'
import {
  dayOfMonth,
  dishName,
  MEAL_SLOTS,
  monthDayKeys,
  planForDay,
  type AllergenConflict,
  type DayMealPlanRecord,
  type MealItemRecord,
  type PlanMonth,
} from '@/data/meals'
import type { FontMetrics } from './fontMetrics'

const PAGE = { width: 841.89, height: 595.28 }
const MARGIN = 56.69
export const TEXT_WIDTH = PAGE.width - 2 * MARGIN

const CELL_PADDING = { x: 4, y: 3 }
const DAY_COLUMN = 30
const LINE = 1

export const MENU_HEADS = ['Gün', ...MEAL_SLOTS.map((slot) => slot.label)]

export interface MenuFonts {
  regular: FontMetrics
  bold: FontMetrics
}

/** The cells of a day row: the day, then each slot's dish names or "-". */
export function menuRows({
  planMonth,
  plans,
  mealIndex,
  isClosed,
}: {
  planMonth: PlanMonth
  plans: readonly DayMealPlanRecord[]
  mealIndex: ReadonlyMap<string, MealItemRecord>
  isClosed: (day: string) => boolean
}): string[][] {
  return monthDayKeys(planMonth).map((day) => {
    const closed = isClosed(day)
    const plan = planForDay(plans, day)
    const namesFor = (ids: readonly string[]) =>
      closed || ids.length === 0 ? '-' : ids.map((id) => dishName(mealIndex, id)).join(', ')
    return [String(dayOfMonth(day)), ...MEAL_SLOTS.map(({ field }) => namesFor(plan?.ids[field] ?? []))]
  })
}

/** Upper case the Turkish way: "Nisan" → "NİSAN", "Şubat" → "ŞUBAT". */
export const turkishUpper = (text: string) => text.toLocaleUpperCase('tr-TR')

/**
 * The text without what the font cannot draw (the emoji of the slot labels, say), so nothing
 * prints as an empty box; blanks left at either end go too.
 */
export function drawable(text: string, font: FontMetrics): string {
  let kept = ''
  for (const char of text) {
    const code = char.codePointAt(0)!
    // Variation selectors and joiners only ever dress an emoji.
    if (code === 0x200d || (code >= 0xfe00 && code <= 0xfe0f)) continue
    if (code <= 0x20 || font.has(code)) kept += char
  }
  return kept.replace(/\s{2,}/g, ' ').trim()
}

export function conflictLine(c: AllergenConflict): string {
  return (
    `${c.studentName} isimli öğrencinin "${c.allergy}" alerjisi var. ` +
    `${c.day}. gün planlanan "${c.mealName}" yemeği bu alerjeni içeriyor!`
  )
}

/**
 * Column widths: the day column 30 points, the others as wide as their widest text, cell padding
 * included; then all five scaled alike so the table fills the text width. The writer's widths
 * are those less the padding, and the table's lines take their own width.
 */
export function columnWidths(
  heads: readonly string[],
  rows: readonly string[][],
  fonts: MenuFonts,
): number[] {
  const natural = heads.map((head, column) => {
    if (column === 0) return DAY_COLUMN
    const widest = Math.max(
      fonts.bold.widthOf(head, 9),
      ...rows.map((row) => fonts.regular.widthOf(row[column] ?? '', 8)),
    )
    return widest + 2 * CELL_PADDING.x
  })
  const total = natural.reduce((sum, width) => sum + width, 0)
  const scale = (TEXT_WIDTH - (heads.length + 1) * LINE) / total
  return natural.map((width) => Math.max(1, width * scale - 2 * CELL_PADDING.x))
}

/** Lines of `text` at `size` in a box `width` wide, wrapped at blanks as the writer does. */
function lineCount(text: string, font: FontMetrics, size: number, width: number): number {
  let lines = 1
  let line = ''
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`
    if (line !== '' && font.widthOf(next, size) > width) {
      lines++
      line = word
    } else line = next
  }
  return lines
}

// The PDF's colours. pdfmake paints the page itself, outside the browser, so it cannot resolve
// the palette's tokens (var(--velmora-…)) and needs real colours; these are the palette's own
// values, named after its tokens, and the one place in the app's TypeScript that writes a hex.
const PDF_COLOURS = {
  white: '#FFFFFF', // --velmora-white
  black: '#000000', // --velmora-black
  title: '#EF6C00', // Material orange 800
  footer: '#757575', // --velmora-md-grey-600
  allergyFill: '#FFEBEE', // --velmora-md-red-50
  allergyBorder: '#EF9A9A', // --velmora-md-red-200
  allergyText: '#C62828', // --velmora-md-red-800
} as const

const ALLERGY = {
  fill: PDF_COLOURS.allergyFill,
  border: PDF_COLOURS.allergyBorder,
  text: PDF_COLOURS.allergyText,
  padding: 8,
  radius: 6,
}

/** A warning sign the font does not have, drawn: a red triangle with a white "!". */
function warningSign() {
  const size = 10
  return {
    width: size + 2,
    canvas: [
      {
        type: 'polyline',
        closePath: true,
        color: ALLERGY.text,
        lineColor: ALLERGY.text,
        lineWidth: 0.5,
        points: [
          { x: size / 2, y: 0.5 },
          { x: size, y: size - 0.5 },
          { x: 0, y: size - 0.5 },
        ],
      },
      {
        type: 'line',
        x1: size / 2,
        y1: 3.4,
        x2: size / 2,
        y2: 6.4,
        lineWidth: 1.3,
        lineColor: PDF_COLOURS.white,
      },
      { type: 'rect', x: size / 2 - 0.65, y: 7.3, w: 1.3, h: 1.3, color: PDF_COLOURS.white },
    ],
  }
}

function allergyBox(conflicts: readonly AllergenConflict[], fonts: MenuFonts) {
  const inner = TEXT_WIDTH - 2 * ALLERGY.padding
  const lines = conflicts.map((c) => drawable(conflictLine(c), fonts.regular))
  const height =
    2 * ALLERGY.padding +
    fonts.bold.lineHeight(10) +
    4 +
    lines.reduce(
      (sum, line) => sum + lineCount(line, fonts.regular, 8, inner) * fonts.regular.lineHeight(8),
      0,
    )
  return [
    {
      // Drawn behind the box's content; the writer has no rounded table cells.
      canvas: [
        {
          type: 'rect',
          x: 0,
          y: 0,
          w: TEXT_WIDTH,
          h: height,
          r: ALLERGY.radius,
          color: ALLERGY.fill,
          lineColor: ALLERGY.border,
          lineWidth: 1,
        },
      ],
      relativePosition: { x: 0, y: 0 },
    },
    {
      margin: [ALLERGY.padding, ALLERGY.padding, ALLERGY.padding, ALLERGY.padding + 10],
      stack: [
        {
          columns: [
            warningSign(),
            {
              width: '*',
              text: 'Kritik Alerji Çakışması Tespit Edildi!',
              bold: true,
              fontSize: 10,
              color: ALLERGY.text,
            },
          ],
          columnGap: 3,
          margin: [0, 0, 0, 4],
        },
        ...lines.map((line) => ({ text: line, fontSize: 8 })),
      ],
    },
  ]
}

export interface MenuDocumentInput {
  planMonth: PlanMonth
  schoolName: string | null
  /** The logo as a data URL (PNG or JPEG), when one was obtained. */
  logo: string | null
  rows: readonly string[][]
  conflicts: readonly AllergenConflict[]
  fonts: MenuFonts
}

export function buildMenuDocument({
  planMonth,
  schoolName,
  logo,
  rows,
  conflicts,
  fonts,
}: MenuDocumentInput) {
  const heads = MENU_HEADS.map((head) => drawable(head, fonts.bold))
  const body = rows.map((row) => row.map((cell) => drawable(cell, fonts.regular)))
  const monthTitle = `${turkishUpper(turkishMonthNames[planMonth.month - 1]!)} ${planMonth.year} AYI YEMEK LİSTESİ`
  const headerCells = [
    ...(logo ? [{ image: logo, fit: [46, 46], alignment: 'center', verticalAlignment: 'middle' }] : []),
    {
      verticalAlignment: 'middle',
      stack: [
        { text: drawable(schoolName || 'Kurumum', fonts.bold), bold: true, fontSize: 16 },
        { text: monthTitle, bold: true, fontSize: 11, color: PDF_COLOURS.title },
      ],
    },
    { text: 'Velmora Kurum Portalı', fontSize: 8, color: PDF_COLOURS.footer, verticalAlignment: 'middle' },
  ]
  const cellPadding = {
    paddingLeft: () => CELL_PADDING.x,
    paddingRight: () => CELL_PADDING.x,
    paddingTop: () => CELL_PADDING.y,
    paddingBottom: () => CELL_PADDING.y,
  }
  return {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    content: [
      {
        table: { widths: logo ? [46, '*', 'auto'] : ['*', 'auto'], body: [headerCells] },
        layout: {
          hLineWidth: () => 0,
          vLineWidth: () => 0,
          paddingLeft: () => 0,
          paddingRight: (column: number) => (logo && column === 0 ? 12 : 0),
          paddingTop: () => 0,
          paddingBottom: () => 0,
        },
      },
      // 8 points of space, a 1.2-point line in the middle of a 16-point band, 8 points of space.
      {
        canvas: [
          { type: 'line', x1: 0, y1: 8, x2: TEXT_WIDTH, y2: 8, lineWidth: 1.2, lineColor: PDF_COLOURS.black },
        ],
        margin: [0, 8, 0, 16],
      },
      ...(conflicts.length > 0 ? allergyBox(conflicts, fonts) : []),
      {
        table: {
          headerRows: 1,
          widths: columnWidths(heads, body, fonts),
          body: [
            heads.map((head) => ({ text: head, bold: true, fontSize: 9, alignment: 'center' })),
            ...body.map((row) =>
              row.map((cell) => ({ text: cell, fontSize: 8, verticalAlignment: 'middle' })),
            ),
          ],
        },
        layout: {
          hLineWidth: () => LINE,
          vLineWidth: () => LINE,
          hLineColor: () => PDF_COLOURS.black,
          vLineColor: () => PDF_COLOURS.black,
          ...cellPadding,
        },
      },
    ],
  }
}

/** The shared file's name and text: "yemek_menusu_2026_4.pdf", "Nisan 2026 Aylık Yemek Menüsü". */
export function menuFile({ year, month }: PlanMonth) {
  return {
    name: `yemek_menusu_${year}_${month}.pdf`,
    text: `${turkishMonthNames[month - 1]} ${year} Aylık Yemek Menüsü`,
  }
}
