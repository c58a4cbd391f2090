import type { JsonObject } from '@/core/json'
import { foldForSearch } from '@/core/search'
import { readStudent, type StudentRecord } from '@/data/students'

export interface ConsentStudent {
  id: string | null
  name: string
  className: string
  /** A missing flag counts as consent given. */
  allowSocialMedia: boolean
}

/** What the consent list shows of a student of "/students". */
export function consentStudentOf(student: StudentRecord): ConsentStudent {
  return {
    id: student.id,
    name: student.fullName,
    className: student.className ?? 'Sınıfsız',
    allowSocialMedia: student.allowSocialMedia,
  }
}

export const readConsentStudent = (value: JsonObject): ConsentStudent => consentStudentOf(readStudent(value))

/** The search as stored: trimmed and folded. */
export function searchKey(text: string): string {
  return foldForSearch(text.trim())
}

export function matchesSearch(student: ConsentStudent, key: string): boolean {
  return key === '' || foldForSearch(student.name).includes(key)
}
