import { isJsonObject, isTrue, textOf, textOrNull, type JsonObject } from '../../../core/json'

export interface ConsentStudent {
  id: string | null
  name: string
  className: string
  /** A missing flag counts as consent given. */
  allowSocialMedia: boolean
}

export function readConsentStudent(value: JsonObject): ConsentStudent {
  return {
    id: textOrNull(value.id),
    name: `${textOf(value.firstName)} ${textOf(value.lastName)}`,
    className: isJsonObject(value.class) ? textOf(value.class.name) : 'Sınıfsız',
    allowSocialMedia: value.allowSocialMedia == null ? true : isTrue(value.allowSocialMedia),
  }
}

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
