// The school's user accounts (parents in particular, with their children, a profile score and
// hints worked out from their record and invoices) and the fee invoices.
import { randomBytes } from 'node:crypto'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { classRef, publicUser } from './students.mjs'

/**
 * Anything that is not a string counts as empty, so callers can test for '' without checking null
 * or numbers first.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '')

/**
 * Builds a record filter from the query string. Different keys must all match, while a repeated
 * key accepts any of its values: `status=PAID&status=OVERDUE&parentId=7` keeps the paid and the
 * overdue invoices of parent 7. A record whose field is null or absent fails that key, and an
 * empty query keeps everything.
 */
function matchesQuery(query) {
  const filters = Object.entries(query ?? {}).map(([key, value]) => [key, [value].flat().map(String)])
  return (record) =>
    filters.every(([key, wanted]) => record[key] != null && wanted.includes(String(record[key])))
}

/**
 * The link between parent and child is held on the student, in `parentIds`. Ids are compared as
 * strings, so 7 and '7' are the same parent.
 */
function childrenOf(school, user) {
  const id = String(user.id)
  return school
    .records('students')
    .filter((student) => Array.isArray(student.parentIds) && student.parentIds.map(String).includes(id))
}

/** A placeholder address (the reserved .invalid domain) is no address the school can write to. */
const hasRealEmail = (user) => text(user.email) !== '' && !/\.invalid$/i.test(text(user.email))

/**
 * Each check weighs the same, and the length of this list is the divisor of the score: adding one
 * lowers the percentage of every profile that fails it.
 */
const PROFILE_FIELDS = [
  (user) => text(user.firstName) !== '',
  (user) => text(user.lastName) !== '',
  (user) => text(user.phone) !== '',
  hasRealEmail,
  (user) => text(user.occupation) !== '',
  (user) => /^\d{11}$/.test(text(user.nationalId)),
  (user) => text(user.workplace) !== '',
  (user) => text(user.address) !== '',
]

/**
 * With five of the eight checks passed, 5 / 8 gives 62.5, which rounds to 63.
 */
function completionPercentage(user) {
  const filled = PROFILE_FIELDS.filter((check) => check(user)).length
  return Math.round((filled / PROFILE_FIELDS.length) * 100)
}

function riskBadges(school, user) {
  const invoices = school
    .records('invoices')
    .filter((invoice) => String(invoice.parentId) === String(user.id))
  const badges = []
  const overdue = invoices.filter((invoice) => invoice.status === 'OVERDUE').length
  // The two payment badges exclude each other. One OVERDUE among PAID invoices gives only the
  // amber one, and PAID beside PENDING gives neither. The length check matters because `every` is
  // true for an empty list, which would praise a parent who has no invoices.
  if (overdue > 0) badges.push({ title: `⏰ ${overdue} Gecikmiş Ödeme`, color: 'AMBER' })
  else if (invoices.length > 0 && invoices.every((invoice) => invoice.status === 'PAID')) {
    badges.push({ title: '✓ Ödemeler Düzenli', color: 'GREEN' })
  }
  if (user.isBillingResponsible === true) badges.push({ title: '💳 Fatura Sorumlusu', color: 'GREEN' })
  if (!/^\d{11}$/.test(text(user.nationalId))) badges.push({ title: 'T.C. Kimlik Eksik', color: 'AMBER' })
  if (text(user.phone) === '') badges.push({ title: 'Telefon Eksik', color: 'AMBER' })
  return badges
}

/**
 * Shapes a user for every answer of the user routes. A role other than PARENT gets the plain
 * record; a parent also gets the children, score and badges, worked out afresh on each call and
 * not stored.
 */
function userAnswer(school, user) {
  const answer = {
    ...publicUser(user),
    workplace: user.workplace,
    address: user.address,
    createdAt: user.createdAt,
  }
  if (user.role !== 'PARENT') return answer
  // Despite the name, each entry of `parents` is this parent's link to one child, with the child
  // under `student`. `class` and `relation` are left out when there is nothing to show.
  const parents = childrenOf(school, user).map((student) => {
    const relation = student.parentRelations?.[String(user.id)]
    const link = {
      student: {
        id: student.id,
        firstName: student.firstName,
        lastName: student.lastName,
        ...(classRef(school, student.classId) ? { class: classRef(school, student.classId) } : {}),
      },
    }
    return relation ? { ...link, relation } : link
  })
  return {
    ...answer,
    parents,
    completionPercentage: completionPercentage(user),
    riskBadges: riskBadges(school, user),
  }
}

