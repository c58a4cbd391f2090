// In-memory data. Each school owns its collections outright, so two schools may hold the
// same ids (test schools are copies of the seed) and nothing one school does shows in another.
import { randomBytes, randomUUID } from 'node:crypto'
import { loadSeed, rebrand } from './seed.mjs'
import { localIso } from './shared.mjs'

/** The start of the school's day, in its own time zone (see timeZone.mjs), as epoch milliseconds. */
function schoolDayStart(now = new Date()) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: process.env.VELMORA_SERVICE_TIME_ZONE || 'Europe/Istanbul',
      hourCycle: 'h23',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(now)
      .map((part) => [part.type, Number(part.value)]),
  )
  return now.getTime() - ((parts.hour * 60 + parts.minute) * 60 + parts.second) * 1000 - now.getMilliseconds()
}

/**
 * Seed records may carry `ageMinutes` instead of a fixed `createdAt`, so that a demo school
 * always has something done this morning (`ageMinutesToday`: as long ago, but not before the
 * school's midnight, for what must count as today at any hour); `ageDays` instead of a fixed
 * day `date` (0: today), so that it always has a today; and `dateInMinutes` instead of a fixed `date` (the school's
 * local time without a zone), so that an event is always tomorrow. The copy of the seed fixes
 * them all.
 */
function settleAges(records) {
  for (const record of records) {
    if (typeof record.ageMinutes === 'number') {
      record.createdAt = new Date(Date.now() - record.ageMinutes * 60_000).toISOString()
      delete record.ageMinutes
    }
    if (typeof record.ageMinutesToday === 'number') {
      const at = Math.max(Date.now() - record.ageMinutesToday * 60_000, schoolDayStart())
      record.createdAt = new Date(at).toISOString()
      delete record.ageMinutesToday
    }
    if (typeof record.ageDays === 'number') {
      const day = new Date()
      day.setDate(day.getDate() - record.ageDays)
      const pad = (n) => String(n).padStart(2, '0')
      record.date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
      delete record.ageDays
    }
    if (typeof record.dateInMinutes === 'number') {
      record.date = localIso(new Date(Date.now() + record.dateInMinutes * 60_000))
      delete record.dateInMinutes
    }
  }
  return records
}

/** Named lists of records: a school's data, or the platform's own. */
export class Collections {
  constructor(collections = {}) {
    this.collections = new Map(Object.entries(collections).map(([name, list]) => [name, settleAges(list)]))
  }

  /** The live array of a collection; a collection nobody wrote to yet is empty. */
  records(name) {
    let list = this.collections.get(name)
    if (!list) {
      list = []
      this.collections.set(name, list)
    }
    return list
  }

  find(name, id) {
    // Ids arrive from paths and queries as text; seed ids might not be.
    return this.records(name).find((record) => String(record.id) === String(id)) ?? null
  }

  insert(name, data) {
    const record = { ...data, id: randomUUID(), createdAt: new Date().toISOString() }
    this.records(name).push(record)
    return record
  }

  update(name, id, changes) {
    const record = this.find(name, id)
    if (!record) return null
    Object.assign(record, changes, { id: record.id, updatedAt: new Date().toISOString() })
    return record
  }

  remove(name, id) {
    const list = this.records(name)
    const index = list.findIndex((record) => String(record.id) === String(id))
    if (index < 0) return false
    list.splice(index, 1)
    return true
  }
}

export class School extends Collections {
  constructor(record, collections) {
    super(collections)
    this.id = record.id
    this.record = record
    /** userId → password; kept apart from the user records so no listing can leak it. */
    this.passwords = new Map()
    /** userId → Set of device tokens. */
    this.deviceTokens = new Map()
    /** The write requests the school's users sent, for tests to assert on. */
    this.requests = []
  }

  get name() {
    return this.record.name
  }

  users() {
    return this.records('users')
  }

  user(id) {
    return this.find('users', id)
  }
}

function mutableCopy(value) {
  return structuredClone(value)
}

/** The first account of each role, in seed order: the ones a test logs in with. */
function accountsByRole(users) {
  const accounts = {}
  for (const user of users) if (user.email && !(user.role in accounts)) accounts[user.role] = user.email
  return accounts
}

