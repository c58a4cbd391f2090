// Students and everything hung on one child: the class and parents embedded in each answer,
// enrolment (which opens a parent account and answers its first password once), the bulk
// import, sibling links, documents and the personal-data erasure.
import { randomBytes, randomInt } from 'node:crypto'
import { fail } from '../errors.mjs'
import { encodePng } from '../png.mjs'
import { objectBody, route } from '../routes.mjs'

const text = (value) => (typeof value === 'string' ? value.trim() : '')
const ids = (value) => (Array.isArray(value) ? value.map(String) : [])

/** A user as other records embed it: never a password, never the account's internals. */
export function publicUser(user) {
  if (!user) return null
  const { id, role, firstName, lastName, phone, email, occupation, nationalId, isBillingResponsible } = user
  return { id, role, firstName, lastName, phone, email, occupation, nationalId, isBillingResponsible }
}

export function classRef(school, classId) {
  if (classId == null || classId === '') return null
  const found = school.find('classes', classId)
  return found ? { id: found.id, name: found.name } : null
}

/** The student as the app reads it: its class and its parent links embedded. */
export function studentAnswer(school, record) {
  const relations = record.parentRelations ?? {}
  const parents = ids(record.parentIds)
    .map((parentId) => {
      const parent = publicUser(school.user(parentId))
      if (!parent) return null
      return relations[parentId] ? { parent, relation: relations[parentId] } : { parent }
    })
    .filter(Boolean)
  const answer = { ...record, parents }
  const ref = classRef(school, record.classId)
  if (ref) answer.class = ref
  else delete answer.class
  return answer
}

/** Query parameters filter by equality with the stored member, as text. */
function matchesQuery(query) {
  const filters = Object.entries(query ?? {}).map(([key, value]) => [key, [value].flat().map(String)])
  return (record) =>
    filters.every(([key, wanted]) => record[key] != null && wanted.includes(String(record[key])))
}

function isIsoDate(value) {
  const match = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/.exec(value)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  const sameDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return sameDay && !Number.isNaN(Date.parse(value))
}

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
function studentChanges(school, data, { creating }) {
  const changes = {}
  for (const key of TEXT_FIELDS) {
    if (!(key in data)) continue
    if (data[key] != null && typeof data[key] !== 'string') fail(400, 'Geçersiz istek.')
    changes[key] = text(data[key])
  }
  for (const key of ['firstName', 'lastName']) {
    if ((creating || key in changes) && !changes[key]) fail(400, 'Öğrencinin adı ve soyadı gerekli.')
  }
  if (creating && !changes.birthDate) fail(400, 'Doğum tarihi gerekli.')
  if (changes.birthDate && !isIsoDate(changes.birthDate)) fail(400, 'Geçersiz doğum tarihi.')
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
  const lower = (value) => String(value ?? '').toLocaleLowerCase('tr')
  return (
    lower(a.firstName) === lower(b.firstName) &&
    lower(a.lastName) === lower(b.lastName) &&
    day(a.birthDate) === day(b.birthDate)
  )
}

function nextStudentNumber(school) {
  const numbers = school.records('students').map((student) => Number(student.studentNumber) || 0)
  return Math.max(1000, ...numbers) + 1
}

