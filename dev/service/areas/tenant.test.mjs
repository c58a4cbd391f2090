import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('school record', () => {
  it('answers its own school record only, and a change of modules shows in it', async () => {
    const { school, api } = await service.newSchool()
    expect((await api.get('/tenants/demo-school')).status).toBe(404)
    await api.patch(`/tenants/${school.tenantId}`, { activeModules: 'crm,sms', id: 'baska-okul' })
    const record = (await api.get(`/tenants/${school.tenantId}`)).json
    expect(record).toMatchObject({
      id: school.tenantId,
      activeModules: 'crm,sms',
      name: 'Güneş Çocuk Akademisi',
    })
  })
})
