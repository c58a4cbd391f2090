/**
 * Reading and rounding money. Amounts come two ways: from the service (JSON numbers, or numeric
 * texts with "." as the decimal point) and typed by a person on a Turkish keyboard, where
 * "1.500" means fifteen hundred and "1500,50" has a decimal comma. One reader serves both; only
 * a lone point before exactly three digits is read differently.
 */
export type AmountSource = 'service' | 'typed'

const GROUPED = /^\d{1,3}(?:([.,])\d{3})(?:\1\d{3})*$/

/**
 * The number an amount holds, or null when it holds none. A JSON number is taken as it is. A
 * text may carry blanks around it, a sign, thousands points or commas and one decimal mark:
 * with both marks the last one is the decimal mark ("1.500,50", "1,500.50"); a mark repeated
 * in groups of three groups thousands ("1.500.000"); a lone comma is a decimal comma. A lone
 * point before exactly three digits ("1.500") groups thousands when typed and is a decimal point
 * from the service, whose texts always use the point.
 */
export function parseAmount(value: unknown, source: AmountSource = 'service'): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const match = /^([-+]?)(\d[\d.,]*|[.,]\d+)$/.exec(value.trim())
  if (!match) return null
  const sign = match[1] === '-' ? -1 : 1
  const body = match[2]!
  const lastPoint = body.lastIndexOf('.')
  const lastComma = body.lastIndexOf(',')
  let digits: string | null
  if (lastPoint >= 0 && lastComma >= 0) {
    const decimal = lastPoint > lastComma ? '.' : ','
    const grouping = decimal === '.' ? ',' : '.'
    const [whole, fraction, ...rest] = body.split(decimal)
    // The whole part holds only the other mark, and only in groups of three.
    digits =
      rest.length === 0 && GROUPED.test(whole!) ? `${whole!.split(grouping).join('')}.${fraction}` : null
  } else if (lastPoint < 0 && lastComma < 0) {
    digits = body
  } else {
    const mark = lastPoint >= 0 ? '.' : ','
    const parts = body.split(mark)
    if (parts.length > 2) digits = GROUPED.test(body) ? parts.join('') : null
    else if (mark === '.' && source === 'typed' && GROUPED.test(body)) digits = parts.join('')
    else digits = `${parts[0] === '' ? '0' : parts[0]}.${parts[1]}`
  }
  if (digits == null || !/^\d+(\.\d+)?$/.test(digits.replace(/\.$/, ''))) return null
  const number = Number(digits)
  return Number.isFinite(number) ? sign * number : null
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
