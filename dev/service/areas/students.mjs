// Students and everything hung on one child: the class and parents embedded in each answer,
// enrolment (which opens a parent account and answers its first password once), the bulk
// import, sibling links, documents and the personal-data erasure.
import { randomBytes, randomInt } from 'node:crypto'
import { fail } from '../errors.mjs'
import { reachedStudent, reachesStudent } from '../reach.mjs'
import { groupOf } from '../rights.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  calendarDay,
  classRef,
  found,
  ids,
  lowerTr,
  matchesQuery,
  mediaUrl,
  publicUser,
  removeWhere,
  requireNames,
  sameId,
  text,
  textMembers,
} from '../shared.mjs'

/** Identity, address and family details, and the child's health: not every reader's to see. */
const PERSONAL = ['nationalId', 'address', 'custodyNotes', 'isDivorced']
const HEALTH = ['bloodType', 'allergies', 'medications', 'illnesses']
/**
 * What each role's screens show of a child, beyond the name, class and photo: the school's
 * management and accounting everything, a teacher the health (for the day's care), the custody
 * note and the parents' phones, the nurse the health, the psychologist neither. A parent reads only their
 * own children, whole.
 */
const HIDDEN_FROM = {
  // The custody note stays: the teacher hands the child over at pickup.
  TEACHER: { student: ['nationalId', 'address'], parent: ['nationalId', 'occupation'] },
  NURSE: { student: PERSONAL, parent: ['nationalId', 'occupation'] },
  PSYCHOLOGIST: { student: [...PERSONAL, ...HEALTH], parent: ['nationalId', 'occupation', 'phone', 'email'] },
}

const without = (record, keys) => {
  const copy = { ...record }
  for (const key of keys) delete copy[key]
  return copy
}

/** A child's own record without what the viewer's screens do not show (HIDDEN_FROM). */
export const studentForViewer = (record, user) => without(record, HIDDEN_FROM[groupOf(user)]?.student ?? [])

/** The student as the app reads it: its class and its parent links embedded. */
export function studentAnswer(school, record, user = null) {
  const hidden = HIDDEN_FROM[groupOf(user)] ?? { student: [], parent: [] }
  const relations = record.parentRelations ?? {}
  const parents = ids(record.parentIds)
    .map((parentId) => {
      const found = publicUser(school.user(parentId))
      const parent = found && without(found, hidden.parent)
      if (!parent) return null
      return relations[parentId] ? { parent, relation: relations[parentId] } : { parent }
    })
    .filter(Boolean)
  const answer = { ...without(record, hidden.student), parents }
  const ref = classRef(school, record.classId)
  if (ref) answer.class = ref
  else delete answer.class
  return answer
}

/** A real calendar day, alone or followed by a time the date parser accepts. */
const isIsoDate = (value) =>
  /^\d{4}-\d{2}-\d{2}(T.*)?$/.test(value) && calendarDay(value) != null && !Number.isNaN(Date.parse(value))

const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'birthDate',
  'nationalId',
  'bloodType',
  'allergies',
  'medications',
  'illnesses',
  'address',
  'custodyNotes',
  'profilePhotoUrl',
]
const FLAGS = ['isInclusive', 'isFree', 'allowSocialMedia', 'isDivorced']
const STATUSES = new Set(['ACTIVE', 'PASSIVE', 'GRADUATED', 'LEFT'])

/** The writable members of a student; throws a 400 with a sentence the app can show. */
export function studentChanges(school, data, { creating }) {
  const changes = textMembers(data, TEXT_FIELDS)
  requireNames(changes, { creating }, 'Öğrencinin adı ve soyadı gerekli.')
  if (creating && !changes.birthDate) fail(400, 'Doğum tarihi gerekli.')
  if (changes.birthDate && !isIsoDate(changes.birthDate)) fail(400, 'Geçersiz doğum tarihi.')
  if (changes.profilePhotoUrl) mediaUrl(changes.profilePhotoUrl, 'Geçersiz fotoğraf adresi.')
  if ('nationalId' in changes && changes.nationalId !== '' && !/^\d{11}$/.test(changes.nationalId)) {
    fail(400, 'T.C. Kimlik No 11 haneli olmalı.')
  }
  for (const key of FLAGS) if (key in data) changes[key] = data[key] === true
  if ('classId' in data) {
    const classId = data.classId == null ? '' : String(data.classId)
    if (classId !== '' && !school.find('classes', classId)) fail(400, 'Sınıf bulunamadı.')
    changes.classId = classId === '' ? null : classId
  }
  if ('status' in data) {
    if (!STATUSES.has(data.status)) fail(400, 'Geçersiz durum.')
    changes.status = data.status
  }
  return changes
}

