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
