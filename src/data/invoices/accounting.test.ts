/*
 * Tests the invoice desk from raw service data to what is shown and sent. Raw objects go through
 * readInvoice first, so the totals, filters, cards, payment lists and accounts are checked on the
 * records the real code works with, including odd keys and unreadable values. The form tests then
 * cover the way back: typed amounts, instalments and due dates either become a request body or
 * name the fields at fault.
 */
import { describe, expect, it } from 'vitest'
import {
  deskTotals,
  filterInvoices,
  invoiceCardLook,
  paymentEntries,
  studentAccount,
  type InvoiceFilter,
} from './accounting'
import { checkInvoiceEdit, checkNewInvoice, storedDueDate } from './forms'
import { readInvoice } from './records'

/**
 * The order matters: the table below lists its expected filters in this same order, and toEqual
 * compares them by position.
 */
const FILTERS: InvoiceFilter[] = ['ALL', 'PENDING', 'PAID', 'OVERDUE']
type Card = 'collect' | 'settled' | 'plain'

describe('one status drives the totals, the filter and the card', () => {
  // An invoice of 1000 with 400 paid (the last rows overpay), in every status the service may send.
  it.each<[string | undefined, { pending: number; overdue: number }, InvoiceFilter[], Card, boolean]>([
    ['PENDING', { pending: 600, overdue: 0 }, ['ALL', 'PENDING'], 'collect', false],
    [undefined, { pending: 600, overdue: 0 }, ['ALL', 'PENDING'], 'collect', false],
    ['PARTIALLY_PAID', { pending: 600, overdue: 0 }, ['ALL', 'PENDING'], 'collect', false],
    ['PARTIAL', { pending: 600, overdue: 0 }, ['ALL', 'PENDING'], 'collect', false],
    ['OVERDUE', { pending: 0, overdue: 600 }, ['ALL', 'OVERDUE'], 'collect', true],
    ['PAID', { pending: 0, overdue: 0 }, ['ALL', 'PAID'], 'settled', false],
    ['CANCELLED', { pending: 0, overdue: 0 }, ['ALL'], 'plain', false],
    ['paid', { pending: 0, overdue: 0 }, ['ALL'], 'plain', false],
  ])('%j: owed %j, listed under %j, card %s, reminder %s', (status, owed, listed, card, remind) => {
    // For an undefined status the key is left out altogether, as in an answer that lacks it. The
    // invoice owes 1000 - 400 = 600, which the rows expect under pending, overdue or neither.
    const invoice = readInvoice({
      amount: 1000,
      paidAmount: 400,
      ...(status === undefined ? {} : { status }),
    })
    // The 400 already paid counts as collected under every status in the table, "CANCELLED"
    // included; only the owed part moves.
    expect(deskTotals([invoice])).toEqual({ collected: 400, ...owed })
    // With a single invoice in the list, a length of 1 means that the filter shows it.
    expect(FILTERS.filter((filter) => filterInvoices([invoice], filter, '').length === 1)).toEqual(listed)
    const look = invoiceCardLook(invoice)
    expect(look.collectable ? 'collect' : look.settled ? 'settled' : 'plain').toBe(card)
    expect(look.owed).toBe(look.collectable)
    expect(look.remindable).toBe(remind)
    // Overpaid by 50: it owes nothing, and lowers nobody else's debt.
    const overpaid = readInvoice({
      amount: 1000,
      paidAmount: 1050,
      ...(status === undefined ? {} : { status }),
    })
    // Collected adds up to 400 + 1050 = 1450, yet the owed figures stay as they were. If the
    // overpaid 50 were subtracted, pending would fall from 600 to 550.
    expect(deskTotals([invoice, overpaid])).toEqual({ collected: 1450, ...owed })
  })

  it('reads amounts with a decimal comma, and the parent view’s paid key', () => {
    const totals = deskTotals(
      [
        { amount: '1500,50', amountPaid: '500,50', status: 'PENDING' },
        { amount: '1500.50', paidAmount: 0, status: 'OVERDUE' },
        { amount: 'abc', paidAmount: 0, status: 'OVERDUE' },
      ].map(readInvoice),
    )
    // The first invoice gives 1500.5 - 500.5 = 1000 pending, its payment read from amountPaid. The
    // second is overdue in full, and the amount "abc" adds 0 instead of turning the total into
    // NaN.
    expect(totals).toEqual({ collected: 500.5, pending: 1000, overdue: 1500.5 })
  })

  it('searches descriptions and names with Turkish capitals folded, the query as typed', () => {
    const invoices = [
      { id: 'a', description: 'EYLÜL AİDATI', student: { firstName: 'İlker', lastName: 'Işık' } },
      { id: 'b', description: 'Yemek', student: { firstName: 'Can', lastName: 'Şahin' } },
      { id: 'c', description: 'Servis İlkbahar' },
    ].map(readInvoice)
    const ids = (query: string) => filterInvoices(invoices, 'ALL', query).map((invoice) => invoice.id)
    // Turkish folding is needed here: the default toLowerCase turns "İ" into an "i" with a
    // combining dot and "I" into a dotted "i", so neither "ilker" nor "ışık" would be found.
    expect(ids('ilker')).toEqual(['a'])
    expect(ids('ışık')).toEqual(['a'])
    expect(ids('aidatı')).toEqual(['a'])
    expect(ids('ilk')).toEqual(['a', 'c'])
    // One leading space matches the space between first and last name. Two spaces match nothing,
    // which shows that the query is not trimmed.
    expect(ids(' şahin')).toEqual(['b'])
    expect(ids('  şahin')).toEqual([])
    expect(ids('')).toEqual(['a', 'b', 'c'])
  })
})

