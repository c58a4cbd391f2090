import { queryOptions, useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf } from '../../core/json'
import { readStudent, type StudentRecord } from './records'

export * from './records'

export const studentKeys = {
  all: ['students'] as const,
  /** The school's students, or one class's. */
  list: (classId?: string | null) => ['students', 'list', classId ?? '*'] as const,
}

/** GET "/students" (optionally of one class): a bare list or `{ data: [...] }`. */
export async function fetchStudents(api: ApiClient, classId?: string | null): Promise<StudentRecord[]> {
  const answer = await api.get(classId == null ? '/students' : withQuery('/students', { classId }))
  return objectsOf(answer).map(readStudent)
}

/**
 * The school's whole list is kept a minute after its last view: the school home counts it, so
 * the directory opened from there shows it at once and reloads it behind (an unchanged answer
 * keeps the same records, and nothing is drawn again). A class's list is dropped when unseen.
 */
const WHOLE_LIST_KEPT_MS = 60_000

export function studentsQuery(api: ApiClient, classId?: string | null) {
  return queryOptions({
    queryKey: studentKeys.list(classId),
    queryFn: () => fetchStudents(api, classId),
    gcTime: classId == null ? WHOLE_LIST_KEPT_MS : 0,
  })
}

/**
 * A view opened right after the school's list was loaded (the directory from the home) does not
 * load it again: for a large school that reload cost a phone a quarter of a second as the view
 * opened. A pull, a retry or a change to a student still reloads it at once.
 */
const WHOLE_LIST_RECENT_MS = 30_000

export function useStudentsQuery({
  classId,
  enabled = true,
}: { classId?: string | null; enabled?: boolean } = {}) {
  return useQuery({
    ...studentsQuery(useApi(), classId),
    staleTime: classId == null ? WHOLE_LIST_RECENT_MS : 0,
    enabled,
  })
}

export * from './siblings'
export * from './documents'
export * from './profile'