function sameChild(a, b) {
  if (a.nationalId && b.nationalId) return a.nationalId === b.nationalId
  const day = (value) => String(value ?? '').slice(0, 10)
  return (
    lowerTr(a.firstName) === lowerTr(b.firstName) &&
    lowerTr(a.lastName) === lowerTr(b.lastName) &&
    day(a.birthDate) === day(b.birthDate)
  )
}

function nextStudentNumber(school) {
  const numbers = school.records('students').map((student) => Number(student.studentNumber) || 0)
  return Math.max(1000, ...numbers) + 1
}

export function insertStudent(school, changes) {
  if (school.records('students').some((student) => sameChild(student, changes))) {
    fail(409, 'Bu öğrenci zaten kayıtlı.')
  }
  return school.insert('students', {
    status: 'ACTIVE',
    allowSocialMedia: true,
    ...changes,
    classId: changes.classId ?? null,
    studentNumber: nextStudentNumber(school),
    parentIds: [],
    parentRelations: {},
    siblingIds: [],
  })
}

const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function initialPassword() {
  return Array.from({ length: 10 }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('')
}

const ascii = (value) =>
  value
    .toLocaleLowerCase('tr')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/[^a-z0-9]/g, '')

/** The school's own mail domain, so the account of a test school stays in that school. */
function mailDomain(school) {
  const email = String(school.record.email ?? '')
  return email.includes('@') ? email.slice(email.indexOf('@') + 1) : 'velmora.test'
}

/**
 * The hosted service opens a parent account with every enrolment; the family fills in its
 * own details later. The password lives only in the school's password table and in this
 * one answer.
 */
function openParentAccount(school, student) {
  const taken = new Set(school.users().map((user) => String(user.email ?? '').toLowerCase()))
  const base = `veli.${ascii(student.firstName) || 'ogrenci'}.${ascii(student.lastName) || 'aile'}`
  let email = `${base}@${mailDomain(school)}`
  while (taken.has(email)) email = `${base}.${randomBytes(2).toString('hex')}@${mailDomain(school)}`
  const parent = school.insert('users', {
    email,
    role: 'PARENT',
    firstName: 'Veli',
    lastName: student.lastName,
    phone: '',
    isBillingResponsible: true,
  })
  const password = initialPassword()
  school.passwords.set(String(parent.id), password)
  student.parentIds = [String(parent.id)]
  return { email, password }
}

const MASK = '***'
/** Health, identity and family details: what an erasure masks (names and birth date stay). */
const MASKED_FIELDS = TEXT_FIELDS.filter(
  (key) => !['firstName', 'lastName', 'birthDate', 'profilePhotoUrl'].includes(key),
)

function anonymize(school, student) {
  for (const key of MASKED_FIELDS) if (text(student[key]) !== '') student[key] = MASK
  student.profilePhotoUrl = null
  student.isAnonymized = true
  student.anonymizedAt = new Date().toISOString()
  removeWhere(school, 'student-documents', (document) => sameId(document.studentId, student.id))
}

const STUDENT_NOT_FOUND = 'Öğrenci bulunamadı.'
const findStudent = (school, id) => found(school, 'students', id, STUDENT_NOT_FOUND)
const read = { right: 'students.read' }
const write = { right: 'students.write' }

