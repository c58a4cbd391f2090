import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../../core/api'
import { isJsonObject, objectsOf, type JsonObject } from '../../../core/json'
import type { BulkStudent } from './workbook'

// Only bare arrays count as lists here: "/students" and "/classes" answer them.
const bareList = (answer: unknown): JsonObject[] => objectsOf(answer, [])

export const studentKeys = {
  directory: ['students', 'directory'] as const,
  classes: ['classes', 'for-students'] as const,
}

export function useStudentDirectory(api: ApiClient) {
  return useQuery({
    queryKey: studentKeys.directory,
    queryFn: async () => bareList(await api.get('/students')),
    gcTime: 0,
  })
}

export async function fetchClasses(api: ApiClient): Promise<JsonObject[]> {
  return bareList(await api.get('/classes'))
}

export function useClassOptions(api: ApiClient) {
  return useQuery({ queryKey: studentKeys.classes, queryFn: () => fetchClasses(api), gcTime: 0 })
}

export function importStudents(api: ApiClient, students: BulkStudent[]): Promise<unknown> {
  return api.postRaw(students)
}

export interface ParentAccount {
  email: string | null
  password: string | null
}

/**
 * Enrols a student. Of the answer only the parent account is handed back, so nothing else of it
 * (and nothing of the password) is kept anywhere once the caller's dialog has closed.
 */
export async function createStudent(api: ApiClient, body: JsonObject): Promise<ParentAccount | null> {
  const answer = await api.post('/students', body)
  const account = isJsonObject(answer) ? answer.parentAccount : null
  if (!isJsonObject(account)) return null
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null)
  return { email: text(account.email), password: text(account.password) }
}
