/*
 * Posts the same child's card twice for one day in a new test school, then reads the child's cards
 * back. The second post has to change the first card, not add another, and its empty note has to
 * survive as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('daily reports', () => {
  it('keeps one card per child and day, a note emptied on it stored empty', async () => {
    const { api } = await service.newSchool()
    const card = { studentId: 'stu-can-sahin', date: '2026-12-26T10:00:00.000', mood: 'HAPPY' }
    await api.post('/daily-report', { ...card, teacherNotes: 'Resim yaptı.' })
    const cleared = await api.post('/daily-report', { ...card, mood: 'CALM', teacherNotes: '' })
    expect(cleared).toMatchObject({ status: 201, json: { mood: 'CALM', teacherNotes: '' } })
    const cards = (await api.get('/daily-report/by-student/stu-can-sahin')).json
    const day = cards.filter((c) => String(c.date).startsWith('2026-12-26'))
    expect(day.map((c) => c.teacherNotes)).toEqual([''])
  })
})
