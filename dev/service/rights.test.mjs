/*
 * Sends a table of requests to a running test service, each as a signed-in demo account, and
 * compares the status with the one expected for that role and that record. One school is created
 * before the tests and shared by them, so a row runs against whatever the rows before it have
 * written. The tests after the table read the same school and look at bodies instead of statuses:
 * which records a list holds and which personal fields are left out. The last test needs no
 * request, as it checks that registering a route fails.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { route } from './routes.mjs'
import { useTestService } from './testing.mjs'

// The demo school's families: parent@ (Elif) has Can (Papatyalar, teacher@'s class) and Duru
// (Ayçiçekleri); Ela is another family's child in Can's class.
const OWN = 'stu-can-sahin'
/**
 * The parent reaches this child and teacher@ does not, so the same id is expected in the parent's
 * list and answers 404 to the teacher.
 */
const OWN_OTHER_CLASS = 'stu-duru-sahin'
/**
 * The reverse case: teacher@ reaches this child through the class and the parent does not. A GET
 * of this student is 200 for the teacher and 404 for the parent.
 */
const OTHER = 'stu-ela-ozdemir'
/**
 * Holds both OWN and OTHER, so a parent's 404 for OTHER shows that sharing a class with one's own
 * child does not open the classmate's record.
 */
const CLASS = 'class-papatyalar'
/**
 * Neither the class of teacher@ nor that of either of the parent's children, so it is out of reach
 * for both roles.
 */
const OTHER_CLASS = 'class-gelincikler'
/**
 * The UTC calendar day, taken once at load so that the rows agree on it even if the run passes
 * midnight. At 01:30 in a UTC+3 zone it is still the previous local day.
 */
const TODAY = new Date().toISOString().slice(0, 10)

/**
 * The extra route serves the two `/forgotten-right` rows. `holds()` turns down a missing right
 * before it looks at the role, which is why 403 is expected for admin as well, although management
 * holds every named right.
 */
const service = useTestService({
  register(app) {
    // A route whose author forgot to name a right.
    route(app, 'GET', '/forgotten-right', () => ({ open: true }))
  },
})

/**
 * These are the local parts of the demo accounts' addresses and the keys of `as`, not the role
 * strings of rights.mjs. The first column of CASES has to use one of them, or `send` finds no
 * helpers to call.
 */
const ROLES = ['admin', 'accounting', 'teacher', 'parent', 'cook', 'cleaner', 'nurse', 'psychologist']
/**
 * Known only once `beforeAll` has run, while CASES is built at load. That is why the rows carry
 * the placeholder ":tenant" instead of the id.
 */
let tenantId
/** role name → request helpers signed in as that demo account of a school of the test's own. */
const as = {}

beforeAll(async () => {
  const { school } = await service.newSchool()
  tenantId = school.tenantId
  // The demo accounts are addressed by role at the school's own domain, so the part after "@" of
  // the owner's address is enough to build the others, such as `cook@` plus that domain.
  const domain = school.accounts.OWNER.split('@')[1]
  // One session per role, opened here and reused by the whole file. The logins run one after
  // another, and the tests start only when `as` is complete.
  for (const role of ROLES) as[role] = service.as(await service.login(`${role}@${domain}`, school.password))
})

/**
 * Turns a row's verb into the helper's method name: 'PATCH' for admin becomes
 * `as.admin.patch(path, body)`. Rows without a body pass undefined.
 */
const send = (role, method, path, body) => as[role][method.toLowerCase()](path, body)

/**
 * A complete body in which only the child varies. The parent's two POST rows therefore differ in
 * nothing but the id, and 404 for OTHER against 201 for OWN can only come from reach.
 */
const delegation = (studentId) => ({
  studentId,
  date: TODAY,
  delegateName: 'Yabancı Kişi',
  relationToChild: 'Komşu',
})
const medicine = (studentId) => ({ studentId, medicineName: 'Şurup', period: 'Sabah' })
/**
 * Sent alone to `/attendance/mark` and inside `records` to `/attendance/bulk-mark`, so both ways
 * of marking are tried with the same entry.
 */
