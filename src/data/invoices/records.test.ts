/*
 * Checks how raw service answers become invoice records and how those records are summed and
 * printed. The cases feed loose JSON to readInvoice, so the fallbacks for missing, odd or textual
 * members are tested through the records that totals and cards receive. Most cases use
 * toMatchObject, so members they don't name may change without failing them.
 */
import { describe, expect, it } from 'vitest'
import { invoiceStatusOf, invoiceTotals, liraText, readInvoice } from './records'

describe('invoices', () => {
  it('adds up paid and owed sums over every invoice, numbers given as text included', () => {
    const invoices = [
      { amount: 1000, paidAmount: 400, status: 'PARTIALLY_PAID' },
      { amount: '1250.50', paidAmount: '1250.50', status: 'PAID' },
      { amount: 500, paidAmount: 'yok', status: 'OVERDUE' },
      { amount: 100, paidAmount: 150 },
      { paidAmount: null },
    ].map(readInvoice)
    // Collected is 400 + 1250.50 + 0 + 150 + 0, as the unreadable "yok" counts as 0. Remaining is
    // 600 + 0 + 500 - 50 + 0: invoiceTotals lets the overpaid invoice lower the sum, while
    // remainingOf stops at 0 for each invoice.
    const totals = invoiceTotals(invoices)
    expect(totals.collected).toBeCloseTo(1800.5)
    expect(totals.remaining).toBeCloseTo(1050)
    expect(liraText(totals.collected)).toBe('₺1800.50')
    expect(liraText(-50)).toBe('₺-50.00')
  })

  it('reads the card texts', () => {
    expect(
      readInvoice({
        amount: 13250,
        dueDate: '2026-11-10T00:00:00.000Z',
        status: 'OVERDUE',
        student: { firstName: 'Can', lastName: 'Şahin' },
      }),
    ).toMatchObject({
      description: 'Aidat',
      dueDay: '2026-11-10',
      status: 'OVERDUE',
      studentName: 'Can Şahin',
      amountText: '13250',
    })
  })

  it.each([
    [undefined, 'PENDING', ''],
    ['', 'PENDING', ''],
    ['PARTIAL', 'PARTIALLY_PAID', 'PARTIAL'],
    ['PARTIALLY_PAID', 'PARTIALLY_PAID', 'PARTIALLY_PAID'],
    ['PAID', 'PAID', 'PAID'],
    ['paid', 'paid', 'paid'],
    ['CANCELLED', 'CANCELLED', 'CANCELLED'],
  ])('status %j counts as %j and is shown as %j', (status, counted, shown) => {
    // Matching is case-sensitive, so "paid" stays as it came and invoiceStateOf puts it under
    // "other", not "paid".
    expect(invoiceStatusOf(status)).toBe(counted)
    const invoice = readInvoice(status === undefined ? {} : { status })
    expect([invoice.status, invoice.statusText]).toEqual([counted, shown])
  })

  it('reads every member, the student id and the paid sum under either key', () => {
    // The payment that is no object is dropped, while the object with an unreadable amount stays
    // as a payment of 0.
    const invoice = readInvoice({
      id: 7,
      student: { id: 's1', firstName: 'Can', lastName: 'Şahin' },
      amount: '1500',
      amountPaid: 500,
      description: 'Kasım Aidatı',
      dueDate: '2026-11',
      payments: [
        { id: 'p1', amount: 500, method: 'CASH', date: '2026-11-02T10:00:00Z' },
        'bozuk',
        { amount: 'x' },
      ],
    })
    expect(invoice).toMatchObject({
      id: '7',
      studentId: 's1',
      student: { id: 's1', firstName: 'Can', lastName: 'Şahin' },
      amount: 1500,
      paid: 500,
      description: 'Kasım Aidatı',
      descriptionText: 'Kasım Aidatı',
      dueDay: '2026-11',
      payments: [
        { id: 'p1', amount: 500, method: 'CASH', date: '2026-11-02T10:00:00Z' },
        { id: null, amount: 0, method: null, date: null },
      ],
    })
    // With both keys present, studentId wins over student.id and paidAmount over amountPaid.
    expect(
      readInvoice({ studentId: 's2', student: { id: 's1' }, paidAmount: 10, amountPaid: 99 }),
    ).toMatchObject({
      studentId: 's2',
      paid: 10,
    })
    expect(readInvoice({ payments: 'yok' })).toMatchObject({
      studentId: null,
      student: null,
      studentName: null,
      descriptionText: '',
      dueDate: null,
      dueDay: '',
      payments: [],
    })
  })
})
