import type { JsonObject } from '../../../core/json'
import { readStudent, type StudentRecord } from '../../../data/students'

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

/**
 * Lower-cased the language-neutral way, then with the dotted and the dotless i made one
 * letter, so that "ŞAHİN", "IŞIK" and "ışık" find the names they spell on any keyboard.
 */
function folded(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i')
}

/** The search as stored: trimmed and folded. */
export function searchKey(text: string): string {
  return folded(text.trim())
}

export function matchesSearch(student: ConsentStudent, key: string): boolean {
  return key === '' || folded(student.name).includes(key)
}