const mark = (studentId) => ({ studentId, status: 'PRESENT', date: TODAY })
/**
 * The default url is an accepted one, which leaves the class to decide the status. One row
 * overrides it with a `javascript:` url in the teacher's own class, so there the 400 comes from
 * the url. A null class is expected to answer 404 like a foreign one.
 */
const photo = (classId, url = '/uploads/demo-logo.png') => ({ url, classId })

// [role, method, path, body, status]; a path's ":tenant" is the school's own id.
const CASES = [
  // The school's record and money: management and accounting only.
  ['teacher', 'PATCH', '/tenants/:tenant', { name: 'Başka Okul' }, 403],
  ['accounting', 'PATCH', '/tenants/:tenant', { name: 'Başka Okul' }, 403],
  ['admin', 'PATCH', '/tenants/:tenant', { name: 'Güneş Çocuk Akademisi' }, 200],
  ['teacher', 'POST', '/billing/invoices/inv-0001/payments', { amount: 100 }, 403],
  ['accounting', 'POST', '/billing/invoices/inv-0001/payments', { amount: 100 }, 201],
  ['parent', 'POST', '/billing/invoices', { amount: 100, studentId: OWN }, 403],
  ['parent', 'POST', '/billing/expenses', { title: 'X', amount: 1 }, 403],
  ['parent', 'DELETE', '/billing/payments/any', undefined, 403],
  ['teacher', 'GET', '/billing/expenses', undefined, 403],
  ['accounting', 'GET', '/billing/expenses', undefined, 200],
  ['accounting', 'POST', '/billing/invoices', { amount: 20_000_000, studentId: OWN }, 400],
  // Accounts and children's records: the management writes them.
  ['cook', 'POST', '/users', { firstName: 'A', lastName: 'B', email: 'a@b.test', role: 'OWNER' }, 403],
  ['admin', 'POST', '/users', { firstName: 'A', lastName: 'B', email: 'a@b.test', role: 'SUPER_ADMIN' }, 400],
  ['parent', 'GET', '/users', undefined, 403],
  ['teacher', 'GET', '/users', undefined, 403],
  ['accounting', 'GET', '/users', undefined, 200],
  ['parent', 'DELETE', `/students/${OTHER}`, undefined, 403],
  ['parent', 'PATCH', `/students/${OTHER}`, { allergies: 'Yok' }, 403],
  ['parent', 'PATCH', `/students/${OWN}`, { allergies: 'Yok' }, 403],
  ['teacher', 'DELETE', `/students/${OWN}`, undefined, 403],
  // A parent's own children, and no other child: 404, as for an id that is not there.
  ['parent', 'GET', `/students/${OWN}`, undefined, 200],
  ['parent', 'GET', `/students/${OTHER}`, undefined, 404],
  ['parent', 'GET', `/students/${OTHER}/siblings`, undefined, 404],
  ['parent', 'GET', `/students/${OTHER}/documents`, undefined, 404],
  ['parent', 'GET', `/students/${OTHER}/daily-summary`, undefined, 404],
  ['parent', 'GET', `/attendance/by-student?studentId=${OWN}`, undefined, 200],
  ['parent', 'GET', `/attendance/by-student?studentId=${OTHER}`, undefined, 404],
  ['parent', 'GET', `/daily-report/by-student/${OWN}`, undefined, 200],
  ['parent', 'GET', `/daily-report/by-student/${OTHER}`, undefined, 404],
  ['parent', 'GET', `/delegations/by-student?studentId=${OTHER}`, undefined, 404],
  ['parent', 'GET', `/medicine/student/${OWN}/tasks`, undefined, 200],
  ['parent', 'GET', `/medicine/student/${OTHER}/tasks`, undefined, 404],
  ['parent', 'GET', '/medicine/tasks/med-ela-sabah', undefined, 404],
  ['parent', 'GET', '/billing/invoices/inv-0001', undefined, 200],
  ['parent', 'GET', '/billing/invoices/inv-0006', undefined, 404],
  ['parent', 'POST', '/delegations', delegation(OTHER), 404],
  ['parent', 'POST', '/delegations', delegation(OWN), 201],
  ['parent', 'PATCH', '/delegations/delegation-2', { notes: 'x' }, 404],
  ['parent', 'POST', '/medicine/tasks', medicine(OTHER), 404],
  ['parent', 'POST', '/medicine/tasks', medicine(OWN), 201],
  ['parent', 'PATCH', '/medicine/tasks/med-ela-sabah/given', {}, 403],
  ['parent', 'POST', `/daily-report/report-2026-12-14-${OTHER}/feedback`, { parentLiked: true }, 404],
  ['parent', 'POST', `/daily-report/report-2026-12-14-${OWN}/feedback`, { parentLiked: true }, 200],
  ['parent', 'PATCH', `/events/evt-kis-senligi/consents/${OTHER}`, { status: 'APPROVED' }, 404],
  ['parent', 'PATCH', `/events/evt-kis-senligi/consents/${OWN}`, { status: 'APPROVED' }, 200],
  ['parent', 'POST', '/tickets', { subject: 'Veli Mesajı - Ela Özdemir', studentId: OTHER }, 404],
  ['parent', 'POST', '/tickets', { subject: 'Veli Mesajı - Can Şahin', studentId: OWN }, 201],
  ['parent', 'GET', '/tickets/tkt-ela-alerji', undefined, 404],
  ['parent', 'POST', '/pickup-alerts', { studentId: OTHER, etaMinutes: 10 }, 404],
  ['parent', 'POST', '/polls/poll-yilsonu-gosteri/vote', { optionId: 'poll-yilsonu-gosteri-cuma' }, 201],
  ['parent', 'POST', '/polls', { title: 'X', options: ['a', 'b'], dueDate: '2027-01-01' }, 403],
  ['parent', 'POST', '/attendance/mark', mark(OWN), 403],
  ['parent', 'POST', '/announcements', { title: 'Duyuru', content: 'x' }, 403],
  ['parent', 'GET', '/parent/dashboard', undefined, 200],
  ['parent', 'GET', `/chat/${OWN}/messages`, undefined, 200],
  ['parent', 'POST', `/chat/${OTHER}/messages`, { content: 'Merhaba' }, 404],
  ['cook', 'GET', '/chat/conversations', undefined, 403],
  ['admin', 'POST', '/classes', { name: 'Büyük', capacity: 100_000 }, 400],
  ['teacher', 'GET', '/parent/dashboard', undefined, 403],
  // A teacher's own class.
  ['teacher', 'GET', `/students/${OTHER}`, undefined, 200],
  ['teacher', 'GET', `/students/${OWN_OTHER_CLASS}`, undefined, 404],
  ['teacher', 'POST', '/attendance/mark', mark(OTHER), 201],
  ['teacher', 'POST', '/attendance/mark', mark(OWN_OTHER_CLASS), 404],
  ['teacher', 'GET', `/attendance/by-class?classId=${OTHER_CLASS}&date=${TODAY}`, undefined, 404],
  ['teacher', 'GET', `/daily-report/by-class/${CLASS}?date=${TODAY}`, undefined, 200],
  ['teacher', 'POST', '/photos', photo(CLASS), 201],
  ['teacher', 'POST', '/photos', photo(OTHER_CLASS), 404],
  ['teacher', 'POST', '/photos', photo(CLASS, 'javascript:alert(1)'), 400],
  ['teacher', 'POST', '/photos', photo(null), 404],
  ['teacher', 'POST', '/announcements', { title: 'Sınıf', content: 'x', classId: CLASS }, 201],
  ['teacher', 'POST', '/announcements', { title: 'Okul', content: 'x' }, 404],
  ['teacher', 'POST', '/daily-report', { studentId: OTHER, date: TODAY, sleepDurationMin: 99_999_999 }, 400],
  ['teacher', 'POST', '/daily-report', { studentId: OTHER, date: TODAY, mood: 'BORED' }, 400],
  ['teacher', 'POST', '/daily-report', { studentId: OTHER, date: TODAY, sleepDurationMin: 90 }, 201],
  ['teacher', 'POST', '/tickets', { subject: 'Not', studentId: OWN_OTHER_CLASS }, 404],
  ['teacher', 'PATCH', '/medicine/tasks/med-ela-sabah/given', {}, 200],
  ['admin', 'POST', '/announcements', { title: '  ', content: 'x' }, 400],
  ['admin', 'POST', '/monthly-plans', { title: 'Plan', month: 1, year: 20_260, imageUrl: '/u.png' }, 400],
  ['admin', 'POST', '/monthly-plans', { title: 'Plan', month: 1, year: 2027, imageUrl: 'data:x' }, 400],
  // Each staff role works its own lists, and no other's.
  ['cook', 'GET', '/meal-plan/cook-dashboard', undefined, 200],
  ['cleaner', 'GET', '/meal-plan/cook-dashboard', undefined, 403], // the demo school has a cook of its own
  ['parent', 'GET', '/meal-plan/cook-dashboard', undefined, 403],
  ['parent', 'GET', '/meal-plan/items/:tenant', undefined, 200],
  ['cook', 'POST', '/meal-plan/items', { name: 'Çorba' }, 403],
  ['cleaner', 'GET', '/cleaning/areas', undefined, 200],
  ['cleaner', 'POST', '/cleaning/areas', { name: 'Bahçe' }, 403],
  ['nurse', 'GET', '/nurse/risk-analytics', undefined, 200],
  ['psychologist', 'GET', '/nurse/risk-analytics', undefined, 403],
  ['psychologist', 'GET', '/psychologist/dashboard', undefined, 200],
  ['nurse', 'GET', '/psychologist/dashboard', undefined, 403],
  ['psychologist', 'POST', '/attendance/mark', mark(OWN), 403],
  ['cook', 'GET', '/students', undefined, 403],
  ['cleaner', 'GET', '/staff-attendance/today', undefined, 200],
  ['cleaner', 'GET', '/staff-attendance/logs', undefined, 403],
  // What each role's own screens write, as a walk through them does.
  ['teacher', 'POST', '/routine-templates/rt-sabah/apply', { classId: CLASS, date: TODAY }, 200],
  ['teacher', 'POST', '/routine-templates/rt-sabah/apply', { classId: OTHER_CLASS, date: TODAY }, 404],
  ['teacher', 'POST', '/sleep', { studentId: OTHER, quality: 'GOOD', date: TODAY }, 201],
  ['teacher', 'POST', '/sleep', { studentId: OWN_OTHER_CLASS, quality: 'GOOD', date: TODAY }, 404],
  ['parent', 'POST', '/sleep', { studentId: OWN, quality: 'GOOD', date: TODAY }, 403],
  ['teacher', 'POST', '/attendance/bulk-mark', { records: [mark(OWN_OTHER_CLASS)] }, 404],
  ['teacher', 'POST', `/psychologist/records/${OWN}`, { type: 'OBSERVATION', content: 'Not' }, 403],
  ['psychologist', 'POST', `/psychologist/records/${OWN}`, { type: 'OBSERVATION', content: 'Not' }, 201],
  ['nurse', 'PATCH', '/medicine/tasks/med-masal-ogle/given', {}, 200],
  ['cleaner', 'POST', '/cleaning/logs', { areaId: 'area-papatyalar-sinifi', note: '' }, 201],
  ['cleaner', 'POST', '/cleaning/requests/creq-yemekhane-masa/complete', {}, 200],
  ['cook', 'POST', '/cleaning/requests', { areaId: 'area-yemekhane', note: 'Masa' }, 201],
  ['parent', 'POST', '/cleaning/logs', { areaId: 'area-papatyalar-sinifi', note: '' }, 403],
  ['parent', 'POST', '/ticket-messages', { ticketId: 'tkt-can-servis', content: 'Merhaba' }, 201],
  ['parent', 'POST', '/ticket-messages', { ticketId: 'tkt-ela-alerji', content: 'Merhaba' }, 404],
  ['parent', 'PATCH', '/tickets/tkt-ela-alerji/read', {}, 404],
  ['parent', 'POST', '/pickup-alerts', { studentId: OWN, etaMinutes: 10 }, 201],
  ['accounting', 'GET', '/billing/invoices', undefined, 200],
  ['accounting', 'POST', `/billing/students/${OTHER}/remind-overdue`, {}, 200],
  ['parent', 'POST', `/billing/students/${OWN}/remind-overdue`, {}, 403],
  ['accounting', 'GET', `/students/${OTHER}`, undefined, 200],
  // What holds for every school account: the platform's routes, and a route without a right.
  ['admin', 'GET', '/tenants/stats', undefined, 403],
  ['admin', 'GET', '/forgotten-right', undefined, 403],
  ['parent', 'GET', '/forgotten-right', undefined, 403],
  // Where one member runs the kitchen and the cleaning, the cleaner's home shows the menus.
  ['admin', 'PATCH', '/tenants/:tenant', { combinedCleaningCookRole: true }, 200],
  ['cleaner', 'GET', '/meal-plan/cook-dashboard', undefined, 200],
]

