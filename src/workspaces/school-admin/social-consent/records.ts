/*
 * Flattens loosely typed student JSON into consent records and matches them by name. The typed
 * search goes through searchKey first, because matchesSearch folds the student's name but takes
 * the key as already folded.
 */
import { isJsonObject, isTrue, textOf, textOrNull, type JsonObject } from '../../../core/json'
import { foldForSearch } from '../../../core/search'

export interface ConsentStudent {
  id: string | null
  name: string
  className: string
  /** A missing flag counts as consent given. */
  allowSocialMedia: boolean
}

/**
 * An explicit null flag counts as consent too; a value that is present goes through isTrue.
 */
export function readConsentStudent(value: JsonObject): ConsentStudent {
  return {
    id: textOrNull(value.id),
    name: `${textOf(value.firstName)} ${textOf(value.lastName)}`,
    className: isJsonObject(value.class) ? textOf(value.class.name) : 'Sınıfsız',
    allowSocialMedia: value.allowSocialMedia == null ? true : isTrue(value.allowSocialMedia),
  }
}

/** The search as stored: trimmed and folded. */
export function searchKey(text: string): string {
  return foldForSearch(text.trim())
}

export function matchesSearch(student: ConsentStudent, key: string): boolean {
  return key === '' || foldForSearch(student.name).includes(key)
}
