import { foldForSearch } from '@/core/search'
import { isJsonObject, isTrue, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A student of "/students", read once so that views never look into the raw JSON. */
export interface StudentRecord {
  /** The object as it came, for handing on to another sheet. */
  raw: JsonObject
  /** The id's text form; null when the record has none (then nothing is loaded for it). */
  id: string | null
  firstName: string
  lastName: string
  /** firstName, one blank, lastName: the text every list searches and sorts by. */
  fullName: string
  birthDate: string | null
  nationalId: string
  /** classId, else class.id; null when neither is there. */
  classId: string | null
  /** class.name; null when the record embeds no class (shown as unassigned). */
  className: string | null
  /** "ACTIVE" when missing. */
  status: string
  createdAt: string | null
  profilePhotoUrl: string | null
  bloodType: string
  allergies: string
  medications: string
  illnesses: string
  address: string
  custodyNotes: string
  isInclusive: boolean
  isFree: boolean
  isDivorced: boolean
  /** Only an explicit false counts as refused; missing counts as allowed. */
  allowSocialMedia: boolean
  isAnonymized: boolean
  studentNumber: string
  /** The entries of `parents`; an entry without a parent object keeps its place in the count. */
  parentLinks: ParentLink[]
  /**
   * The full name, national id and class name, folded for search and one per line (no search
   * query holds a line break): worked out as the list loads, not on the first keystroke.
   */
  searchText: string
}

export interface ParentLink {
  parent: JsonObject | null
  relation: string
}

function parentLinksOf(value: unknown): ParentLink[] {
  if (!Array.isArray(value)) return []
  return value.map((entry) => {
    const link = objectOf(entry)
    return {
      parent: isJsonObject(link.parent) ? link.parent : null,
      relation: textOf(link.relation, 'VELİ'),
    }
  })
}

export function readStudent(raw: JsonObject): StudentRecord {
  const klass = isJsonObject(raw.class) ? raw.class : null
  const firstName = textOf(raw.firstName)
  const lastName = textOf(raw.lastName)
  const fullName = `${firstName} ${lastName}`
  const nationalId = textOf(raw.nationalId)
  const className = klass ? textOf(klass.name) : null
  return {
    raw,
    id: textOrNull(raw.id),
    firstName,
    lastName,
    fullName,
    birthDate: textOrNull(raw.birthDate),
    nationalId,
    classId: textOrNull(raw.classId) ?? textOrNull(klass?.id) ?? null,
    className,
    status: textOf(raw.status, 'ACTIVE'),
    createdAt: textOrNull(raw.createdAt),
    profilePhotoUrl: textOrNull(raw.profilePhotoUrl),
    bloodType: textOf(raw.bloodType),
    allergies: textOf(raw.allergies),
    medications: textOf(raw.medications),
    illnesses: textOf(raw.illnesses),
    address: textOf(raw.address),
    custodyNotes: textOf(raw.custodyNotes),
    isInclusive: isTrue(raw.isInclusive),
    isFree: isTrue(raw.isFree),
    isDivorced: isTrue(raw.isDivorced),
    allowSocialMedia: raw.allowSocialMedia !== false,
    isAnonymized: isTrue(raw.isAnonymized),
    studentNumber: textOf(raw.studentNumber),
    parentLinks: parentLinksOf(raw.parents),
    searchText: foldForSearch(`${fullName}\n${nationalId}\n${className ?? ''}`),
  }
}

/** A student that can carry records of its own (attendance, care logs, delegations): one with an id. */
export type IdentifiedStudent = StudentRecord & { id: string }

/** The students that have an id, in list order; the rest could never be saved for. */
export function identifiedStudents(students: readonly StudentRecord[]): IdentifiedStudent[] {
  return students.filter((student): student is IdentifiedStudent => student.id != null && student.id !== '')
}
