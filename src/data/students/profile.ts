import { api as path } from '@/core/api'
import { isJsonObject, type JsonObject } from '@/core/json'
import { useServiceMutation } from '../mutation'

// Writes to a student record. Each reloads every view of the school's students (a literal root
// here: index.ts re-exports this file) and of the classes, whose counts follow enrolments.
const STUDENTS = ['students'] as const
const CLASSES = ['classes'] as const
const USERS = ['users'] as const

/** The sign-in details of the parent account that an enrolment opens; the password is shown once. */
export interface ParentAccount {
  email: string | null
  password: string | null
}

/**
 * Of the enrolment answer only the parent account is kept, so that nothing else of it (and
 * nothing of the password) outlives the dialog that shows it.
 */
export function readParentAccount(answer: unknown): ParentAccount | null {
  const account = isJsonObject(answer) ? answer.parentAccount : null
  if (!isJsonObject(account)) return null
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null)
  return { email: text(account.email), password: text(account.password) }
}

/** POST "/students": enrols a child; the service opens the family's account with it. */
export function useCreateStudent() {
  return useServiceMutation(
    async (api, body: JsonObject) => readParentAccount(await api.post('/students', body)),
    [STUDENTS, CLASSES, USERS],
  )
}

/** POST "/students/bulk" with the rows of a workbook; the answer is read by the import. */
export function useImportStudents() {
  return useServiceMutation((api, rows: readonly unknown[]) => api.postRaw([...rows]), [STUDENTS, CLASSES])
}

/** PATCH "/students/:id" with the changed members. */
export function useUpdateStudent() {
  return useServiceMutation(
    (api, { studentId, body }: { studentId: string; body: JsonObject }) =>
      api.patch(path`/students/${studentId}`, body),
    [STUDENTS, CLASSES],
  )
}

/** The one-way erasure; true only for an answer that says it was done. */
export function useAnonymizeStudent() {
  return useServiceMutation(
    async (api, studentId: string) => {
      const answer = await api.post(path`/students/${studentId}/anonymize`, {})
      return isJsonObject(answer) && answer.success === true
    },
    [STUDENTS],
  )
}
