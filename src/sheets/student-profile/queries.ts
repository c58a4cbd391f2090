/*
 * Gathers the server calls behind the student profile. Reads are hooks with `gcTime: 0`, so an
 * answer is dropped once no mounted component uses it and the next opening fetches again. Writes
 * are plain functions that leave the query cache alone: after one succeeds, the caller has to
 * reload the list it affected.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { isJsonObject, objectsOf, type JsonObject } from '../../core/json'

// Only bare arrays count as lists here, as these endpoints answer.
const bareList = (answer: unknown): JsonObject[] => objectsOf(answer, [])

/**
 * The student id sits inside the key, so two children never share an entry: `['student-profile',
 * 's-1', 'siblings']` is apart from the same key with `'s-2'`. The last two keys hold no id and
 * are shared between profiles.
 */
export const profileKeys = {
  siblings: (studentId: string | null) => ['student-profile', studentId, 'siblings'] as const,
  documents: (studentId: string | null) => ['student-profile', studentId, 'documents'] as const,
  candidates: ['student-profile', 'sibling-candidates'] as const,
  classes: ['student-profile', 'classes'] as const,
}

/** A list of one student; a student without an id loads nothing and shows an empty list. */
function useStudentList(api: ApiClient, studentId: string | null, kind: 'siblings' | 'documents') {
  const query = useQuery({
    queryKey: profileKeys[kind](studentId),
    // The `!` relies on `enabled` below, which keeps the automatic fetch from running with a null
    // id.
    queryFn: async () => bareList(await api.get(path`/students/${studentId!}/${kind}`)),
    enabled: studentId != null,
    gcTime: 0,
  })
  // A disabled query without data stays pending forever, so `loading` also tests the id; otherwise
  // a student without one would show a spinner that never ends.
  return {
    items: query.data ?? [],
    loading: studentId != null && query.isPending,
    // `refetch` ignores `enabled`, so call this only for a student with an id. It resolves once
    // the fetch has settled, even when that failed, and earlier items then remain.
    reload: async () => {
      await query.refetch()
    },
  }
}

export const useSiblings = (api: ApiClient, studentId: string | null) =>
  useStudentList(api, studentId, 'siblings')
export const useDocuments = (api: ApiClient, studentId: string | null) =>
  useStudentList(api, studentId, 'documents')

export function useSiblingCandidates(api: ApiClient) {
  return useQuery({
    queryKey: profileKeys.candidates,
    queryFn: async () => bareList(await api.get('/students')),
    gcTime: 0,
  })
}

export function useProfileClasses(api: ApiClient) {
  return useQuery({
    queryKey: profileKeys.classes,
    queryFn: async () => bareList(await api.get('/classes')),
    gcTime: 0,
  })
}

export const updateStudent = (api: ApiClient, studentId: string, body: JsonObject) =>
  api.patch(path`/students/${studentId}`, body)

/**
 * Linking names the sibling in the body, while unlinking names it in the path.
 */
export const linkSibling = (api: ApiClient, studentId: string, siblingId: string) =>
  api.post(path`/students/${studentId}/siblings`, { siblingStudentId: siblingId })

export const unlinkSibling = (api: ApiClient, studentId: string, siblingId: string) =>
  api.delete(path`/students/${studentId}/siblings/${siblingId}`)

export const addDocument = (api: ApiClient, studentId: string, body: JsonObject) =>
  api.post(path`/students/${studentId}/documents`, body)

export const deleteDocument = (api: ApiClient, studentId: string, documentId: string) =>
  api.delete(path`/students/${studentId}/documents/${documentId}`)

/** True only for an answer that says so. */
export async function anonymizeStudent(api: ApiClient, studentId: string): Promise<boolean> {
  // The comparison is strict: `{ success: 'true' }` or an empty answer gives false. A failed
  // request rejects instead, so callers handle both.
  const answer = await api.post(path`/students/${studentId}/anonymize`, {})
  return isJsonObject(answer) && answer.success === true
}
