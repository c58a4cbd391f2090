// Which children and classes a caller reaches once a right is granted: a parent their own
// children and those children's classes, a teacher the children of their own class, everyone
// else the whole school. A child out of reach answers 404, as an unknown one does, so ids
// cannot be probed.
import { fail } from './errors.mjs'
import { isParent, isTeacher } from './rights.mjs'
import { childrenOf, ids, requiredText } from './shared.mjs'

export const STUDENT_NOT_FOUND = 'Öğrenci bulunamadı.'
const CLASS_NOT_FOUND = 'Sınıf bulunamadı.'

/** The classes a teacher teaches in. */
export const classesTaughtBy = (school, user) =>
  school.records('classes').filter((record) => ids(record.teacherIds).includes(String(user.id)))

/** The ids of the classes the caller reaches; null for the whole school. */
export function classesInReach(school, user) {
  if (isParent(user)) {
    return new Set(
      childrenOf(school, user.id)
        .map((child) => child.classId)
        .filter((id) => id != null)
        .map(String),
    )
  }
  if (isTeacher(user)) return new Set(classesTaughtBy(school, user).map((record) => String(record.id)))
  return null
}

/**
 * Whether the caller reaches this child. The school's other staff reach every child, and every
 * record about one, a child who has left the school (null) included.
 */
export function reachesStudent(school, user, student) {
  if (isParent(user)) return student != null && ids(student.parentIds).includes(String(user.id))
  if (isTeacher(user))
    return student?.classId != null && classesInReach(school, user).has(String(student.classId))
  return true
}

/** The children the caller reaches. */
export const studentsInReach = (school, user) =>
  school.records('students').filter((student) => reachesStudent(school, user, student))

/** The child of that id, when the caller reaches it; 404 otherwise. */
export function reachedStudent(school, user, studentId, message = STUDENT_NOT_FOUND) {
  const student = studentId == null ? null : school.find('students', studentId)
  return student && reachesStudent(school, user, student) ? student : fail(404, message)
}

/** Whether the caller reaches the class of that id (a parent: a child's class). */
export function reachesClass(school, user, classId) {
  const reach = classesInReach(school, user)
  return reach === null || (classId != null && reach.has(String(classId)))
}

/** The class id itself, when the caller reaches that class; 404 otherwise. */
export function reachedClass(school, user, classId) {
  return reachesClass(school, user, classId) ? classId : fail(404, CLASS_NOT_FOUND)
}

/** The child a body's `studentId` names, when the caller reaches it (400 without one, 404 out of reach). */
export function studentOfBody(school, user, value) {
  return reachedStudent(school, user, requiredText(value, 'studentId zorunludur.'))
}

/** A `where`: a record about one child (`studentId`) is the caller's to see. */
export const aboutReachedStudent =
  (key = 'studentId') =>
  (record, { school, user }) =>
    reachesStudent(school, user, record[key] == null ? null : school.find('students', record[key]))

/** For a `check`: refuse a write about a child the caller does not reach (404). */
export function writeAboutReachedStudent(record, { school, user }, key = 'studentId') {
  if (record[key] != null) reachedStudent(school, user, record[key])
}