// The order of the rows matters. The cleaner's cook dashboard is expected to be 403 until the
// second to last row switches on `combinedCleaningCookRole`, and 200 after it; moving that row up
// would break the earlier one. The DELETE rows all expect a refusal, so the seeded children are
// still there for the tests below.
describe('rights by role', () => {
  // Puts a readable title in front of the row, for example "parent GET /users → 403", and `%s`
  // takes that first element. The body is not part of it, so rows that differ only in their body
  // can share a title.
  const named = CASES.map((row) => [`${row[0]} ${row[1]} ${row[2]} → ${row[4]}`, ...row])
  it.each(named)('%s', async (_name, role, method, path, body, status) => {
    // A string pattern replaces the first match only, which is enough because no path holds
    // ":tenant" twice.
    const answer = await send(role, method, path.replace(':tenant', tenantId), body)
    // The second argument is printed on failure, so a wrong status shows the service's own message
    // beside it.
    expect(answer.status, JSON.stringify(answer.json)).toBe(status)
    // A refusal must also explain itself: a missing message or one made of blanks fails here even
    // when the status is right.
    if (status >= 400) expect(answer.json.message).toMatch(/\S/)
  })

  it("answers a parent's lists with their own family's records alone", async () => {
    const students = (await as.parent.get('/students')).json
    // Sorted because the list's order is not what is tested; OWN sorts before OWN_OTHER_CLASS. The
    // exact match also proves that no third child is in the list.
    expect(students.map((student) => student.id).sort()).toEqual([OWN, OWN_OTHER_CLASS])
    const invoices = (await as.parent.get('/billing/invoices')).json
    // Has to come with the next check, since `every` is true for an empty array and would pass on
    // a list that lost its invoices.
    expect(invoices.length).toBeGreaterThan(0)
    expect(invoices.every((invoice) => [OWN, OWN_OTHER_CLASS].includes(invoice.studentId))).toBe(true)
    const tickets = (await as.parent.get('/tickets')).json
    expect(tickets.map((ticket) => ticket.studentId)).not.toContain(OTHER)
    // For a list filtered by a class out of reach the parent gets an empty array, where the
    // single-record rows above expect 404.
    expect((await as.parent.get(`/photos?classId=${OTHER_CLASS}`)).json).toEqual([])
    // The counterpart of the empty answer: the parent does get photos for Can's class, so the line
    // above is not empty merely because parents see none.
    expect((await as.parent.get(`/photos?classId=${CLASS}`)).json.length).toBeGreaterThan(0)
    const tasks = (await as.parent.get('/medicine/tasks')).json
    expect(tasks.map((task) => task.studentId)).not.toContain(OTHER)
  })

  it('shows personal fields only to the roles whose screens show them', async () => {
    const withAll = (await as.admin.get(`/students/${OTHER}`)).json
    // Shows that the record really holds an eleven-digit number, so its absence in the answers
    // below means the field was left out and not that it was never filled.
    expect(withAll.nationalId).toMatch(/^\d{11}$/)
    const forTeacher = (await as.teacher.get(`/students/${OTHER}`)).json
    // The key itself must be gone: a field sent as null would still count as present and fail.
    expect(forTeacher).not.toHaveProperty('nationalId')
    expect(forTeacher).not.toHaveProperty('address')
    expect(forTeacher).toHaveProperty('allergies')
    // The entries wrap the account under `parent`, so the fields of the child's parents are
    // checked apart from the child's own.
    expect(forTeacher.parents.every(({ parent }) => !('nationalId' in parent))).toBe(true)
    const forPsychologist = (await as.psychologist.get(`/students/${OTHER}`)).json
    // Compared with the teacher, the psychologist also goes without the health fields, although
    // both roles hold `students.read`; the right alone does not settle which fields are sent.
    for (const key of ['nationalId', 'address', 'allergies', 'illnesses', 'bloodType'])
      expect(forPsychologist).not.toHaveProperty(key)
    expect(forPsychologist.parents.every(({ parent }) => !('phone' in parent))).toBe(true)
    const school = (await as.teacher.get(`/tenants/${tenantId}`)).json
    // `school.read` is granted to every account, so the limit lies in the fields and not in the
    // status. A truthy name shows that this is the school's record and not a refusal, which would
    // lack the bank fields too.
    expect(school.name).toBeTruthy()
    for (const key of ['iban', 'bankName', 'bankReceiver']) expect(school).not.toHaveProperty(key)
    // Proves that the school has an IBAN to hide, and that accounting still receives it.
    expect((await as.accounting.get(`/tenants/${tenantId}`)).json.iban).toBeTruthy()
  })

  it("leaves the national id out of the teacher's class and the nurse's children", async () => {
    const own = (await as.teacher.get('/teacher/my-class')).json.students
    // `some` is false for an empty array, so without this line a class with no children would pass
    // the next check.
    expect(own.length).toBeGreaterThan(0)
    expect(own.some((student) => 'nationalId' in student || 'address' in student)).toBe(false)
    const followed = (await as.nurse.get(`/nurse/tenant/${tenantId}`)).json
    // Does two jobs: the nurse must receive allergies, and the list cannot be empty, which gives
    // the check for the national id something to look at.
    expect(followed.some((student) => 'allergies' in student)).toBe(true)
    expect(followed.some((student) => 'nationalId' in student)).toBe(false)
  })

  it("keeps a teacher's lists to their own class", async () => {
    const tasks = (await as.teacher.get('/medicine/tasks')).json
    const classes = new Set(tasks.map((task) => task.student?.classId))
    // The set folds the tasks into their distinct class ids, so one comparison covers three cases:
    // a task of another class adds a second id, a task without a child adds undefined, and an
    // empty list gives []. All of them fail.
    expect([...classes]).toEqual([CLASS])
    const students = (await as.teacher.get('/students')).json
    expect(students.length).toBeGreaterThan(0)
    expect(students.every((student) => student.classId === CLASS)).toBe(true)
  })

  it('refuses at start a right the table does not hold', () => {
    // The stub app is enough because the error is expected while the route is being registered,
    // before any request. `students` has the actions read and write but no erase, so
    // `checkRightName` throws. The call is wrapped in a function so that `expect` can catch the
    // error.
    expect(() => route({ route() {} }, 'GET', '/x', () => null, { right: 'students.erase' })).toThrow(
      /no right "students.erase"/,
    )
  })
})
