/*
 * Drives the password change through a test school: a refused attempt with a wrong current
 * password, an accepted one, then logins and the request log. The steps share one account, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('own account', () => {
  it('changes a password only with the right current one, and never logs either', async () => {
    const { school, owner, api } = await service.newSchool()
    const wrong = await api.post('/auth/change-password', { currentPassword: 'x', newPassword: 'yeni sifre' })
    expect(wrong).toMatchObject({ status: 400, json: { message: 'Mevcut şifre hatalı.' } })
    // The route stores the new password untrimmed, so the login below has to send the same outer
    // spaces.
    const right = await api.post('/auth/change-password', {
      currentPassword: school.password,
      newPassword: ' yeni sifre ',
    })
    expect(right.status).toBe(200)
    await expect(service.login(owner.user.email, school.password)).rejects.toThrow()
    await expect(service.login(owner.user.email, ' yeni sifre ')).resolves.toBeTruthy()
    const log = (await service.requestLog(school.tenantId)).text
    expect(log).not.toContain('yeni sifre')
    expect(log).not.toContain(school.password)
  })
})
