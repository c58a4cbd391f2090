// Classes, class photos and videos, cleaning, staff leave requests and polls: the records the
// school manager's sheets read and write, and that the teacher, cleaner and parent homes share.
import { randomUUID } from 'node:crypto'
import { collection } from '../crud.mjs'
import { fail } from '../errors.mjs'
import { encodePng } from '../png.mjs'
import { objectBody, route } from '../routes.mjs'

/**
 * The time after which a cleaned area asks for attention again.
 */
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Anything that is not a string becomes empty, so callers catch a missing, mistyped or blank value
 * with one comparison to ''.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '')
/**
 * Copies only these four members, which keeps the rest of an account out of the answers. An
 * unknown user gives null.
 */
const personOf = (user) =>
  user ? { id: user.id, firstName: user.firstName, lastName: user.lastName, role: user.role } : null
/**
 * Compares the times as text, which follows time order as long as they share one ISO format. A
 * record without createdAt sorts last.
 */
const newestFirst = (a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? ''))

/**
 * Seed records may carry `ageMinutes` instead of a fixed `createdAt`, so that a demo school
 * always has something cleaned this morning. The first read of a school's copy fixes the time.
 */
function settleAges(records) {
  // Changes the records themselves. Removing ageMinutes is what makes this happen once; if it
  // stayed, each read would move the time along with the clock. An age of 90 read at 10:00 gives
  // 08:30.
  for (const record of records) {
    if (typeof record.ageMinutes !== 'number') continue
    record.createdAt = new Date(Date.now() - record.ageMinutes * 60_000).toISOString()
    delete record.ageMinutes
  }
  return records
}

/**
 * Stored files come back from /upload as paths on this host; class logos are answered as
 * absolute URLs, the way the hosted service hands out its logo links.
 */
