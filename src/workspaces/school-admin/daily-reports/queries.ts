import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { objectsOf, textOf, textOrNull } from '../../../core/json'
import { readStudentRows } from '../attendance/records'
import { emptyTables, type CareTables, type SavePlan, type StoredEntry } from './reportDraft'

export const dailyReportKeys = {
  day: (classId: string, day: string) => ['daily-reports', classId, day] as const,
}

/** student id → value of one care log of the day; a later entry of a child replaces an earlier one. */
function readCareTable(answer: unknown, field: string): Record<string, string> {
  const table: Record<string, string> = {}
  if (!Array.isArray(answer)) return table
  for (const record of objectsOf(answer, [])) {
    const studentId = textOrNull(record.studentId)
    const value = record[field]
    if (studentId != null && typeof value === 'string') table[studentId] = value
  }
  return table
}

/** A class's students and the day's care logs, loaded one after the other. */
export function useDailyReportDayQuery(api: ApiClient, classId: string | null, day: string) {
  return useQuery({
    queryKey: dailyReportKeys.day(classId ?? '', day),
    enabled: classId != null,
    queryFn: async () => {
      const query = { classId: classId ?? '', date: day }
      const students = readStudentRows(await api.get(withQuery('/students', { classId: classId ?? '' })), [
        'data',
      ])
      const tables: CareTables = emptyTables()
      tables.meal = readCareTable(await api.get(withQuery('/meal/by-class', query)), 'status')
      tables.sleep = readCareTable(await api.get(withQuery('/sleep/by-class', query)), 'quality')
      tables.potty = readCareTable(await api.get(withQuery('/potty/by-class', query)), 'type')
      tables.mood = readCareTable(await api.get(withQuery('/mood/by-class', query)), 'mood')
      return { students, tables }
    },
    gcTime: 0,
  })
}

export interface SaveOutcome {
  /** Care entries the service took, to be skipped by the next save. */
  accepted: StoredEntry[]
  /** The first failure, when there was one. */
  error: unknown
}

/**
 * The lunch first and alone (nothing else goes when it fails), then every care entry and the
 * cards side by side; one failing does not stop the others.
 */
export async function saveDailyReports(api: ApiClient, plan: SavePlan): Promise<SaveOutcome> {
  if (plan.meals.length > 0) {
    try {
      await api.post('/meal/bulk-mark', { records: plan.meals })
    } catch (error) {
      return { accepted: [], error }
    }
  }
  const accepted: StoredEntry[] = plan.meals.map((m) => ({
    table: 'meal',
    studentId: m.studentId,
    value: m.status,
  }))
  const writes: Array<Promise<StoredEntry | null>> = []
  for (const entry of plan.sleep)
    writes.push(
      api
        .post('/sleep', entry)
        .then(() => ({ table: 'sleep', studentId: entry.studentId, value: entry.quality })),
    )
  for (const entry of plan.potty)
    writes.push(
      api
        .post('/potty', entry)
        .then(() => ({ table: 'potty', studentId: entry.studentId, value: entry.type })),
    )
  for (const entry of plan.mood)
    writes.push(
      api.post('/mood', entry).then(() => ({ table: 'mood', studentId: entry.studentId, value: entry.mood })),
    )
  if (plan.cards.length > 0)
    writes.push(api.post('/daily-report/bulk-create', { records: plan.cards }).then(() => null))

  let error: unknown = null
  for (const result of await Promise.allSettled(writes)) {
    if (result.status === 'fulfilled') {
      if (result.value) accepted.push(result.value)
    } else error ??= result.reason
  }
  return { accepted, error }
}

export interface HistoryCard {
  studentId: string
  mood: string
  lunchStatus: string | null
  teacherNotes: string
}

/** The cards stored for a class's day; a failure or an answer that is no list gives none. */
export async function loadHistory(api: ApiClient, classId: string, day: string): Promise<HistoryCard[]> {
  try {
    const answer = await api.get(withQuery(path`/daily-report/by-class/${classId}`, { date: day }))
    if (!Array.isArray(answer)) return []
    return objectsOf(answer, []).map((card) => ({
      studentId: textOf(card.studentId),
      mood: textOf(card.mood),
      lunchStatus: textOrNull(card.lunchStatus),
      teacherNotes: textOf(card.teacherNotes),
    }))
  } catch {
    return []
  }
}
