/*
 * Drives the inspection endpoints, each test in a new school that already holds records with fixed
 * ids. The first test reads items with the person they concern, then sends refused and accepted
 * writes; the second covers the analysis of a file and the figures drawn from corrective actions.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('the inspection module', () => {
  it('names whom an item concerns, and a specific scope needs a real person', async () => {
    const { api } = await service.newSchool()
    const items = (await api.get('/meb-inspection/items')).json
    expect(items.find((i) => i.id === 'insp-zeynep-diploma').staff).toMatchObject({ firstName: 'Zeynep' })
    expect(items.find((i) => i.id === 'insp-can-veli-izin').student).toMatchObject({ firstName: 'Can' })
    // Three refusals: a specific scope with no target, a staff item aimed at a student's id, and a
    // title of blanks only.
    for (const body of [
      { title: 'X', category: 'STAFF', scope: 'SPECIFIC' },
      { title: 'X', category: 'STAFF', scope: 'SPECIFIC', targetId: 'stu-can-sahin' },
      { title: ' ', category: 'INSTITUTION', scope: 'ALL' },
    ])
      expect((await api.post('/meb-inspection/items', body)).status).toBe(400)
    const saved = await api.put('/meb-inspection/items/insp-deprem-plani', {
      status: 'COMPLETED',
      fileUrl: '/uploads/a.png',
      notes: 'ok',
    })
    // The category was not sent, so finding it here shows that unsent fields survive the update.
    expect(saved.json).toMatchObject({
      status: 'COMPLETED',
      fileUrl: '/uploads/a.png',
      category: 'INSTITUTION',
    })
  })

  it('analyses the file it is given, and counts the open and the completed actions', async () => {
    const { api } = await service.newSchool()
    expect((await api.post('/meb-inspection/items/insp-deprem-plani/ai-analyze', {})).status).toBe(400)
    const analysis = await api.post('/meb-inspection/items/insp-deprem-plani/ai-analyze', {
      fileUrl: '/uploads/yeni.png',
    })
    expect(analysis.json.analysis).toContain('yeni.png')
    await api.post('/meb-inspection/corrective-actions', { title: 'Yeni' })
    // Both counts rest on the school's starting records as well as on the action posted just
    // above.
    expect((await api.get('/meb-inspection/metrics')).json).toMatchObject({
      openCorrectiveActionsCount: 3,
      completedActionsCount: 1,
    })
  })
})