function insertStudent(school, changes) {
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
const MASKED_FIELDS = [
  'nationalId',
  'bloodType',
  'allergies',
  'medications',
  'illnesses',
  'address',
  'custodyNotes',
]

function anonymize(school, student) {
  for (const key of MASKED_FIELDS) if (text(student[key]) !== '') student[key] = MASK
  student.profilePhotoUrl = null
  student.isAnonymized = true
  student.anonymizedAt = new Date().toISOString()
  const documents = school.records('student-documents')
  for (let i = documents.length - 1; i >= 0; i--) {
    if (String(documents[i].studentId) === String(student.id)) documents.splice(i, 1)
  }
}

function findStudent(school, id) {
  return school.find('students', id) ?? fail(404, 'Öğrenci bulunamadı.')
}

function registerStudents(app) {
  route(app, 'GET', '/students', ({ school, query }) =>
    school
      .records('students')
      .filter(matchesQuery(query))
      .map((record) => studentAnswer(school, record)),
  )
  route(app, 'GET', '/students/:id', ({ school, params }) =>
    studentAnswer(school, findStudent(school, params.id)),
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
    { status: 201 },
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
    { status: 201 },
  )

  for (const method of ['PATCH', 'PUT']) {
    route(app, method, '/students/:id', ({ school, params, body }) => {
      const student = findStudent(school, params.id)
      const changes = studentChanges(school, objectBody(body), { creating: false })
      return studentAnswer(school, school.update('students', student.id, changes))
    })
  }

  route(app, 'DELETE', '/students/:id', ({ school, params }) => {
    const student = findStudent(school, params.id)
    for (const other of school.records('students')) {
      other.siblingIds = ids(other.siblingIds).filter((id) => id !== String(student.id))
    }
    school.remove('students', student.id)
    return { success: true }
  })

  route(app, 'POST', '/students/:id/anonymize', ({ school, params }) => {
    anonymize(school, findStudent(school, params.id))
    return { success: true }
  })
}

function registerSiblings(app) {
  route(app, 'GET', '/students/:id/siblings', ({ school, params }) =>
    ids(findStudent(school, params.id).siblingIds)
      .map((id) => school.find('students', id))
      .filter(Boolean)
      .map((record) => studentAnswer(school, record)),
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
    { status: 201 },
  )

  route(app, 'DELETE', '/students/:id/siblings/:siblingId', ({ school, params }) => {
    const student = findStudent(school, params.id)
    if (!ids(student.siblingIds).includes(params.siblingId)) fail(404, 'Kardeş bağlantısı bulunamadı.')
    student.siblingIds = ids(student.siblingIds).filter((id) => id !== params.siblingId)
    const sibling = school.find('students', params.siblingId)
    if (sibling) sibling.siblingIds = ids(sibling.siblingIds).filter((id) => id !== String(student.id))
    return { success: true }
  })
}

function registerDocuments(app) {
  const ofStudent = (student) => (document) => String(document.studentId) === String(student.id)

  route(app, 'GET', '/students/:id/documents', ({ school, params }) =>
    school.records('student-documents').filter(ofStudent(findStudent(school, params.id))),
  )

  route(
    app,
    'POST',
    '/students/:id/documents',
    ({ school, params, body }) => {
      const student = findStudent(school, params.id)
      const data = objectBody(body)
      const title = text(data.title)
      const fileUrl = text(data.fileUrl)
      if (title === '') fail(400, 'Belge adı gerekli.')
      if (fileUrl === '') fail(400, 'Belge dosyası gerekli.')
      const description = text(data.description)
      return school.insert('student-documents', {
        studentId: student.id,
        title,
        fileUrl,
        ...(description ? { description } : {}),
      })
    },
    { status: 201 },
  )

  route(app, 'DELETE', '/students/:id/documents/:documentId', ({ school, params }) => {
    const student = findStudent(school, params.id)
    const document = school.find('student-documents', params.documentId)
    if (!document || !ofStudent(student)(document)) fail(404, 'Belge bulunamadı.')
    school.remove('student-documents', document.id)
    return { success: true }
  })
}

// ---- pictures the seed refers to, drawn at start so no binary lives in the repository ----

const PALETTE = [
  [
    [254, 226, 226],
    [251, 113, 133],
  ],
  [
    [224, 242, 254],
    [56, 189, 248],
  ],
  [
    [220, 252, 231],
    [52, 211, 153],
  ],
  [
    [254, 243, 199],
    [251, 191, 36],
  ],
  [
    [237, 233, 254],
    [167, 139, 250],
  ],
]
const SKIN = [
  [255, 224, 189],
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
]
const HAIR = [
  [61, 35, 20],
  [120, 72, 38],
  [30, 30, 30],
  [186, 133, 68],
]

/** A round child's face on a pastel ground: a stand-in portrait. */
function portraitPng(index, size = 96) {
  const [ground, accent] = PALETTE[index % PALETTE.length]
  const skin = SKIN[index % SKIN.length]
  const hair = HAIR[(index * 3) % HAIR.length]
  const c = size / 2
  return encodePng(size, size, (x, y) => {
    const dx = x - c
    const dy = y - c
    const r = Math.hypot(dx, dy - 4)
    const faceR = size * 0.3
    if (Math.hypot(dx, dy - size * 0.62) < size * 0.34 && y > size * 0.78) return [...accent, 255]
    if (r < faceR) {
      const eye = Math.hypot(Math.abs(dx) - size * 0.11, dy + 2) < size * 0.035
      const smile = Math.abs(Math.hypot(dx, dy - 8) - size * 0.12) < 1.6 && dy > 12
      if (eye) return [40, 30, 30, 255]
      if (smile) return [190, 70, 70, 255]
      if (dy - 4 < -faceR * 0.45 && r > faceR * 0.55) return [...hair, 255]
      return [...skin, 255]
    }
    if (r < faceR + 5 && dy < 0) return [...hair, 255]
    return [...ground, 255]
  })
}

/** A sheet of paper with a header band and lines: a stand-in scanned document. */
function documentPng(index, width = 120, height = 160) {
  const [, accent] = PALETTE[index % PALETTE.length]
  return encodePng(width, height, (x, y) => {
    const margin = 10
    if (x < margin || x >= width - margin || y < margin || y >= height - margin) return [226, 232, 240, 255]
    if (y < 34) return [...accent, 255]
    const line = (y - 44) % 12 < 3 && y > 44 && x < width - margin - ((y * 7) % 30)
    return line ? [148, 163, 184, 255] : [255, 255, 255, 255]
  })
}

function addSeedPictures(app) {
  const { uploads } = app.velmora.store
  for (let n = 1; n <= 15; n++) {
    uploads.set(`student-photo-${n}.png`, {
      bytes: portraitPng(n),
      contentType: 'image/png',
      permanent: true,
    })
  }
  for (let n = 1; n <= 5; n++) {
    uploads.set(`student-document-${n}.png`, {
      bytes: documentPng(n),
      contentType: 'image/png',
      permanent: true,
    })
  }
}

export function register(app) {
  addSeedPictures(app)
  registerStudents(app)
  registerSiblings(app)
  registerDocuments(app)
}