const USER_TEXTS = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'occupation',
  'nationalId',
  'workplace',
  'address',
]

/**
 * Checks a request and returns just the fields to store, so keys it does not know are dropped. A
 * field absent from the request stays untouched on an update, whereas creating requires both
 * names, an email and a role.
 */
function userChanges(school, data, { creating, userId }) {
  const changes = {}
  for (const key of USER_TEXTS) {
    if (!(key in data)) continue
    // Null is let through and stored as '', which is how a client clears a field.
    if (data[key] != null && typeof data[key] !== 'string') fail(400, 'Geçersiz istek.')
    changes[key] = text(data[key])
  }
  for (const key of ['firstName', 'lastName']) {
    // On an update a name may be omitted but not blanked.
    if ((creating || key in changes) && !changes[key]) fail(400, 'Ad ve soyad gerekli.')
  }
  if (creating || 'email' in changes) {
    const email = (changes.email ?? '').toLowerCase()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail(400, 'Geçerli bir e-posta adresi gerekli.')
    // The user's own record is skipped, so sending an unchanged email back is no clash. Both sides
    // are lower-cased because stored addresses may not be.
    const clash = school
      .users()
      .some((user) => String(user.id) !== String(userId) && String(user.email ?? '').toLowerCase() === email)
    if (clash) fail(409, 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.')
    changes.email = email
  }
  // An empty number is allowed and clears the field; otherwise exactly eleven digits are needed.
  if ('nationalId' in changes && changes.nationalId !== '' && !/^\d{11}$/.test(changes.nationalId)) {
    fail(400, 'T.C. Kimlik No 11 haneli olmalı.')
  }
  // Only a literal true counts: the string 'true' is stored as false.
  if ('isBillingResponsible' in data) changes.isBillingResponsible = data.isBillingResponsible === true
  if (creating) {
    const role = text(data.role).toUpperCase()
    if (role === '') fail(400, 'Rol gerekli.')
    changes.role = role
  } else if ('role' in data) {
    changes.role = text(data.role).toUpperCase() || fail(400, 'Rol gerekli.')
  }
  return changes
}

/** The request log is readable through the test routes: an initial password has no place there. */
function hidePassword(request) {
  // The log entry gets a new body object and the old one is left unedited, since the handler still
  // has to read the real password from the request.
  const body = request.logEntry?.body
  if (body && typeof body === 'object' && 'password' in body)
    request.logEntry.body = { ...body, password: '<gizli>' }
}

function registerUsers(app) {
  route(app, 'GET', '/users', ({ school, query }) =>
    school
      .users()
      .filter(matchesQuery(query))
      .map((user) => userAnswer(school, user)),
  )
  route(app, 'GET', '/users/:id', ({ school, params }) =>
    userAnswer(school, school.user(params.id) ?? fail(404, 'Kullanıcı bulunamadı.')),
  )

  route(
    app,
    'POST',
    '/users',
    ({ school, body, request }) => {
      // Masking comes before validation, so a request that is then refused is masked in the log as
      // well.
      hidePassword(request)
      const data = objectBody(body)
      const user = school.insert('users', userChanges(school, data, { creating: true }))
      // Staff accounts come with the password the school chose; any other gets one nobody knows.
      const password = typeof data.password === 'string' && data.password !== '' ? data.password : null
      // Passwords are kept apart from the user record, under the id as a string. Twelve random
      // bytes make sixteen base64url characters.
      school.passwords.set(String(user.id), password ?? randomBytes(12).toString('base64url'))
      return userAnswer(school, user)
    },
    { status: 201 },
  )

  // PUT behaves exactly like PATCH: fields left out are kept, not reset.
  for (const method of ['PATCH', 'PUT']) {
    route(app, method, '/users/:id', ({ school, params, body, request }) => {
      hidePassword(request)
      const user = school.user(params.id) ?? fail(404, 'Kullanıcı bulunamadı.')
      const changes = userChanges(school, objectBody(body), { creating: false, userId: user.id })
      return userAnswer(school, school.update('users', user.id, changes))
    })
  }

  route(app, 'DELETE', '/users/:id', ({ school, params, user: caller }) => {
    const user = school.user(params.id) ?? fail(404, 'Kullanıcı bulunamadı.')
    if (String(user.id) === String(caller.id)) fail(400, 'Kendi hesabınızı silemezsiniz.')
    // The id is taken off every student first, so that no child goes on listing a parent who no
    // longer exists.
    for (const student of school.records('students')) {
      if (Array.isArray(student.parentIds))
        student.parentIds = student.parentIds.filter((id) => String(id) !== String(user.id))
    }
    school.remove('users', user.id)
    school.passwords.delete(String(user.id))
    return { success: true }
  })
}

// ---- invoices ----------------------------------------------------------------------------

function invoiceAnswer(school, invoice) {
  const student = school.find('students', invoice.studentId)
  // The copy keeps the embedded student out of the stored invoice.
  const answer = { ...invoice }
  if (student) answer.student = { id: student.id, firstName: student.firstName, lastName: student.lastName }
  return answer
}

const INVOICE_STATUSES = new Set(['PENDING', 'PARTIALLY_PAID', 'PAID', 'OVERDUE'])

/**
 * Works like `userChanges`: only known fields that were sent are returned, and just `amount` is
 * compulsory on creation.
 */
function invoiceChanges(school, data, { creating }) {
  const changes = {}
  for (const key of ['amount', 'paidAmount']) {
    if (!(key in data)) continue
    // Numeric text is accepted, so '1250.50' is stored as the number 1250.5.
    const value = Number(data[key])
    if (!Number.isFinite(value) || value < 0) fail(400, 'Geçersiz tutar.')
    changes[key] = value
  }
  if (creating && !('amount' in changes)) fail(400, 'Tutar gerekli.')
  for (const key of ['description', 'dueDate']) if (key in data) changes[key] = text(data[key])
  if ('studentId' in data) {
    const student = school.find('students', data.studentId) ?? fail(400, 'Öğrenci bulunamadı.')
    changes.studentId = student.id
    // Without an explicit `parentId` the invoice goes to the first parent listed on the student.
    // This also holds on an update that moves the invoice to another student.
    if (!('parentId' in data) && Array.isArray(student.parentIds) && student.parentIds.length > 0) {
      changes.parentId = String(student.parentIds[0])
    }
  }
  if ('parentId' in data) changes.parentId = String(data.parentId)
  if ('status' in data) {
    if (!INVOICE_STATUSES.has(data.status)) fail(400, 'Geçersiz fatura durumu.')
    changes.status = data.status
  }
  // Zero or unreadable input falls back to a single instalment.
  if ('installmentsCount' in data) changes.installmentsCount = Number(data.installmentsCount) || 1
  return changes
}

function registerInvoices(app) {
  route(app, 'GET', '/billing/invoices', ({ school, query }) =>
    school
      .records('invoices')
      .filter(matchesQuery(query))
      .map((invoice) => invoiceAnswer(school, invoice)),
  )
  route(app, 'GET', '/billing/invoices/:id', ({ school, params }) =>
    invoiceAnswer(school, school.find('invoices', params.id) ?? fail(404, 'Fatura bulunamadı.')),
  )
  route(
    app,
    'POST',
    '/billing/invoices',
    ({ school, body }) => {
      const changes = invoiceChanges(school, objectBody(body), { creating: true })
      // The defaults stand before the spread, so a `paidAmount` or `status` in the request
      // replaces them.
      return invoiceAnswer(
        school,
        school.insert('invoices', { paidAmount: 0, status: 'PENDING', ...changes }),
      )
    },
    { status: 201 },
  )
  for (const method of ['PATCH', 'PUT']) {
    route(app, method, '/billing/invoices/:id', ({ school, params, body }) => {
      const invoice = school.find('invoices', params.id) ?? fail(404, 'Fatura bulunamadı.')
      const changes = invoiceChanges(school, objectBody(body), { creating: false })
      return invoiceAnswer(school, school.update('invoices', invoice.id, changes))
    })
  }
  route(app, 'DELETE', '/billing/invoices/:id', ({ school, params }) =>
    school.remove('invoices', params.id) ? { success: true } : fail(404, 'Fatura bulunamadı.'),
  )
}

export function register(app) {
  registerUsers(app)
  registerInvoices(app)
}
