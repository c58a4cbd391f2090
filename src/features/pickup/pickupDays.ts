import { addDays, dayKey } from '@/core/dates'

/** The days a delegation may be looked up or made for: from 2020 to 90 days ahead. */
export const PICKUP_FIRST_DAY = '2020-01-01'

export function pickupLastDay(): string {
  return addDays(dayKey(), 90)
}