describe('payments and a student’s account', () => {
  // The four invoices differ on purpose: i1 has a studentId, i2 is tied to its child only by the
  // embedded student, i3 has payments that are no list, and i4 names no child at all.
  const invoices = [
    {
      id: 'i1',
      studentId: 's1',
      description: 'Eylül',
      amount: 1000,
      paidAmount: 1000,
      status: 'PAID',
      student: { id: 's1', firstName: 'Can', lastName: 'Şahin' },
      payments: [
        { id: 'p1', amount: 600, method: 'CASH', date: '2026-09-02T10:00:00Z' },
        { id: 'p2', amount: 400, method: 'WIRE', date: '2026-09-20T10:00:00Z' },
      ],
    },
    {
      id: 'i2',
      student: { id: 's1', firstName: 'Can', lastName: 'Şahin' },
      amount: 500,
      paidAmount: 200,
      status: 'OVERDUE',
      payments: [
        { id: 'p3', amount: 200, date: '2026-10-05T10:00:00Z' },
        { id: 'p4', amount: 0, date: 'dün' },
      ],
    },
    { id: 'i3', studentId: 's2', amount: 300, paidAmount: 0, payments: 'yok' },
    {
      id: 'i4',
      amount: 100,
      paidAmount: 100,
      payments: [{ id: 'p5', amount: 100, method: 'BANK_TRANSFER' }],
    },
  ].map(readInvoice)

  it('lists every payment newest first, undated ones last, with its invoice and child', () => {
    const entries = paymentEntries(invoices)
    // Dated payments run from October back to 2 September. Then come p4, whose date cannot be
    // read, and p5, which has none. The zero amount of p4 does not remove it.
    expect(entries.map((entry) => entry.id)).toEqual(['p3', 'p2', 'p1', 'p4', 'p5'])
    expect(entries.map((entry) => entry.methodLabel)).toEqual([
      '-',
      'WIRE',
      '💵 Nakit',
      '-',
      '🏦 Havale / EFT',
    ])
    expect(entries[0]).toMatchObject({ studentName: 'Can Şahin', invoiceDescription: '', invoiceId: 'i2' })
    expect(entries[4]).toMatchObject({ studentName: 'Öğrenci', timeText: '' })
    // A date that cannot be read is shown as it was stored, while a missing one gives empty text.
    expect(entries[3]!.timeText).toBe('dün')
    // The hour is left open because 10:00 UTC may be shown in the local time of the machine that
    // runs the test.
    expect(entries[0]!.timeText).toMatch(/^2026-10-0\d \d{2}:00$/)
  })

  it('sums one child’s invoices, found by the embedded student too', () => {
    const account = studentAccount(invoices, 's1')
    expect(account.invoices.map((invoice) => invoice.id)).toEqual(['i1', 'i2'])
    // Collected is 1000 + 200 = 1200. Only i2 still owes something, 500 - 200 = 300.
    expect([account.collected, account.remaining]).toEqual([1200, 300])
    expect(account.payments.map((payment) => payment.id)).toEqual(['p3', 'p2', 'p1', 'p4'])
  })
})

