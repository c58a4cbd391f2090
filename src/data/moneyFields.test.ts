/*
 * Runs the same typed amounts through the check of each money form, so that the forms cannot drift
 * apart in what they accept or how they refuse it. Adapters reduce the differing results to either
 * the number sent or the error text, and one table of cases is applied to them all. Separate tests
 * cover zero and blank input, where the forms differ, and the text an edit dialog starts with.
 */
import { describe, expect, it } from 'vitest'
import { amountPrefill } from '@/core/numbers'
import { checkNewLead } from './crm/records'
import { checkNewExpense } from './expenses/records'
import { checkAmount, checkInvoiceEdit, checkNewInvoice, type DueDate } from './invoices/forms'
import { checkPlatformSettings, readPlatformSettings } from './platform/settings'

// Every money field of the app, each read through its own form's check: one rule for all.
const due: DueDate = { day: '2026-12-31', iso: '2026-12-31T00:00:00.000' }
const lead = { parentName: 'Ayten', studentName: '', phone: '', source: '', notes: '', tags: [] }
/**
 * The other inputs are filled so that only the amount can fail; an unrelated refusal would leave
 * the asserted error undefined and the comparison would not hold.
 */
const fields: Record<string, (text: string) => { sent: number } | { error: string }> = {
  invoice: (amount) => {
    const c = checkNewInvoice({ studentId: 's1', amount, description: '', due, installments: '' })
    return c.ok ? { sent: c.body.amount } : { error: c.errors.amount! }
  },
  'invoice edit': (amount) => {
    const c = checkInvoiceEdit({ amount, description: '', due })
    return c.ok ? { sent: c.body.amount } : { error: c.errors.amount! }
  },
  payment: (amount) => {
    const c = checkAmount(amount)
    return c.ok ? { sent: c.amount } : { error: c.error }
  },
  expense: (amount) => {
    const c = checkNewExpense({ title: 'Kira', amount, category: 'RENT' })
    return c.ok ? { sent: c.body.amount } : { error: c.errors.amount! }
  },
  'platform fee': (monthlyFee) => {
    const c = checkPlatformSettings({ monthlyFee, iban: '', bankName: '', accountName: '' })
    return c.ok ? { sent: c.body.monthlyFee } : { error: c.errors.monthlyFee! }
  },
  budget: (budget) => {
    const c = checkNewLead({ ...lead, budget })
    return c.ok ? { sent: c.body.budget } : { error: c.errors.budget! }
  },
}

const TOO_LARGE = 'Tutar en fazla 1.000.000.000 ₺ olabilir.'
const KURUS = 'Tutar en fazla iki ondalık basamak (kuruş) içerebilir.'
/**
 * A dot before exactly three digits groups thousands, so "1.500" is 1500, while "12.5" and
 * "1500.50" keep their decimals. The limit itself passes and one kuruş more is refused.
 */
const cases: Array<[string, number | string]> = [
  ['1500', 1500],
  [' 1500 ', 1500],
  ['1.500', 1500],
  ['1500,50', 1500.5],
  ['1500.50', 1500.5],
  ['1.500,50', 1500.5],
  ['12.5', 12.5],
  ['₺1.250.000', 1250000],
  ['1.000.000.000', 1000000000],
  ['999.999.999,99', 999999999.99],
  ['1.000.000.000,01', TOO_LARGE],
  ['99999999999999999999999', TOO_LARGE],
  ['1500,505', KURUS],
  ['1e3', 'not an amount'],
  ['bin', 'not an amount'],
  ['-5', 'not an amount'],
]

describe.each(Object.entries(fields))('the %s field', (_, check) => {
  // A number must be sent exactly and a message must match in full. "not an amount" is a marker:
  // only the start of the error is compared, so the rest may vary by field.
  it.each(cases)('takes %j as %j', (typed, expected) => {
    const result = check(typed)
    if (typeof expected === 'number') expect(result).toEqual({ sent: expected })
    else if (expected === 'not an amount')
      expect(result).toHaveProperty('error', expect.stringMatching(/^Geçerli bir tutar girin/))
    else expect(result).toEqual({ error: expected })
  })
})

// An empty budget is sent as 0, but a blank platform fee is refused: no fee has to be typed as 0.
it('asks for more than nothing, except where 0 means no fee or no budget', () => {
  expect(fields.invoice!('0')).toEqual({ error: 'Geçerli bir tutar girin (0’dan büyük).' })
  expect(fields.expense!('0,00')).toEqual({ error: 'Geçerli bir tutar girin (0’dan büyük).' })
  expect(fields['platform fee']!('0')).toEqual({ sent: 0 })
  expect(fields.budget!('')).toEqual({ sent: 0 })
  expect(fields['platform fee']!(' ')).toEqual({ error: 'Standart aylık ücreti girin.' })
})

it.each([
  [1500.5, '1500,5'],
  ['1500.50', '1500,5'],
  [1500, '1500'],
  [999999999.99, '999999999,99'],
  ['abc', 'abc'],
  [null, ''],
])('an edit dialog starts with the stored %j as %j, a form its own check reads back', (stored, shown) => {
  expect(amountPrefill(stored)).toBe(shown)
  // Closes the circle for stored numbers: 1500.5 is shown as "1500,5", which the edit check reads
  // back as 1500.5.
  if (typeof stored === 'number') expect(fields['invoice edit']!(shown)).toEqual({ sent: stored })
  // Platform settings prefill by the same rule except for null, which gives "0" there and an empty
  // text from `amountPrefill`.
  expect(readPlatformSettings({ monthlyFee: stored }).monthlyFee).toBe(stored == null ? '0' : shown)
})