function absoluteOnThisHost(url, request) {
  // Links that are already absolute, empty texts and values that are not text pass through
  // unchanged.
  if (typeof url !== 'string' || url === '' || /^https?:\/\//i.test(url)) return url
  // The slash is added only where it is missing, so `uploads/a.png` and `/uploads/a.png` give the
  // same link.
  return `${request.protocol}://${request.host}${url.startsWith('/') ? '' : '/'}${url}`
}

// ---- classes ---------------------------------------------------------------------------

function classAnswer(school, record, request) {
  // Ids are answered as text, and a class without a list gets an empty one. The teachers built
  // from them leave out ids that match no user, so that list can be shorter than teacherIds.
  const teacherIds = Array.isArray(record.teacherIds) ? record.teacherIds.map(String) : []
  // Counted for each answer rather than stored, and without regard to a student's status.
  const students = school
    .records('students')
    .filter((student) => String(student.classId) === String(record.id))
  return {
    ...record,
    ...(record.logoUrl ? { logoUrl: absoluteOnThisHost(record.logoUrl, request) } : {}),
    teacherIds,
    teachers: teacherIds.map((id) => personOf(school.user(id))).filter(Boolean),
    _count: { students: students.length },
  }
}

/** The writable members of a class; a create needs a name, a change keeps what it leaves out. */
function classChanges(body, { creating }) {
  const data = objectBody(body)
  // Only members named here are copied, so unknown ones in the body never reach the record.
  const changes = {}
  // A create goes through this check even when no name was sent. A change does so only when it
  // names one, and then a blank name is refused too.
  if (creating || 'name' in data) {
    changes.name = text(data.name)
    if (changes.name === '') fail(400, 'Sınıf adı gerekli.')
  }
  // Number.isInteger does not convert, so '20' is refused just like 0 or 2.5.
  if ('capacity' in data) {
    if (!Number.isInteger(data.capacity) || data.capacity < 1)
      fail(400, 'Kapasite pozitif bir tam sayı olmalı.')
    changes.capacity = data.capacity
  }
  // Only a real true switches a flag on; the text 'true' or the number 1 is stored as false.
  for (const flag of ['hasSleepTracking', 'hasPottyTracking'])
    if (flag in data) changes[flag] = data[flag] === true
  // Converting to text before removing duplicates makes 7 and '7' one teacher.
  if ('teacherIds' in data) {
    if (!Array.isArray(data.teacherIds)) fail(400, 'Geçersiz öğretmen listesi.')
    changes.teacherIds = [...new Set(data.teacherIds.map(String))]
  }
  // An empty or non-text logo is passed over, so the stored one stays.
  if (typeof data.logoUrl === 'string' && data.logoUrl !== '') changes.logoUrl = data.logoUrl
  return changes
}

/** As for plain collections: every query parameter must equal (as text) the member of that name. */
function matching(records, query) {
  // A parameter may arrive as one value or, when repeated, as a list; flat turns both into a list
  // of texts.
  const filters = Object.entries(query ?? {}).map(([key, value]) => [key, [value].flat().map(String)])
  // Values of one parameter are alternatives, while different parameters must all match. A record
  // that lacks the member, or holds null there, does not match.
  return records.filter((record) =>
    filters.every(([key, wanted]) => record[key] != null && wanted.includes(String(record[key]))),
  )
}

function registerClasses(app) {
  route(app, 'GET', '/classes', ({ school, query, request }) =>
    matching(school.records('classes'), query).map((record) => classAnswer(school, record, request)),
  )
  // Calling fail on the right of ?? works because it ends the request; classAnswer is not reached
  // with a missing class.
  route(app, 'GET', '/classes/:id', ({ school, params, request }) =>
    classAnswer(school, school.find('classes', params.id) ?? fail(404), request),
  )
  route(
    app,
    'POST',
    '/classes',
    ({ school, body, request }) => {
      // The defaults come first so that whatever the body sets replaces them; a create with only a
      // name gets a capacity of 20.
      const created = school.insert('classes', {
        capacity: 20,
        hasSleepTracking: true,
        hasPottyTracking: true,
        teacherIds: [],
        ...classChanges(body, { creating: true }),
      })
      return classAnswer(school, created, request)
    },
    { status: 201 },
  )
  // Both methods change only the members sent, so a PUT does not clear the ones it leaves out.
  for (const method of ['PUT', 'PATCH']) {
    route(app, method, '/classes/:id', ({ school, params, body, request }) => {
      if (!school.find('classes', params.id)) fail(404)
      const updated = school.update('classes', params.id, classChanges(body, { creating: false }))
      return classAnswer(school, updated, request)
    })
  }
  route(app, 'DELETE', '/classes/:id', ({ school, params }) => {
    const record = school.find('classes', params.id) ?? fail(404)
    // Checked before anything is removed, so a refused delete leaves the class and its photos
    // whole. A student of any status is enough to block it.
    if (school.records('students').some((student) => String(student.classId) === String(record.id))) {
      fail(409, 'Bu sınıfta kayıtlı öğrenciler var; önce öğrencileri başka bir sınıfa taşıyın.')
    }
    school.remove('classes', params.id)
    // The class's photos go with it. Looping over a copy means no photo is skipped if removing one
    // shortens the list.
    for (const photo of [...school.records('photos')]) {
      if (String(photo.classId) === String(record.id)) school.remove('photos', photo.id)
    }
    return { success: true }
  })
}

// ---- photos and videos -----------------------------------------------------------------

function registerPhotos(app) {
  collection(app, {
    path: '/photos',
    onCreate: (data, { school, user }) => {
      // The address may come as url or photoUrl, and url wins when both hold text.
      const url = text(data.url) || text(data.photoUrl)
      if (url === '') fail(400, 'Dosya adresi gerekli.')
      // A photo may belong to no class, but a class that is named must exist.
      if (data.classId != null && !school.find('classes', data.classId)) fail(404, 'Sınıf bulunamadı.')
      return {
        url,
        caption: text(data.caption),
        classId: data.classId == null ? null : String(data.classId),
        mediaType: data.mediaType === 'VIDEO' ? 'VIDEO' : 'IMAGE',
        uploadedById: String(user.id),
      }
    },
  })
}

// ---- cleaning --------------------------------------------------------------------------

function areaAnswer(school, area) {
  // Ages are settled before sorting, since a record that still has only ageMinutes would sort as
  // the oldest. The filter makes a new list, so sorting does not reorder the stored logs.
  const logs = settleAges(school.records('cleaning-logs'))
    .filter((log) => String(log.areaId) === String(area.id))
    .sort(newestFirst)
  const last = logs[0]
  // Undefined when the area has no logs, and then it needs attention and the answer has no last
  // cleaning. Otherwise the limit is strict: 25 hours ago asks for attention, exactly 24 does not.
  const lastCleanedAt = last?.createdAt
  return {
    ...area,
    needsAttention: !lastCleanedAt || Date.now() - Date.parse(lastCleanedAt) > DAY_MS,
    ...(lastCleanedAt ? { lastCleanedAt } : {}),
    ...(last ? { lastCleanedBy: personOf(school.user(last.staffId)) } : {}),
  }
}

/**
 * Null stands for an area that no longer exists, because deleting an area leaves its logs and
 * requests in place.
 */
const areaSummary = (school, id) => {
  const area = school.find('cleaning-areas', id)
  return area ? { id: area.id, name: area.name, type: area.type } : null
}

const AREA_TYPES = new Set(['CLASSROOM', 'RESTROOM', 'COMMON', 'KITCHEN', 'OUTDOOR'])

/**
 * Returns the id as text, ready to store. An unknown area answers 400 rather than 404 because it
 * comes from the body, not the address.
 */
function requireArea(school, areaId) {
  if (areaId == null || !school.find('cleaning-areas', areaId)) fail(400, 'Geçerli bir alan seçin.')
  return String(areaId)
}

function registerCleaning(app) {
  route(app, 'GET', '/cleaning/areas', ({ school }) =>
    school.records('cleaning-areas').map((area) => areaAnswer(school, area)),
  )
  route(
    app,
    'POST',
    '/cleaning/areas',
    ({ school, body }) => {
      const data = objectBody(body)
      const name = text(data.name)
      if (name === '') fail(400, 'Alan adı gerekli.')
      // An unknown or missing type is not refused but stored as CLASSROOM.
      const type = AREA_TYPES.has(data.type) ? data.type : 'CLASSROOM'
      return areaAnswer(school, school.insert('cleaning-areas', { name, type }))
    },
    { status: 201 },
  )
  route(app, 'DELETE', '/cleaning/areas/:id', ({ school, params }) => {
    if (!school.remove('cleaning-areas', params.id)) fail(404)
  })

  // Sorts a copy, leaving the stored order alone; settling the ages does change the records
  // themselves.
  route(app, 'GET', '/cleaning/logs', ({ school }) =>
    [...settleAges(school.records('cleaning-logs'))].sort(newestFirst).map((log) => ({
      ...log,
      area: areaSummary(school, log.areaId),
      staff: personOf(school.user(log.staffId)),
    })),
  )
  route(
    app,
    'POST',
    '/cleaning/logs',
    ({ school, body, user }) => {
      const data = objectBody(body)
      // The cleaner is taken from the session, so a staffId in the body has no effect.
      const log = {
        areaId: requireArea(school, data.areaId),
        staffId: String(user.id),
        note: text(data.note),
      }
      // The score is optional: null or missing leaves the member out of the log. When sent it must
      // be a whole number from 1 to 5, so 4.5 is refused.
      if (data.hygieneScore != null) {
        if (!Number.isInteger(data.hygieneScore) || data.hygieneScore < 1 || data.hygieneScore > 5) {
          fail(400, 'Hijyen puanı 1 ile 5 arasında olmalı.')
        }
        log.hygieneScore = data.hygieneScore
      }
      return school.insert('cleaning-logs', log)
    },
    { status: 201 },
  )
  route(app, 'DELETE', '/cleaning/logs/:id', ({ school, params }) => {
    if (!school.remove('cleaning-logs', params.id)) fail(404)
  })

  route(app, 'GET', '/cleaning/requests', ({ school }) =>
    [...settleAges(school.records('cleaning-requests'))].sort(newestFirst).map((request) => ({
      ...request,
      area: areaSummary(school, request.areaId),
      requestedBy: personOf(school.user(request.requestedById)),
    })),
  )
  route(
    app,
    'POST',
    '/cleaning/requests',
    ({ school, body, user }) => {
      const data = objectBody(body)
      // A request starts as PENDING whatever the body says, and belongs to the signed-in user.
      return school.insert('cleaning-requests', {
        areaId: requireArea(school, data.areaId),
        note: text(data.note),
        status: 'PENDING',
        requestedById: String(user.id),
      })
    },
    { status: 201 },
  )
  route(app, 'POST', '/cleaning/requests/:id/complete', ({ school, params, user }) => {
    // The lookup comes first so that an unknown id answers 404 before any update is tried.
    if (!school.find('cleaning-requests', params.id)) fail(404)
    return school.update('cleaning-requests', params.id, {
      status: 'COMPLETED',
      completedAt: new Date().toISOString(),
      completedById: String(user.id),
    })
  })
  route(app, 'DELETE', '/cleaning/requests/:id', ({ school, params }) => {
    if (!school.remove('cleaning-requests', params.id)) fail(404)
  })
}

// ---- staff leave requests --------------------------------------------------------------

const LEAVE_TYPES = new Set(['ANNUAL', 'SICK', 'MAZERET', 'UNPAID', 'MATERNITY'])
/**
 * Checks the shape and drops any time part: `2027-01-08T00:00:00.000` gives `2027-01-08`. Anything
 * else gives null, which callers treat as a missing date.
 */
const dayOf = (iso) => (typeof iso === 'string' && /^\d{4}-\d{2}-\d{2}/.test(iso) ? iso.slice(0, 10) : null)

function leaveAnswer(school, leave) {
  return { ...leave, user: personOf(school.user(leave.userId)) }
}

function registerLeaves(app) {
  route(app, 'GET', '/staff-attendance/leaves', ({ school }) =>
    [...school.records('leave-requests')].sort(newestFirst).map((leave) => leaveAnswer(school, leave)),
  )
  route(
    app,
    'POST',
    '/staff-attendance/leaves',
    ({ school, body, user }) => {
      const data = objectBody(body)
      const start = dayOf(data.startDate)
      const end = dayOf(data.endDate)
      if (!start || !end) fail(400, 'Başlangıç ve bitiş tarihi gerekli.')
      // Both are texts of the form YYYY-MM-DD, so comparing them as text follows the calendar. A
      // leave that starts and ends on the same day is allowed.
      if (end < start) fail(400, 'Bitiş tarihi başlangıç tarihinden önce olamaz.')
      // The number of days is taken from the request and is not worked out from the two dates.
      if (!Number.isInteger(data.dayCount) || data.dayCount < 1) fail(400, 'Gün sayısı geçersiz.')
      // The dates are stored as they were sent; the shortened days above serve only the checks. An
      // unknown leave type becomes ANNUAL.
      const leave = school.insert('leave-requests', {
        userId: String(user.id),
        leaveType: LEAVE_TYPES.has(data.leaveType) ? data.leaveType : 'ANNUAL',
        startDate: data.startDate,
        endDate: data.endDate,
        dayCount: data.dayCount,
        reason: text(data.reason),
        status: 'PENDING',
      })
      return leaveAnswer(school, leave)
    },
    { status: 201 },
  )
  // Registers one route per decision: the first value ends the path, the second is the status it
  // stores.
  for (const [action, status] of [
    ['approve', 'APPROVED'],
    ['reject', 'REJECTED'],
  ]) {
    route(app, 'PATCH', `/staff-attendance/leaves/:id/${action}`, ({ school, params, user }) => {
      const leave = school.find('leave-requests', params.id) ?? fail(404)
      // A leave without a status counts as pending. Once decided, a further approve or reject
      // answers 409, so the first decision and its time stand.
      if ((leave.status ?? 'PENDING') !== 'PENDING') fail(409, 'Bu izin talebi zaten sonuçlandırılmış.')
      const updated = school.update('leave-requests', params.id, {
        status,
        decidedById: String(user.id),
        decidedAt: new Date().toISOString(),
      })
      return leaveAnswer(school, updated)
    })
  }
}

// ---- polls -----------------------------------------------------------------------------

function pollAnswer(school, poll, user) {
  // Ids are compared as text, so a number and its text form match. Counting here for each answer
  // means the poll itself holds no totals to keep up to date.
  const votes = school.records('poll-votes').filter((vote) => String(vote.pollId) === String(poll.id))
  const own = votes.find((vote) => String(vote.userId) === String(user.id))
  return {
    ...poll,
    options: (poll.options ?? []).map((option) => ({
      ...option,
      _count: { responses: votes.filter((vote) => String(vote.optionId) === String(option.id)).length },
    })),
    hasVoted: Boolean(own),
    votedOptionId: own ? own.optionId : null,
  }
}

function registerPolls(app) {
  route(app, 'GET', '/polls', ({ school, user }) =>
    [...school.records('polls')].sort(newestFirst).map((poll) => pollAnswer(school, poll, user)),
  )
  route(
    app,
    'POST',
    '/polls',
    ({ school, body, user }) => {
      const data = objectBody(body)
      const title = text(data.title)
      if (title === '') fail(400, 'Anket sorusu gerekli.')
      // Non-text entries become empty and are dropped with the blank ones before counting, so
      // ['Orman', ' ', 5] leaves one option and is refused.
      const options = (Array.isArray(data.options) ? data.options : [])
        .map(text)
        .filter((option) => option !== '')
      if (options.length < 2) fail(400, 'En az iki seçenek gerekli.')
      if (!dayOf(data.dueDate)) fail(400, 'Son tarih gerekli.')
      // This id is only the stem of the option ids, `<id>-o1`, `<id>-o2` and so on; it is not
      // handed to insert as the poll's own id.
      const id = randomUUID()
      const poll = school.insert('polls', {
        title,
        description: text(data.description) || null,
        dueDate: data.dueDate,
        targetType: text(data.targetType) || 'ALL',
        options: options.map((option, index) => ({ id: `${id}-o${index + 1}`, text: option })),
        createdById: String(user.id),
      })
      return pollAnswer(school, poll, user)
    },
    { status: 201 },
  )
  route(app, 'DELETE', '/polls/:id', ({ school, params }) => {
    // The poll is removed first, so an unknown id answers 404 before any vote is touched.
    if (!school.remove('polls', params.id)) fail(404)
    const votes = school.records('poll-votes')
    // Runs from the end because splice shifts the later entries down; going forwards would skip
    // the vote after each removed one. It works on the list that records returns, so that must be
    // the stored list and not a copy.
    for (let i = votes.length - 1; i >= 0; i--)
      if (String(votes[i].pollId) === String(params.id)) votes.splice(i, 1)
  })
  route(
    app,
    'POST',
    '/polls/:id/vote',
    ({ school, params, body, user }) => {
      const poll = school.find('polls', params.id) ?? fail(404)
      const optionId = objectBody(body).optionId
      // The option must be one of this poll's own. A vote for another poll's option would be
      // stored but counted under none of the options shown.
      if (!(poll.options ?? []).some((option) => String(option.id) === String(optionId))) {
        fail(400, 'Geçersiz seçenek.')
      }
      const votes = school.records('poll-votes')
      const own = votes.find(
        (vote) => String(vote.pollId) === String(poll.id) && String(vote.userId) === String(user.id),
      )
      // A second vote rewrites the first, so a user never counts twice in one poll.
      if (own) school.update('poll-votes', own.id, { optionId: String(optionId) })
      else
        school.insert('poll-votes', {
          pollId: String(poll.id),
          optionId: String(optionId),
          userId: String(user.id),
        })
      return pollAnswer(school, poll, user)
    },
    { status: 201 },
  )
}

// ---- seeded media ----------------------------------------------------------------------

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))

