import { useQuery } from '@tanstack/react-query'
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

export function useStudentsQuery({
  classId,
  enabled = true,
}: { classId?: string | null; enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({
    queryKey: studentKeys.list(classId),
    queryFn: () => fetchStudents(api, classId),
    enabled,
    gcTime: 0,
  })
}

export * from './siblings'
export * from './documents'
export * from './profile'
