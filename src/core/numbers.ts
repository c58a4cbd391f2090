// Numbers as people type them: a comma is as good a decimal separator as a point.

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
