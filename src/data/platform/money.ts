import { numOf } from '@/core/json'

/**
 * The platform screens' money text: whole lira, halves away from zero, a "." before every
 * group of three digits (1234567.5 -> "1.234.568"). A numeric text counts as its number;
 * anything else as 0. The "₺" is the caller's.
 */
export function fmtMoney(value: unknown): string {
  const amount = numOf(value, 0)
  const whole = Math.sign(amount) * Math.round(Math.abs(amount))
  // BigInt keeps very large sums in digits rather than "1e+21".
  const digits = BigInt(Math.abs(whole)).toString()
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.')
  return whole < 0 ? `-${grouped}` : grouped
}
