// The school's user accounts: staff and parents, the parents with their children, a profile
// score and hints worked out from their record and invoices.
import { randomBytes } from 'node:crypto'
import { fail } from '../errors.mjs'
import { ROLE_GROUPS } from '../rights.mjs'
import { objectBody, route } from '../routes.mjs'
import {
  childrenOf,
  classRef,
  found,
  hideInLog,
  matchesQuery,
  publicUser,
  requireNames,
  sameId,
  text,
  textMembers,
} from '../shared.mjs'

/** A placeholder address (the reserved .invalid domain) is no address the school can write to. */
const hasRealEmail = (user) => text(user.email) !== '' && !/\.invalid$/i.test(text(user.email))

/**
 * Each check weighs the same in the score, so adding or removing one shifts the percentage of
 * every parent.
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
 * With eight checks each is worth 12.5 points, and halves round up: five filled fields give 62.5,
 * answered as 63.
 */
function completionPercentage(user) {
  const filled = PROFILE_FIELDS.filter((check) => check(user)).length
  return Math.round((filled / PROFILE_FIELDS.length) * 100)
}

/**
 * Badges keep the order they are pushed in: payments first, then billing, then missing details. A
 * parent gets at most one payment badge.
 */
function riskBadges(school, user) {
  const invoices = school.records('invoices').filter((invoice) => sameId(invoice.parentId, user.id))
  const badges = []
  const overdue = invoices.filter((invoice) => invoice.status === 'OVERDUE').length
  if (overdue > 0) badges.push({ title: `⏰ ${overdue} Gecikmiş Ödeme`, color: 'AMBER' })
  else if (invoices.length > 0 && invoices.every((invoice) => invoice.status === 'PAID')) {
    // The length test matters because `every` is true for an empty list; without it a parent with
    // no invoices would be praised for paying. One invoice that is neither PAID nor OVERDUE is
    // enough to give no payment badge at all.
    badges.push({ title: '✓ Ödemeler Düzenli', color: 'GREEN' })
  }
  if (user.isBillingResponsible === true) badges.push({ title: '💳 Fatura Sorumlusu', color: 'GREEN' })
  // The same 11-digit pattern as in the profile score, so a malformed number counts as missing in
  // both places.
  if (!/^\d{11}$/.test(text(user.nationalId))) badges.push({ title: 'T.C. Kimlik Eksik', color: 'AMBER' })
  if (text(user.phone) === '') badges.push({ title: 'Telefon Eksik', color: 'AMBER' })
  return badges
}

/**
 * Shapes the user in the list, read, create and update answers, so a member added here appears in
 * all four. It starts from `publicUser` and adds the stored members by name instead of spreading
 * the raw record.
 */
