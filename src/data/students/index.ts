import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { isJsonObject, listOf, recordOf, textOrNull, type JsonObject } from '@/core/json'
import { HOME_LIST_KEPT_MS, HOME_LIST_RECENT_MS } from '../homeLists'
import { readStudent, type StudentRecord } from './records'

export * from './records'

export const studentKeys = {
  all: ['students'] as const,
  /** The school's students, or one class's. */
  list: (classId?: string | null) => ['students', 'list', classId ?? '*'] as const,
  /** One student's whole record (class, parents), as its profile shows it. */
  record: (studentId: string) => ['students', 'record', studentId] as const,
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

/**
 * One class's list loaded ahead of a view that opens on that class, kept a minute for it like
 * the classes (the view still loads it again as it opens, and draws this meanwhile).
 */
export function prefetchStudents(client: QueryClient, api: ApiClient, classId: string): Promise<void> {
  return client.prefetchQuery({ ...studentsQuery(api, classId), gcTime: HOME_LIST_KEPT_MS })
}

/** GET "/students/:id": the whole record, kept raw (the profile's edit and thread read it as sent). */
export async function fetchStudentRecord(api: ApiClient, studentId: string): Promise<JsonObject> {
  return recordOf(await api.get(path`/students/${studentId}`))
}

/**
 * One student's record, loaded by its id; what the caller already holds (a class list's entry,
 * which may lack the class and parents) is drawn until it arrives. A student without an id is
 * only what was given.
 */
export function useStudentRecordQuery(given: JsonObject) {
  const api = useApi()
  const studentId = textOrNull(given.id)
  return useQuery({
    queryKey: studentKeys.record(studentId ?? ''),
    queryFn: () => fetchStudentRecord(api, studentId!),
    enabled: studentId != null,
    placeholderData: given,
    gcTime: 0,
  })
}

export * from './siblings'
export * from './documents'
export * from './profile'
