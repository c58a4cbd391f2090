import { queryOptions, useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { isJsonObject, listOf } from '../../core/json'
import { HOME_LIST_KEPT_MS, HOME_LIST_RECENT_MS } from '../homeLists'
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
  return listOf(answer).filter(isJsonObject).map(readStudent)
}

/** The school's whole list is the home's (see homeLists); a class's list is dropped when unseen. */
export function studentsQuery(api: ApiClient, classId?: string | null) {
  return queryOptions({
    queryKey: studentKeys.list(classId),
    queryFn: () => fetchStudents(api, classId),
    gcTime: classId == null ? HOME_LIST_KEPT_MS : 0,
  })
}

export function useStudentsQuery({
  classId,
  enabled = true,
}: { classId?: string | null; enabled?: boolean } = {}) {
  return useQuery({
    ...studentsQuery(useApi(), classId),
    staleTime: classId == null ? HOME_LIST_RECENT_MS : 0,
    enabled,
  })
}

export * from './siblings'
export * from './documents'
export * from './profile'
