/*
 * Patches the school record and reads it back to check who can reach it, how passwords are
 * answered and which bodies are refused. Validation runs before anything is assigned to the
 * record, so a refused body leaves it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('school record', () => {
  it('answers its own school record only, and a change of modules shows in it', async () => {
    const { school, api } = await service.newSchool()
    // The path id is compared with the caller's own school, so another id gets 404 whether or not
    // such a school exists.
    expect((await api.get('/tenants/demo-school')).status).toBe(404)
    // The id in the body is not a writable field and is dropped, so the record keeps its own.
    await api.patch(`/tenants/${school.tenantId}`, { activeModules: 'crm,sms', id: 'baska-okul' })
    const record = (await api.get(`/tenants/${school.tenantId}`)).json
    expect(record).toMatchObject({
      id: school.tenantId,
      activeModules: 'crm,sms',
      name: 'Güneş Çocuk Akademisi',
    })
  })

  it('keeps passwords write-only: answered blank and hidden in the request log', async () => {
    const { school, api } = await service.newSchool()
    const path = `/tenants/${school.tenantId}`
    const saved = await api.patch(path, {
      netgsmUsername: 'okul',
      netgsmPassword: 'gizli-1',
      gibPassword: 'gizli-2',
    })
    expect(saved.json).toMatchObject({ netgsmUsername: 'okul', netgsmPassword: '', gibPassword: '' })
    // The blank password is removed from the changes before they are assigned, while the name in
    // the same body is saved.
    await api.patch(path, { netgsmPassword: '', name: 'Yeni Ad' })
    expect((await api.get(path)).json).toMatchObject({ netgsmPassword: '', gibPassword: '', name: 'Yeni Ad' })
    const log = await service.requestLog(school.tenantId)
    expect(JSON.stringify(log.json)).toContain('<gizli>')
    // The trailing hyphen matches both passwords sent above but not the marker <gizli>.
    expect(JSON.stringify(log.json)).not.toContain('gizli-')
  })

  it('refuses a blank name, a wrong type and unreadable working hours; keeps keys it was not sent', async () => {
    const { school, api } = await service.newSchool()
    const path = `/tenants/${school.tenantId}`
    // The string 'false' is not a boolean. The text '{nope' fails to parse, whereas '[1]' parses
    // but is an array, not an object.
    for (const [body, message] of [
      [{ name: '  ' }, 'Kurum adı zorunludur.'],
      [{ gibIsTest: 'false' }, 'Geçersiz test modu.'],
      [{ workingHours: '{nope' }, 'Geçersiz çalışma saatleri.'],
      [{ workingHours: '[1]' }, 'Geçersiz çalışma saatleri.'],
    ]) {
      const answer = await api.patch(path, body)
      expect(answer.status, JSON.stringify(body)).toBe(400)
      expect(answer.json.message).toBe(message)
    }
    await api.patch(path, {
      workingHours: '{"monday":{"open":"08:00","close":"18:00","closed":true}}',
      strange: 1,
    })
    const record = (await api.get(path)).json
    // The name survived the refused blank, and phone was never sent.
    expect(record).toMatchObject({ name: 'Güneş Çocuk Akademisi', phone: '+90 216 345 67 89' })
    expect(JSON.parse(record.workingHours).monday.closed).toBe(true)
    expect(record).not.toHaveProperty('strange')
  })
})
