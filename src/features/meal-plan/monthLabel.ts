import { turkishMonthNames } from '@/core/dates'
import type { PlanMonth } from '@/data/meals'

/** "Nisan 2026" */
export const monthLabel = ({ year, month }: PlanMonth) => `${turkishMonthNames[month - 1]} ${year}`
