/*
 * Exercises billing through the API: invoices and whom they are billed to, payments and the state
 * they lead to, overdue reminders, and expenses with the figures built on them. Each test asks for
 * a new school and leans on its starting records, so a change to those can break a test while the
 * routes stay the same. The payment test is one running story, where each sum depends on the calls
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('invoices', () => {
  it('answers a parent’s invoices with the invoiced child', async () => {
    const { api } = await service.newSchool()
    const invoices = (await api.get('/billing/invoices?parentId=user-elif-sahin')).json
    // Needed before the next check, since `every` is true of an empty list.
    expect(invoices.length).toBeGreaterThan(0)
    expect(invoices.every((invoice) => invoice.parentId === 'user-elif-sahin')).toBe(true)
    expect(invoices[0].student).toMatchObject({ firstName: 'Can', lastName: 'Şahin' })
    const all = (await api.get('/billing/invoices')).json
    expect(all.some((invoice) => invoice.status === 'OVERDUE')).toBe(true)
  })

  it('bill the child’s first parent unless one is named, and refuse a missing amount', async () => {
    const { api } = await service.newSchool()
    // No parent is sent, so the id expected below comes from the first entry of the child's
    // `parentIds`.
    const created = await api.post('/billing/invoices', { studentId: 'stu-can-sahin', amount: 1500 })
    expect(created.status).toBe(201)
    expect(created.json).toMatchObject({
      parentId: 'user-elif-sahin',
      paidAmount: 0,
      status: 'PENDING',
      student: { id: 'stu-can-sahin', firstName: 'Can' },
    })
    expect(await api.post('/billing/invoices', { studentId: 'stu-can-sahin' })).toMatchObject({
      status: 400,
      json: { message: 'Tutar gerekli.' },
    })
    expect(await api.post('/billing/invoices', { studentId: 'yok', amount: 5 })).toMatchObject({
      status: 400,
      json: { message: 'Öğrenci bulunamadı.' },
    })
    expect(await api.patch(`/billing/invoices/${created.json.id}`, { amount: -1 })).toMatchObject({
      status: 400,
      json: { message: 'Geçersiz tutar.' },
    })
    expect((await api.get('/billing/invoices/yok')).json).toEqual({ message: 'Fatura bulunamadı.' })
  })
})

describe('payments, reminders, expenses and figures', () => {
  it('seeds every state, both part-paid spellings, an overpaid invoice and payments by every method', async () => {
    const { api } = await service.newSchool()
    const invoices = (await api.get('/billing/invoices')).json
    const states = new Set(invoices.map((invoice) => invoice.status ?? 'missing'))
    // The invoice routes answer the stored status and do not work it out on reading, so the older
    // `PARTIAL` and a record with no status show up as they are. Capitals sort before small
    // letters, which puts `missing` last.
    expect([...states].sort()).toEqual(['OVERDUE', 'PAID', 'PARTIAL', 'PARTIALLY_PAID', 'PENDING', 'missing'])
    expect(invoices.some((invoice) => invoice.paidAmount > invoice.amount)).toBe(true)
    // The older key stays on a record until a payment is added or deleted, when the sum moves to
    // `paidAmount`.
    expect(invoices.some((invoice) => 'amountPaid' in invoice)).toBe(true)
    const methods = new Set(invoices.flatMap((invoice) => invoice.payments.map((payment) => payment.method)))
    // `undefined` stands for a seeded payment that has no method.
    expect(methods).toEqual(new Set(['CASH', 'CREDIT_CARD', 'BANK_TRANSFER', undefined]))
    const expenses = (await api.get('/billing/expenses')).json
    expect(new Set(expenses.map((expense) => expense.category)).size).toBeGreaterThanOrEqual(12)
    expect(expenses.every((expense) => typeof expense.paymentDate === 'string')).toBe(true)
  })

  it('a payment raises the paid sum and settles the state; deleting it undoes both', async () => {
    const { api } = await service.newSchool()
    // The far due day keeps `OVERDUE` out of the story: below the full sum, only the paid amount
    // decides the state.
    const invoice = (
      await api.post('/billing/invoices', { studentId: 'stu-can-sahin', amount: 1000, dueDate: '2999-01-01' })
    ).json
    // An unknown method is refused before anything is stored, so these 400 do not count towards
    // the sums below.
    const part = await api.post(`/billing/invoices/${invoice.id}/payments`, { amount: 400, method: 'CARD' })
    expect(part).toMatchObject({ status: 400, json: { message: 'Geçersiz ödeme yöntemi.' } })
    const first = (await api.post(`/billing/invoices/${invoice.id}/payments`, { amount: 400 })).json
    expect(first).toMatchObject({ amount: 400, method: 'CASH' })
    expect((await api.get(`/billing/invoices/${invoice.id}`)).json).toMatchObject({
      paidAmount: 400,
      status: 'PARTIALLY_PAID',
      payments: [{ id: first.id, amount: 400, method: 'CASH' }],
    })
    // 400 + 650 = 1050 against an amount of 1000: paying too much is accepted, the sum is kept
    // uncapped and the state is `PAID`.
    await api.post(`/billing/invoices/${invoice.id}/payments`, { amount: 650, method: 'BANK_TRANSFER' })
    expect((await api.get(`/billing/invoices/${invoice.id}`)).json).toMatchObject({
      paidAmount: 1050,
      status: 'PAID',
    })
    // Deleting takes the payment's own amount off the paid sum: 1050 - 400 = 650, below 1000
    // again, so the state falls back to `PARTIALLY_PAID`.
    expect((await api.delete(`/billing/payments/${first.id}`)).status).toBe(200)
    expect((await api.get(`/billing/invoices/${invoice.id}`)).json).toMatchObject({
      paidAmount: 650,
      status: 'PARTIALLY_PAID',
    })
    // A payment must be a real number; numeric text is refused and not converted.
    expect((await api.post(`/billing/invoices/${invoice.id}/payments`, { amount: '5' })).status).toBe(400)
    expect((await api.delete(`/billing/invoices/${invoice.id}`)).status).toBe(200)
    // Removing an invoice removes its own payments only; those of other invoices must still be
    // there.
    expect((await api.get('/billing/invoices')).json.flatMap((i) => i.payments).length).toBeGreaterThan(0)
  })

  it('reminds the family of overdue invoices, and refuses a child who owes nothing late', async () => {
    const { api } = await service.newSchool()
    const invoices = (await api.get('/billing/invoices')).json
    // Picked by stored status, while the reminder works the state out afresh from the due day and
    // the paid sum. The seeded record has to be overdue by both.
    const late = invoices.find((invoice) => invoice.status === 'OVERDUE')
    const answer = await api.post(`/billing/students/${late.studentId}/remind-overdue`, {})
    expect(answer.json.message).toMatch(/^Hatırlatma \d+ veliye gönderildi\.$/)
    const students = (await api.get('/students')).json
    // Likewise, this child may have no invoice that is past its due day and not fully paid, even
    // one stored as `PENDING`, or the reminder would go out.
    const punctual = students.find(
      (student) => !invoices.some((i) => i.studentId === student.id && i.status === 'OVERDUE'),
    )
    expect(await api.post(`/billing/students/${punctual.id}/remind-overdue`, {})).toMatchObject({
      status: 400,
      json: { message: 'Bu öğrencinin gecikmiş faturası yok.' },
    })
  })

  it('keeps expenses as numbers and counts them in the figures of the month', async () => {
    const { api } = await service.newSchool()
    const before = (await api.get('/billing/analytics')).json
    // Both lists are sorted, so the key order is free but an added or missing figure fails.
    expect(Object.keys(before).sort()).toEqual(
      [
        'monthlyExpense',
        'monthlyIncome',
        'netBalance',
        'totalExpense',
        'totalIncome',
        'totalReceivable',
      ].sort(),
    )
    // Text such as `1.500` could mean 1500 or one and a half, and is refused.
    expect(await api.post('/billing/expenses', { title: 'Kira', amount: '1.500' })).toMatchObject({
      status: 400,
      json: { message: 'Geçersiz tutar.' },
    })
    const created = await api.post('/billing/expenses', { title: 'Kira', amount: 1500.5, category: 'RENT' })
    expect(created).toMatchObject({ status: 201, json: { amount: 1500.5, category: 'RENT' } })
    const after = (await api.get('/billing/analytics')).json
    // Compared as a difference, so the seeded expenses do not matter, and loosely, because
    // subtracting fractions can leave a rounding error.
    expect(after.totalExpense - before.totalExpense).toBeCloseTo(1500.5)
    // The expense was sent without a date and still counts in the current month.
    expect(after.monthlyExpense - before.monthlyExpense).toBeCloseTo(1500.5)
    expect(after.netBalance).toBeCloseTo(after.totalIncome - after.totalExpense)
    expect((await api.delete(`/billing/expenses/${created.json.id}`)).status).toBe(200)
  })
})
