/*
 * Drives the user routes over HTTP against a test service. Each case asks for a new school and
 * works through that school's `api`, so accounts made in one do not clash with another.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('users', () => {
  it('lists parents with children, a profile score and hints from their invoices', async () => {
    const users = (await (await service.newSchool()).api.get('/users?role=PARENT')).json
    expect(users.every((user) => user.role === 'PARENT')).toBe(true)
    const elif = users.find((user) => user.id === 'user-elif-sahin')
    expect(elif.parents.map((link) => link.student.firstName)).toEqual(['Can', 'Duru'])
    expect(elif.completionPercentage).toBeGreaterThan(0)
    expect(elif.completionPercentage).toBeLessThanOrEqual(100)
    // `riskBadges` can be read on every entry because the query asks for parents only; staff
    // answers lack it.
    const withOverdue = users.filter((user) => user.riskBadges.some((badge) => /Gecikmiş/.test(badge.title)))
    expect(withOverdue.length).toBeGreaterThan(0)
  })

  it('refuses a second account with the same e-mail and never echoes a password', async () => {
    const { school, api } = await service.newSchool()
    const body = {
      firstName: 'Gül',
      lastName: 'Acar',
      email: 'gul.acar@veli.invalid',
      role: 'PARENT',
      password: 'Gizli-123',
    }
    const first = await api.post('/users', body)
    expect(first.status).toBe(201)
    expect(JSON.stringify(first.json)).not.toContain('Gizli-123')
    // The stored address is lower case, so this spelling still clashes.
    expect((await api.post('/users', { ...body, email: 'GUL.ACAR@veli.invalid' })).status).toBe(409)
    // Read after both posts, so it covers the refused one too: its password must be hidden
    // although no account was made.
    const log = (await service.requestLog(school.tenantId)).json
    expect(JSON.stringify(log)).not.toContain('Gizli-123')
    expect((await api.patch(`/users/${first.json.id}`, { firstName: '' })).status).toBe(400)
  })
})