/** A soft diagonal gradient with a sun-like disc: enough to tell the seeded pictures apart. */
function picture(size, from, to, disc) {
  // Each colour becomes a list of three channels from 0 to 255, which is the form the blending
  // below works on.
  const [a, b, c] = [hex(from), hex(to), hex(disc)]
  return encodePng(size, size, (x, y) => {
    // Runs from 0 in the top left corner to 1 in the bottom right: for size 96 the far corner
    // gives (95 + 95) / 190. The size must be above 1, or this divides by zero.
    const t = (x + y) / (2 * (size - 1))
    // Blends each channel on its own: from 134 to 21, halfway gives 77.5, rounded to 78.
    const ground = a.map((channel, i) => Math.round(channel + (b[i] - channel) * t))
    // The disc scales with the picture: at size 240 its centre lies at 163.2 across and 76.8 down,
    // with a radius of 38.4.
    const inside = Math.hypot(x - size * 0.68, y - size * 0.32) < size * 0.16
    return [...(inside ? c : ground), 255]
  })
}

/**
 * Each entry is a function, so nothing is drawn until the media are added. The keys are the names
 * under which the uploads are stored.
 */
const SEEDED_MEDIA = {
  'logo-papatyalar.png': () => picture(96, '#FDE68A', '#F59E0B', '#FFFFFF'),
  'logo-gelincikler.png': () => picture(96, '#FCA5A5', '#DC2626', '#FEF3C7'),
  'photo-papatyalar-bahce.png': () => picture(240, '#86EFAC', '#15803D', '#FDE047'),
  'photo-papatyalar-boyama.png': () => picture(240, '#C4B5FD', '#6D28D9', '#FBCFE8'),
  'photo-papatyalar-kukla.png': () => picture(240, '#7DD3FC', '#0369A1', '#FEF9C3'),
  'photo-gelincikler-muzik.png': () => picture(240, '#FDBA74', '#C2410C', '#FFFFFF'),
  'photo-gelincikler-piknik.png': () => picture(240, '#5EEAD4', '#0F766E', '#FDE68A'),
}

function addSeededMedia(uploads) {
  for (const [name, draw] of Object.entries(SEEDED_MEDIA)) {
    uploads.set(name, { bytes: draw(), contentType: 'image/png', permanent: true })
  }
  // The video tiles never load their file; a few bytes keep the link from answering 404.
  uploads.set('video-papatyalar-sarki.mp4', {
    bytes: Buffer.from('velmora-demo-video'),
    contentType: 'video/mp4',
    permanent: true,
  })
}

export function register(app) {
  // Needs the store to be on the app already, so register has to run after that is set up.
  addSeededMedia(app.velmora.store.uploads)
  registerClasses(app)
  registerPhotos(app)
  registerCleaning(app)
  registerLeaves(app)
  registerPolls(app)
}