function userAnswer(school, user) {
  const answer = {
    ...publicUser(user),
    workplace: user.workplace,
    address: user.address,
    createdAt: user.createdAt,
  }
  // Other roles stop here: their answers have no `parents`, `completionPercentage` or `riskBadges`
  // member, not even an empty one.
  if (user.role !== 'PARENT') return answer
  // Despite its name, `parents` holds one link per child of this user. `class` and `relation` are
  // left out when there is none, not sent as null.
  const parents = childrenOf(school, user.id).map((student) => {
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

/** The roles a school account may hold: the table's, and the staff roles without a home of their own. */
const SCHOOL_ROLES = new Set([...Object.values(ROLE_GROUPS).flat(), 'VICE_PRINCIPAL', 'DRIVER', 'SECURITY'])

/** A school role, upper-cased; the platform's own roles are not a school's to give. */
function schoolRole(value) {
  const role = text(value).toUpperCase()
  if (role === '') fail(400, 'Rol gerekli.')
  return SCHOOL_ROLES.has(role) ? role : fail(400, 'Geçersiz rol.')
}

/**
 * Checks and collects the members to store, for both create and update. It writes nothing itself,
 * so a refused body leaves the store as it was. On create, name, e-mail and role are required; on
 * update only what the body carries is checked.
 */
function userChanges(school, data, { creating, userId }) {
  const changes = textMembers(data, USER_TEXTS)
  requireNames(changes, { creating }, 'Ad ve soyad gerekli.')
  if (creating || 'email' in changes) {
    const email = (changes.email ?? '').toLowerCase()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail(400, 'Geçerli bir e-posta adresi gerekli.')
    // Both sides are compared in lower case. The account being updated is skipped, so a form that
    // sends its unchanged address back does not clash with itself.
    const clash = school
      .users()
      .some((user) => !sameId(user.id, userId) && String(user.email ?? '').toLowerCase() === email)
    if (clash) fail(409, 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.')
    changes.email = email
  }
  // An empty string passes, which lets an update clear the number.
  if ('nationalId' in changes && changes.nationalId !== '' && !/^\d{11}$/.test(changes.nationalId)) {
    fail(400, 'T.C. Kimlik No 11 haneli olmalı.')
  }
  // Only a real `true` switches it on; the string 'true' is stored as false.
  if ('isBillingResponsible' in data) changes.isBillingResponsible = data.isBillingResponsible === true
  if (creating || 'role' in data) changes.role = schoolRole(data.role)
  return changes
}

const USER_NOT_FOUND = 'Kullanıcı bulunamadı.'
const read = { right: 'people.read' }
const write = { right: 'people.write' }

export function register(app) {
  // The query is matched against the stored records before they are shaped, so computed members
  // such as `completionPercentage` are not there to filter on.
  route(
    app,
    'GET',
    '/users',
    ({ school, query }) =>
      school
        .users()
        .filter(matchesQuery(query))
        .map((user) => userAnswer(school, user)),
    read,
  )
  route(
    app,
    'GET',
    '/users/:id',
    ({ school, params }) => userAnswer(school, found(school, 'users', params.id, USER_NOT_FOUND)),
    read,
  )

  route(
    app,
    'POST',
    '/users',
    ({ school, body, request }) => {
      // Comes before any check that can fail: the request is already in the log by now, and a
      // refused one stays there. The log holds its own clone of the body, so the password can
      // still be read from `body` below.
      hideInLog(request, ['password'])
      const data = objectBody(body)
      // The changes are checked in full before `insert` runs, so a refusal leaves no half-made
      // account.
      const user = school.insert('users', userChanges(school, data, { creating: true }))
      // Staff accounts come with the password the school chose; any other gets one nobody knows.
      const password = typeof data.password === 'string' && data.password !== '' ? data.password : null
      // Passwords live in a map of their own, keyed by the id as a string, so this has to wait
      // until `insert` has given the user one. Twelve random bytes make 16 base64url characters.
      school.passwords.set(String(user.id), password ?? randomBytes(12).toString('base64url'))
      return userAnswer(school, user)
    },
    { status: 201, ...write },
  )

  route(
    app,
    ['PUT', 'PATCH'],
    '/users/:id',
    ({ school, params, body, request }) => {
      hideInLog(request, ['password'])
      const user = found(school, 'users', params.id, USER_NOT_FOUND)
      // Passing the id lets the e-mail check leave this account out of its search for a clash.
      const changes = userChanges(school, objectBody(body), { creating: false, userId: user.id })
      return userAnswer(school, school.update('users', user.id, changes))
    },
    write,
  )

  route(
    app,
    'DELETE',
    '/users/:id',
    ({ school, params, user: caller }) => {
      const user = found(school, 'users', params.id, USER_NOT_FOUND)
      if (sameId(user.id, caller.id)) fail(400, 'Kendi hesabınızı silemezsiniz.')
      // Unlinks the children while the account still exists, so no student keeps the id of a
      // removed parent. Other parents' ids stay in place.
      for (const student of childrenOf(school, user.id)) {
        student.parentIds = student.parentIds.filter((id) => !sameId(id, user.id))
      }
      school.remove('users', user.id)
      // Removing the user record does not reach the password map, so the entry is dropped
      // separately.
      school.passwords.delete(String(user.id))
      return { success: true }
    },
    write,
  )
}
