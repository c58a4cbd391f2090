import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readStudent, type StudentRecord } from './records'

// Under the students root (a literal here: index.ts re-exports this file), so that anything
// which changes students reloads the sibling lists too.
export const siblingKeys = {
  all: ['students', 'siblings'] as const,
  of: (studentId: string | null) => ['students', 'siblings', studentId] as const,
}

/** GET "/students/:id/siblings": the linked children, as students. */
export async function fetchSiblings(api: ApiClient, studentId: string): Promise<StudentRecord[]> {
  return objectsOf(await api.get(path`/students/${studentId}/siblings`)).map(readStudent)
}

/** A student without an id has no siblings to load; the query then stays idle. */
export function useSiblingsQuery(studentId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: siblingKeys.of(studentId),
    queryFn: () => fetchSiblings(api, studentId!),
    enabled: studentId != null,
    gcTime: 0,
  })
}

/** Every other student of the school that is not linked yet, in the answer's order. */
export function siblingCandidates(
  all: readonly StudentRecord[],
  studentId: string,
  linked: readonly StudentRecord[],
): StudentRecord[] {
  const taken = new Set(linked.map((sibling) => sibling.id))
  return all.filter(
    (candidate) => candidate.id != null && candidate.id !== studentId && !taken.has(candidate.id),
  )
}

interface SiblingLink {
  studentId: string
  siblingId: string
}

// A link holds both ways, so both children's lists change: the whole sibling root reloads.
export function useLinkSibling() {
  return useServiceMutation(
    (api, { studentId, siblingId }: SiblingLink) =>
      api.post(path`/students/${studentId}/siblings`, { siblingStudentId: siblingId }),
    [siblingKeys.all],
  )
}

export function useUnlinkSibling() {
  return useServiceMutation(
    (api, { studentId, siblingId }: SiblingLink) =>
      api.delete(path`/students/${studentId}/siblings/${siblingId}`),
    [siblingKeys.all],
  )
}