export function createStore({ demoPassword, seed = loadSeed() }) {
  const schools = new Map()
  /** The platform account lives outside every school; `data` holds the platform's own collections. */
  const platform = {
    users: [],
    passwords: new Map(),
    deviceTokens: new Map(),
    requests: [],
    data: new Collections(),
  }
  /**
   * tag → a platform of a test's own (a copy of the seed's, with an operator of its own), so
   * tests that change the platform's data can run side by side.
   */
  const testPlatforms = new Map()
  const allPlatforms = () => [platform, ...testPlatforms.values()]
  /** name → { bytes, contentType, permanent } */
  const uploads = new Map()

  function addSchool(record, collections) {
    const school = new School(record, collections)
    for (const user of school.users()) school.passwords.set(String(user.id), demoPassword)
    schools.set(school.id, school)
    return school
  }

  function reset() {
    schools.clear()
    addSchool(mutableCopy(seed.school), mutableCopy(seed.collections))
    platform.users = mutableCopy(seed.platformUsers)
    platform.passwords = new Map(platform.users.map((user) => [String(user.id), demoPassword]))
    platform.deviceTokens.clear()
    platform.requests.length = 0
    platform.data = new Collections(mutableCopy(seed.platformCollections))
    testPlatforms.clear()
    for (const [name, file] of uploads) if (!file.permanent) uploads.delete(name)
  }

  function createTestSchool() {
    let tag
    do tag = `t${randomBytes(5).toString('hex')}`
    while (schools.has(`school-${tag}`))
    const options = { fromTenantId: seed.school.id, tenantId: `school-${tag}`, tag }
    const school = addSchool(rebrand(seed.school, options), rebrand(seed.collections, options))
    return { tenantId: school.id, tag, password: demoPassword, accounts: accountsByRole(school.users()) }
  }

  function createTestPlatform() {
    let tag
    do tag = `p${randomBytes(5).toString('hex')}`
    while (testPlatforms.has(tag))
    const users = mutableCopy(seed.platformUsers).map((user) => ({
      ...user,
      id: `${user.id}-${tag}`,
      email: user.email.replace('@', `@${tag}.`),
    }))
    testPlatforms.set(tag, {
      users,
      passwords: new Map(users.map((user) => [String(user.id), demoPassword])),
      deviceTokens: new Map(),
      requests: [],
      data: new Collections(mutableCopy(seed.platformCollections)),
    })
    return { tag, password: demoPassword, account: users[0].email }
  }

  /** The account with this e-mail (any case), with its school, or for the platform account its platform; null when there is none. */
  function findAccount(email) {
    const wanted = String(email ?? '')
      .trim()
      .toLowerCase()
    if (wanted === '') return null
    const matches = (user) => typeof user.email === 'string' && user.email.toLowerCase() === wanted
    for (const candidate of allPlatforms()) {
      const user = candidate.users.find(matches)
      if (user) return { user, school: null, platform: candidate }
    }
    for (const school of schools.values()) {
      const user = school.users().find(matches)
      if (user) return { user, school }
    }
    return null
  }

  function passwordMatches({ user, school, platform: own }, password) {
    const expected = (school ?? own).passwords.get(String(user.id))
    return typeof password === 'string' && expected !== undefined && password === expected
  }

  /** The live account a token names, so a token outlives neither its user nor its school. */
  function accountForClaims(claims) {
    const id = String(claims.sub ?? '')
    if (claims.tenantId == null) {
      for (const candidate of allPlatforms()) {
        const user = candidate.users.find((entry) => String(entry.id) === id)
        if (user) return { user, school: null, platform: candidate }
      }
      return null
    }
    const school = schools.get(String(claims.tenantId))
    const user = school?.user(id)
    return user ? { user, school } : null
  }

  function rememberDeviceToken({ user, school, platform: own }, token) {
    const tokens = (school ?? own).deviceTokens
    const key = String(user.id)
    if (!tokens.has(key)) tokens.set(key, new Set())
    tokens.get(key).add(token)
  }

  reset()
  return {
    schools,
    platform,
    uploads,
    seedTenantId: seed.school.id,
    reset,
    createTestSchool,
    createTestPlatform,
    findAccount,
    passwordMatches,
    accountForClaims,
    rememberDeviceToken,
  }
}
