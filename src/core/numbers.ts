// Amounts as people type them: Turkish style ("1.250,50") first, since the school's staff
// write money that way, and the plain form with a decimal point ("12.5") as well. Amounts the
// service sends (JSON numbers, or numeric texts whose point is always the decimal point) are
// read by the same rules, but for that one difference.

/** Where an amount comes from: typed by a person, or sent by the service. */
export type AmountSource = 'typed' | 'service'

/** Digits in groups of three after a first group of one to three (no leading zero). */
function isGrouped(text: string, separator: '.' | ','): boolean {
  const sep = separator === '.' ? '\\.' : ','
  return new RegExp(`^[1-9]\\d{0,2}(${sep}\\d{3})+$`).test(text)
}

/**
 * An amount as a number, or null when it is not one. A JSON number is taken as it is. In a
 * text a comma is the decimal separator; a point is one too ("12.5"), except where it groups
 * thousands ("1.250", "1.250.000", "1.250,75"), so a Turkish thousands point is never read as a
 * decimal point. When both appear, the last one separates the decimals. Blanks, a leading sign
 * and the lira sign or "TL" are allowed; anything else ("12a", "1e3", "1,2,3", "") gives null.
 * From the service a lone point is always the decimal point ("1.500" is 1.5).
 */
export function parseAmount(value: unknown, source: AmountSource = 'typed'): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  let rest = value.replace(/[\s\u00a0\u202f]/g, '')
  rest = rest.replace(/^₺/, '').replace(/(₺|TL)$/i, '')
  const sign = rest.startsWith('-') ? '-' : ''
  if (/^[-+]/.test(rest)) rest = rest.slice(1)
  if (!/^[\d.,]+$/.test(rest)) return null

  const lastComma = rest.lastIndexOf(',')
  const lastPoint = rest.lastIndexOf('.')
  let whole = rest
  let fraction: string | null = null
  if (lastComma >= 0 && lastPoint >= 0) {
    const decimalAt = Math.max(lastComma, lastPoint)
    const group = lastComma > lastPoint ? '.' : ','
    whole = rest.slice(0, decimalAt)
    fraction = rest.slice(decimalAt + 1)
    if (!isGrouped(whole, group)) return null
    whole = whole.split(group).join('')
  } else if (lastComma >= 0) {
    if (rest.indexOf(',') !== lastComma) return null
    whole = rest.slice(0, lastComma)
    fraction = rest.slice(lastComma + 1)
  } else if (lastPoint >= 0) {
    const lonePoint = rest.indexOf('.') === lastPoint
    if (isGrouped(rest, '.') && !(lonePoint && source === 'service')) whole = rest.split('.').join('')
    else if (!lonePoint) return null
    else {
      whole = rest.slice(0, lastPoint)
      fraction = rest.slice(lastPoint + 1)
    }
  }
  if (!/^\d*$/.test(whole) || (fraction != null && !/^\d+$/.test(fraction))) return null
  if (whole === '' && fraction == null) return null
  const number = Number(`${sign}${whole || '0'}.${fraction ?? '0'}`)
  return Number.isFinite(number) ? number : null
}

/** A money value from the service; anything unreadable counts as 0. */
export function amountOf(value: unknown): number {
  return parseAmount(value, 'service') ?? 0
}

/** Whole lira, halves away from zero (JavaScript's own rounding sends -0.5 up to 0). */
export function roundLira(value: number): number {
  // To the cent first: a sum of cent amounts such as 1000.1 + 499.4 lands a hair below its half.
  const cents = Math.round(Math.abs(value) * 100) / 100
  const rounded = Math.sign(value) * Math.round(cents)
  return rounded === 0 ? 0 : rounded
}

/** A computed sum as the accounting screens show it: "₺" and whole lira, no separators. */
export function liraRounded(value: number): string {
  return `₺${roundLira(value)}`
}

/** An amount as a person would type it back: at most two decimals, a decimal comma. */
export function amountInputText(value: number): string {
  return String(Number(value.toFixed(2))).replace('.', ',')
}

/**
 * A typed decimal that is no amount (a coordinate, say), or null when the text is not one:
 * an optional sign, digits and at most one decimal separator, a comma or a point. No
 * thousands grouping here: "41.008" is forty-one and a bit, never forty-one thousand.
 */
export function parseDecimal(text: string): number | null {
  const typed = text.trim()
  if (!/^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/.test(typed)) return null
  const value = Number(typed.replace(',', '.'))
  return Number.isFinite(value) ? value : null
}

/**
 * The largest sum any money field takes: well inside what a number holds exactly to the kuruş,
 * and far above any fee, invoice or expense of a school.
 */
export const MAX_AMOUNT = 1_000_000_000

export const AMOUNT_ERRORS = {
  notAmount: 'Geçerli bir tutar girin (0’dan büyük).',
  notAmountOrZero: 'Geçerli bir tutar girin (ör. 1.500 veya 1500,50).',
  kuruş: 'Tutar en fazla iki ondalık basamak (kuruş) içerebilir.',
  tooLarge: 'Tutar en fazla 1.000.000.000 ₺ olabilir.',
} as const

/**
 * The one rule of every typed sum (invoice, payment, expense, fee, budget): read as
 * `parseAmount` reads a typed text ("1.500" and "1500,50" alike), above 0 (or at least 0 with
 * `zero`), whole kuruş, and at most `MAX_AMOUNT`.
 */
export function checkMoney(
  text: string,
  { zero = false }: { zero?: boolean } = {},
): { ok: true; amount: number } | { ok: false; error: string } {
  const amount = parseAmount(text, 'typed')
  if (amount == null || amount < 0 || (amount === 0 && !zero))
    return { ok: false, error: zero ? AMOUNT_ERRORS.notAmountOrZero : AMOUNT_ERRORS.notAmount }
  if (amount > MAX_AMOUNT) return { ok: false, error: AMOUNT_ERRORS.tooLarge }
  if (Number(amount.toFixed(2)) !== amount) return { ok: false, error: AMOUNT_ERRORS.kuruş }
  return { ok: true, amount: amount === 0 ? 0 : amount }
}

/**
 * A stored sum as an edit dialog starts with it: the collect dialog's Turkish form ("1500,5");
 * a text that is no amount stays as sent, for the user to correct.
 */
export function amountPrefill(value: unknown): string {
  const amount = parseAmount(value, 'service')
  if (amount != null) return amountInputText(amount)
  return typeof value === 'string' ? value : ''
}
