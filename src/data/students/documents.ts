import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'

/** A document of a student's file ("/students/:id/documents"): a scan or a photo and its name. */
export interface StudentDocument {
  id: string | null
  /** "Belge" when the record has none. */
  title: string
  description: string
  /** As stored: a server-relative path or an absolute URL; '' when missing. */
  fileUrl: string
}

export function readStudentDocument(raw: JsonObject): StudentDocument {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Belge'),
    description: textOf(raw.description),
    fileUrl: textOf(raw.fileUrl),
  }
}

/** The POST body: the description only when there is one. */
export function documentBody(title: string, fileUrl: string, description: string): JsonObject {
  const body: JsonObject = { title: title.trim(), fileUrl }
  if (description.trim() !== '') body.description = description.trim()
  return body
}

// Under the students root (a literal here: index.ts re-exports this file); an erasure, which
// deletes a child's documents, reloads them with everything else of the child.
export const documentKeys = {
  of: (studentId: string | null) => ['students', 'documents', studentId] as const,
}

export async function fetchStudentDocuments(api: ApiClient, studentId: string): Promise<StudentDocument[]> {
  return objectsOf(await api.get(path`/students/${studentId}/documents`)).map(readStudentDocument)
}

/** A student without an id has no documents to load; the query then stays idle. */
export function useStudentDocumentsQuery(studentId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: documentKeys.of(studentId),
    queryFn: () => fetchStudentDocuments(api, studentId!),
    enabled: studentId != null,
    gcTime: 0,
  })
}

export function useAddStudentDocument() {
  return useServiceMutation(
    (api, { studentId, body }: { studentId: string; body: JsonObject }) =>
      api.post(path`/students/${studentId}/documents`, body),
    ({ studentId }) => [documentKeys.of(studentId)],
  )
}

export function useDeleteStudentDocument() {
  return useServiceMutation(
    (api, { studentId, documentId }: { studentId: string; documentId: string }) =>
      api.delete(path`/students/${studentId}/documents/${documentId}`),
    ({ studentId }) => [documentKeys.of(studentId)],
  )
}