describe('invoice forms', () => {
  const due = { day: '2027-01-10', iso: '2027-01-10T00:00:00.000' }
  // A point can mean two things: "1.500" is read as one thousand five hundred, but "1500.5" as a
  // decimal. An empty instalment field counts as 1.
  it.each([
    [
      { amount: '1.500', installments: '' },
      { amount: 1500, installmentsCount: 1 },
    ],
    [
      { amount: '1500,50', installments: '3' },
      { amount: 1500.5, installmentsCount: 3 },
    ],
    [
      { amount: ' 1500.5 ', installments: ' 1 ' },
      { amount: 1500.5, installmentsCount: 1 },
    ],
  ])('sends %j as %j', (typed, sent) => {
    expect(checkNewInvoice({ studentId: 's1', description: '  Ocak  ', due, ...typed })).toEqual({
      ok: true,
      body: { studentId: 's1', dueDate: due.iso, description: 'Ocak', ...sent },
    })
  })

  it.each([
    [{ studentId: null, amount: '100', installments: '1' }, ['student']],
    [{ studentId: 's1', amount: '0', installments: '0' }, ['amount', 'installments']],
    [{ studentId: 's1', amount: '-5', installments: '2.5' }, ['amount', 'installments']],
    [{ studentId: 's1', amount: 'abc', installments: '-1' }, ['amount', 'installments']],
  ])('refuses %j in %j', (typed, fields) => {
    const checked = checkNewInvoice({ description: '', due, ...typed })
    // The refused fields are reported together, not just the first, so a form can mark them all at
    // once.
    expect(checked.ok ? [] : Object.keys(checked.errors)).toEqual(fields)
  })

  // A text with a zone is read as its UTC day: 01:00 at +03:00 is 22:00 on the day before, hence
  // 2026-11-09. One without a zone keeps the day as written, and month 13 gives no date.
  it.each([
    ['2026-11-10T00:00:00.000Z', '2026-11-10'],
    ['2026-11-10T01:00:00+03:00', '2026-11-09'],
    ['2026-11-10T00:00:00.000', '2026-11-10'],
    ['2026-11-10', '2026-11-10'],
    ['10.11.2026', null],
    ['2026-13-45T00:00:00Z', null],
    [null, null],
  ])('a stored due date %j shows the day %j and goes back unchanged', (text, day) => {
    const stored = storedDueDate(text)
    expect(stored?.day ?? null).toBe(day)
    // The stored text must survive as it is, zone included, so that saving an edit does not move
    // the due date.
    if (stored) expect(stored.iso).toBe(text)
  })

  it('asks for a day when the stored one cannot be read, rather than sending today', () => {
    // An unreadable stored date leaves no due date, and that alone refuses the edit; the empty
    // description is accepted.
    expect(checkInvoiceEdit({ amount: '100', description: '', due: storedDueDate('yarın') })).toEqual({
      ok: false,
      errors: { due: 'Son ödeme tarihini seçin.' },
    })
  })
})
