/*
 * Runs readDuty on plain objects and assignDuty against hand-made api stubs, so no request leaves
 * the test. The reader cases pin what a full record and a nearly empty one turn into. The
 * assignment cases share one input with `replaces` set, so a run whose post succeeds goes on to
 * the delete; they pin the order of the two calls, and which failure rejects and which is
 * returned.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { assignDuty } from './index'
import { readDuty } from './records'

describe('teacher duties', () => {
  it('reads the day the date names and the embedded teacher', () => {
    expect(
      readDuty({
        id: 3,
        date: '2025-03-05T00:00:00.000Z',
        teacherId: 12,
        teacher: { firstName: 'Zeynep', lastName: 'Demir' },
        notes: 'Bahçe',
      }),
    ).toEqual({
      id: '3',
      date: '2025-03-05T00:00:00.000Z',
      day: '2025-03-05',
      teacherId: '12',
      teacher: { firstName: 'Zeynep', lastName: 'Demir' },
      teacherName: 'Zeynep Demir',
      notes: 'Bahçe',
    })
    // 'yarın' does not begin with a "YYYY-MM-DD" pattern, so `day` is '' rather than its first ten
    // characters.
    expect(readDuty({ date: 'yarın' })).toMatchObject({
      id: null,
      day: '',
      teacher: null,
      teacherName: 'Öğretmen',
    })
  })
})

describe('assigning a duty', () => {
  const assignment = { teacherId: 't2', day: '2025-03-05', notes: '  Bahçe ', replaces: 'd1' }

  it('stores the new duty before deleting the one it replaces', async () => {
    // Both stubs write to this one list, so its order is the order of the calls.
    const calls: string[] = []
    const api = {
      post: vi.fn(async (path: string, body: unknown) => calls.push(`POST ${path} ${JSON.stringify(body)}`)),
      delete: vi.fn(async (path: string) => calls.push(`DELETE ${path}`)),
    } as unknown as ApiClient
    expect(await assignDuty(api, assignment)).toEqual({ replaceError: null })
    expect(calls).toEqual([
      'POST /teacher-duty {"teacherId":"t2","date":"2025-03-05T00:00:00.000","notes":"Bahçe"}',
      'DELETE /teacher-duty/d1',
    ])
  })

  it('a refused new duty leaves the old one; a refused delete is told, the new duty standing', async () => {
    const remove = vi.fn(async () => Promise.reject(new ServiceError('Silinemez', 409)))
    const refused = { post: async () => Promise.reject(new ServiceError('Dolu', 409)), delete: remove }
    await expect(assignDuty(refused as unknown as ApiClient, assignment)).rejects.toThrow('Dolu')
    expect(remove).not.toHaveBeenCalled()
    // The same `remove` is reached now that the post resolves; its rejection is caught and comes
    // back as a value, so the await below does not throw.
    const kept = { post: async () => ({}), delete: remove }
    const outcome = await assignDuty(kept as unknown as ApiClient, assignment)
    expect(String(outcome.replaceError)).toBe('Exception: Silinemez')
  })
})
