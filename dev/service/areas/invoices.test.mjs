import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('invoices', () => {
  it('answers a parent’s invoices with the invoiced child', async () => {
    const { api } = await service.newSchool()
    const invoices = (await api.get('/billing/invoices?parentId=user-elif-sahin')).json
    expect(invoices.length).toBeGreaterThan(0)
    expect(invoices.every((invoice) => invoice.parentId === 'user-elif-sahin')).toBe(true)
    expect(invoices[0].student).toMatchObject({ firstName: 'Can', lastName: 'Şahin' })
    const all = (await api.get('/billing/invoices')).json
    expect(all.some((invoice) => invoice.status === 'OVERDUE')).toBe(true)
  })

  it('bill the child’s first parent unless one is named, and refuse a missing amount', async () => {
    const { api } = await service.newSchool()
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