function registerStudents(app) {
  // A parent lists their own children, a teacher their own class's.
  route(
    app,
    'GET',
    '/students',
    ({ school, query, user }) =>
      school
        .records('students')
        .filter((record) => reachesStudent(school, user, record))
        .filter(matchesQuery(query))
        .map((record) => studentAnswer(school, record, user)),
    read,
  )
  route(
    app,
    'GET',
    '/students/:id',
    ({ school, params, user }) => studentAnswer(school, reachedStudent(school, user, params.id), user),
    read,
  )

  route(
    app,
    'POST',
    '/students',
    ({ school, body }) => {
      const student = insertStudent(school, studentChanges(school, objectBody(body), { creating: true }))
      const parentAccount = openParentAccount(school, student)
      return { ...studentAnswer(school, student), parentAccount }
    },
    { status: 201, ...write },
  )

  // One answer per row, in the order sent; a refused row does not stop the others.
  route(
    app,
    'POST',
    '/students/bulk',
    ({ school, body }) => {
      if (!Array.isArray(body)) fail(400, 'Öğrenci listesi bekleniyordu.')
      return body.map((row) => {
        try {
          const data = objectBody(row)
          const student = insertStudent(school, studentChanges(school, data, { creating: true }))
          return { success: true, id: student.id }
        } catch (error) {
          return { success: false, message: error.message }
        }
      })
    },
    { status: 201, ...write },
  )

  route(
    app,
    ['PUT', 'PATCH'],
    '/students/:id',
    ({ school, params, body }) => {
      const student = findStudent(school, params.id)
      const changes = studentChanges(school, objectBody(body), { creating: false })
      return studentAnswer(school, school.update('students', student.id, changes))
    },
    write,
  )

  route(
    app,
    'DELETE',
    '/students/:id',
    ({ school, params }) => {
      const student = findStudent(school, params.id)
      for (const other of school.records('students')) {
        other.siblingIds = ids(other.siblingIds).filter((id) => id !== String(student.id))
      }
      school.remove('students', student.id)
      return { success: true }
    },
    write,
  )

  route(
    app,
    'POST',
    '/students/:id/anonymize',
    ({ school, params }) => {
      anonymize(school, findStudent(school, params.id))
      return { success: true }
    },
    write,
  )
}

function registerSiblings(app) {
  route(
    app,
    'GET',
    '/students/:id/siblings',
    ({ school, params, user }) =>
      ids(reachedStudent(school, user, params.id).siblingIds)
        .map((id) => school.find('students', id))
        .filter((record) => reachesStudent(school, user, record))
        .map((record) => studentAnswer(school, record, user)),
    read,
  )

  // A link holds both ways: each child lists the other.
  route(
    app,
    'POST',
    '/students/:id/siblings',
    ({ school, params, body }) => {
      const student = findStudent(school, params.id)
      const siblingId = String(objectBody(body).siblingStudentId ?? '')
      if (siblingId === String(student.id)) fail(400, 'Öğrenci kendisine kardeş olarak bağlanamaz.')
      const sibling = school.find('students', siblingId) ?? fail(404, 'Kardeş öğrenci bulunamadı.')
      if (ids(student.siblingIds).includes(String(sibling.id))) fail(409, 'Bu kardeş zaten bağlı.')
      student.siblingIds = [...ids(student.siblingIds), String(sibling.id)]
      sibling.siblingIds = [...new Set([...ids(sibling.siblingIds), String(student.id)])]
      return { success: true }
    },
    { status: 201, ...write },
  )

  route(
    app,
    'DELETE',
    '/students/:id/siblings/:siblingId',
    ({ school, params }) => {
      const student = findStudent(school, params.id)
      if (!ids(student.siblingIds).includes(params.siblingId)) fail(404, 'Kardeş bağlantısı bulunamadı.')
      student.siblingIds = ids(student.siblingIds).filter((id) => id !== params.siblingId)
      const sibling = school.find('students', params.siblingId)
      if (sibling) sibling.siblingIds = ids(sibling.siblingIds).filter((id) => id !== String(student.id))
      return { success: true }
    },
    write,
  )
}

export const collections = [
  {
    path: '/students/:studentId/documents',
    name: 'student-documents',
    routes: ['list', 'create', 'remove'],
    right: { list: 'students.read', create: 'students.write', remove: 'students.write' },
    params: { studentId: { ref: 'students', notFound: STUDENT_NOT_FOUND, reach: true } },
    fields: {
      title: { type: 'text', required: 'Belge adı gerekli.' },
      fileUrl: { type: 'media', required: 'Belge dosyası gerekli.', message: 'Geçersiz belge dosyası.' },
      description: 'text',
    },
    notFound: 'Belge bulunamadı.',
  },
]

export function register(app) {
  registerStudents(app)
  registerSiblings(app)
}
