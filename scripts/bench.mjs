// `npm run bench`: builds the production bundle, starts it with the local service and measures,
// in one run, the first load, the welcome screen's first paint, the school-admin, parent and
// teacher logins, the sheets of classes of 500 and a large school's students list, in Chromium
// at a Pixel 7 viewport, every timing at 4× CPU. One line per figure, with its goal beside it.
// A measure, not a test: the machine may be shared and noisy, so compare figures of one run.
// Whatever happens, it stops every process it started (each in a group of its own).
// The functions handed to the page run there, with its globals.
/* global window, document */
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from 'playwright'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { processGroup, realBin } from './processGroup.mjs'

const env = process.env
const appPort = Number(env.VELMORA_BENCH_APP_PORT ?? 4297)
const servicePort = Number(env.VELMORA_BENCH_SERVICE_PORT ?? 8797)
const paintRuns = Number(env.VELMORA_BENCH_RUNS ?? 7)
// The machine a bench runs on is seldom quiet: enough runs for a median that holds still.
// VELMORA_BENCH_LOGIN_RUNS: more of them for a side-by-side check of one login.
const loginRuns = Number(env.VELMORA_BENCH_LOGIN_RUNS ?? 7)
// VELMORA_BENCH_LIST_RUNS: more runs of each sheet for a steadier median on a busy machine.
const listRuns = Number(env.VELMORA_BENCH_LIST_RUNS ?? 5)
const LARGE_SCHOOL = 5000
const CLASS_SIZE = 500
// VELMORA_BENCH_ONLY=management,list (a comma list of groups) measures those alone, for a quick
// side-by-side check of one change; the groups: load, paint, login, parent, teacher, bulk,
// management, fees, list.
const only = env.VELMORA_BENCH_ONLY ? new Set(env.VELMORA_BENCH_ONLY.split(',').map((g) => g.trim())) : null
const measures = (group) => only == null || only.has(group)

const appOrigin = `http://127.0.0.1:${appPort}`
const serviceOrigin = `http://127.0.0.1:${servicePort}`
const outDir = '.bench-build'

const group = processGroup()
let browser = null

async function shutDown() {
  await browser?.close().catch(() => {})
  await group.stop()
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void shutDown().then(() => process.exit(130)))
}

// ---- figures -------------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`
const ms = (value) => `${Math.round(value)} ms`

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** One printed figure: label, value, goal and whether the goal is met. */
function report(label, value, goal, met) {
  const verdict = met == null ? '' : met ? '  [met]' : '  [NOT met]'
  console.log(`${label.padEnd(60)} ${value.padEnd(34)} goal ${goal}${verdict}`)
}

/** A median over runs that may fail; says how many gave no value instead of printing NaN. */
function medianOf(samples) {
  const values = samples.filter((v) => typeof v === 'number' && Number.isFinite(v))
  const missing = samples.length - values.length
  if (values.length === 0) return { value: null, text: `no value in ${samples.length} runs` }
  const text = `${ms(median(values))} (median of ${values.length}${missing ? `, ${missing} runs gave none` : ''})`
  // VELMORA_BENCH_SAMPLES=1 prints every run, to see how far a noisy machine spreads them.
  if (env.VELMORA_BENCH_SAMPLES) console.log(`  runs: ${values.map(Math.round).join(' ')}`)
  return { value: median(values), text }
}

// ---- processes -----------------------------------------------------------------------------

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = group.start(command, args, options)
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args[0]} ended with ${code}`)),
    )
  })
}

async function waitForUrl(url, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`)
}

// ---- the local service ---------------------------------------------------------------------

async function serviceCall(method, path, { token, tenantId, body } = {}) {
  const headers = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  if (tenantId) headers['x-tenant-id'] = tenantId
  const answer = await fetch(`${serviceOrigin}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`)
  return answer.json()
}

/** A test school of its own, with its owner signed in against the service directly. */
async function testSchool() {
  const school = await serviceCall('POST', '/__test/schools')
  const email = school.accounts.OWNER
  const { accessToken } = await serviceCall('POST', '/auth/login', {
    body: { email, password: school.password },
  })
  const as = { token: accessToken, tenantId: school.tenantId }
  return { ...school, email, as }
}

const FIRST_NAMES =
  'Ada Aras Defne Deniz Ecrin Efe Elif Emir Eylül İpek Kerem Lina Mert Mira Ömer Poyraz Selin Şule Yağız Zeynep'.split(
    ' ',
  )
const LAST_NAMES =
  'Acar Aydın Çelik Demir Doğan Erdem Güler Işık Kaya Koç Kurt Öztürk Polat Şahin Tekin Uçar Yıldız Yılmaz Arslan Bulut'.split(
    ' ',
  )

/** A child for the service's bulk import; `i` makes each one's name and national id its own. */
const childRow = (i, classId) => ({
  firstName: FIRST_NAMES[i % FIRST_NAMES.length],
  lastName: `${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]} ${i}`,
  birthDate: `20${String(20 + (i % 4))}-0${1 + (i % 9)}-1${i % 10}`,
  classId,
  nationalId: String(10_000_000_000 + i),
})

async function bulkImport(school, rows) {
  const answers = await serviceCall('POST', '/students/bulk', { ...school.as, body: rows })
  const refused = answers.filter((a) => !a.success)
  if (refused.length > 0) throw new Error(`bulk import refused ${refused.length} rows: ${refused[0].message}`)
}

const classIdsOf = async (school) => {
  const classes = await serviceCall('GET', '/classes', school.as)
  return (Array.isArray(classes) ? classes : (classes.data ?? [])).map((c) => c.id)
}

/** Fills a test school up to `count` children through the service's own bulk import. */
async function largeSchool(count) {
  const school = await testSchool()
  const classIds = await classIdsOf(school)
  const existing = await serviceCall('GET', '/students', school.as)
  const rows = []
  for (let i = existing.length; i < count; i++) rows.push(childRow(i, classIds[i % classIds.length] ?? null))
  await bulkImport(school, rows)
  return { ...school, students: existing.length + rows.length }
}

/** A test school whose every class holds `perClass` active children, the same way. */
async function largeClasses(perClass) {
  const school = await testSchool()
  const classIds = await classIdsOf(school)
  const existing = await serviceCall('GET', '/students', school.as)
  const rows = []
  let i = 0
  for (const classId of classIds) {
    const have = existing.filter((s) => s.classId === classId && (s.status ?? 'ACTIVE') === 'ACTIVE').length
    for (let n = have; n < perClass; n++) rows.push(childRow(1_000_000 + i++, classId))
  }
  await bulkImport(school, rows)
  return { ...school, perClass }
}

// ---- the browser ---------------------------------------------------------------------------

const phone = devices['Pixel 7']

async function newPage(cpuRate = 1) {
  const context = await browser.newContext({ ...phone, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await throttle(cpuRate)
  return { page, context, throttle, cdp }
}

/**
 * Milliseconds from the first `event` (click, keydown) after arming to the first frame painted
 * once `done` holds: `done` is checked by the page's own frame loop, and when it first holds, the
 * frame of that check is the one that shows the change; a task posted from there runs once that
 * frame's style, layout and paint are done, and its time ends the figure. Both ends are taken in
 * the page, so neither the driver's round trips nor its polling (which waits for a busy main
 * thread like everything else) are counted. It also gives the longest task seen in between.
 */
async function timeInPage(page, event, act, done, arg) {
  // Several conditions in turn (first row, opening finished) give one time each.
  const stages = Array.isArray(done) ? done : [done]
  await page.evaluate(`(() => {
    const stages = [${stages.map((f) => f.toString()).join(', ')}]
    const arg = ${JSON.stringify(arg ?? null)}
    const bench = (window.__bench = { start: null })
    bench.finished = new Promise((resolve) => (bench.finish = resolve))
    const seen = []
    const tasks = new PerformanceObserver((list) => seen.push(...list.getEntries()))
    try {
      tasks.observe({ type: 'longtask' })
    } catch {
      // a browser without long-task entries gives the times alone
    }
    document.addEventListener(${JSON.stringify(event)}, () => (bench.start ??= performance.now()), {
      capture: true,
      once: true,
    })
    const afterPaint = (then) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = then
      channel.port2.postMessage(null)
    }
    const times = []
    let stage = 0
    const finish = () => {
      const end = bench.start + times[times.length - 1]
      // Long-task entries of the last task arrive a moment after it.
      setTimeout(() => {
        seen.push(...tasks.takeRecords())
        tasks.disconnect()
        const within = seen.filter((t) => t.startTime + t.duration >= bench.start && t.startTime <= end)
        const longest = Math.max(0, ...within.map((t) => t.duration))
        bench.finish({ time: times[0], times, longest })
      }, 50)
    }
    const check = () => {
      let reached = 0
      while (bench.start != null && stage < stages.length && stages[stage](arg)) {
        stage += 1
        reached += 1
      }
      if (reached > 0) {
        const done = stage === stages.length
        const count = reached
        afterPaint(() => {
          const time = performance.now() - bench.start
          for (let i = 0; i < count; i++) times.push(time)
          if (done) finish()
        })
        if (done) return
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })()`)
  // The wait is handed to the page before the action: a driver call made after it would run its
  // own script on the page's main thread in the middle of what is measured.
  const finished = page.evaluate(() => window.__bench.finished)
  finished.catch(() => {})
  let timer
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the page never showed the result')), 120_000)
  })
  try {
    await act()
    return await Promise.race([finished, timeout])
  } finally {
    clearTimeout(timer)
  }
}

async function fillLogin(page, email, password) {
  await page.goto(appOrigin)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await page.getByLabel('E-Posta veya Telefon').fill(email)
  await page.getByLabel('Şifre', { exact: true }).fill(password)
}

/** Signs in and waits, unthrottled, for `done`; then lets the home finish loading, as a person reads it. */
async function signedIn(page, email, password, done, arg) {
  await fillLogin(page, email, password)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await page.waitForFunction(done, arg, { timeout: 120_000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
}

const figureShows = ({ label, expected }) => {
  if (document.querySelector('.login-page') != null) return false
  const card = [...document.querySelectorAll('.home-figure')].find((c) =>
    c.querySelector('.home-figure__label')?.textContent.includes(label),
  )
  return card?.querySelector('.home-figure__value')?.textContent.trim() === String(expected)
}

/**
 * The teacher home holds its class: the heading counts every child, and the child rows drawn
 * reach the bottom of the screen (or are every child), or, with none drawn yet, the heading ends
 * below it, so no row would be on show. The places are read in the frame that would lay them out
 * anyway.
 */
const childRowsShown = ({ expected }) => {
  // A home drawn under the login page is not on show yet.
  if (document.querySelector('.login-page') != null) return false
  const heading = [...document.querySelectorAll('h2, h3')].find(
    (h) => h.textContent.trim() === `Öğrenciler (${expected})`,
  )
  if (!heading) return false
  const rows = document.querySelectorAll('.child-row')
  // Rows whose heading ends below the screen have none on show.
  if (rows.length === 0) return heading.getBoundingClientRect().bottom >= window.innerHeight
  if (rows.length >= expected) return true
  return rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight
}

/** The JavaScript and CSS the welcome screen really fetches, dynamic chunks included. */
async function initialLoad() {
  const { page, context } = await newPage()
  const bodies = new Map()
  page.on('response', async (response) => {
    const url = response.url()
    if (!url.startsWith(appOrigin)) return
    const type = response.headers()['content-type'] ?? ''
    const kind = /javascript/.test(type) ? 'js' : /css/.test(type) ? 'css' : null
    if (!kind || bodies.has(url)) return
    bodies.set(url, { kind, body: response.body().catch(() => Buffer.alloc(0)) })
  })
  await page.goto(appOrigin)
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor()
  await page.waitForLoadState('networkidle')
  const totals = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } }
  for (const { kind, body } of bodies.values()) {
    const bytes = await body
    totals[kind].raw += bytes.length
    totals[kind].gzip += gzipSync(bytes).length
    totals[kind].files += 1
  }
  await context.close()
  return totals
}

/**
 * First contentful paint of the welcome screen. The paint entry is kept by a script the page
 * runs before its own, and read over the protocol: the driver's selector engine, injected into
 * the page on first use, would otherwise run in the middle of the start-up it measures.
 */
async function welcomePaint() {
  const { page, context, cdp } = await newPage(4)
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (entry) window.__fcp = entry.startTime
    }).observe({ type: 'paint', buffered: true })
  })
  await page.goto(appOrigin, { waitUntil: 'commit' })
  let fcp = null
  for (const end = Date.now() + 15_000; fcp == null && Date.now() < end;) {
    await new Promise((r) => setTimeout(r, 100))
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__fcp ?? null',
      returnByValue: true,
    })
    fcp = result.value
  }
  // The paint counted must be the welcome screen's, not a spinner's.
  await page.getByRole('button', { name: 'Giriş Yap' }).waitFor({ timeout: 60_000 })
  await context.close()
  return fcp
}

/**
 * "Giriş Yap" pressed at 4× CPU → `done` holds on the home; with the login round trip and the
 * longest task in between.
 */
async function loginTo(email, password, done, arg) {
  const { page, context, throttle } = await newPage()
  await fillLogin(page, email, password)
  // A person takes a few seconds to type an address and a password.
  await page.waitForTimeout(2000)
  await throttle(4)
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'))
  const { time, longest } = await timeInPage(
    page,
    'click',
    () => page.getByRole('button', { name: 'Giriş Yap' }).click(),
    done,
    arg,
  )
  const timing = (await loginAnswer).request().timing()
  await context.close()
  return { total: time, longest, roundTrip: timing.responseEnd }
}

/** The students list of the large school at 4× CPU: opening it, and one keystroke in its search. */
async function largeList(school) {
  const { page, context, throttle } = await newPage()
  await signedIn(page, school.email, school.password, figureShows, {
    label: 'Kayıtlı Öğrenci',
    expected: school.students,
  })
  await throttle(4)
  const open = await timeInPage(
    page,
    'click',
    () => page.getByRole('button', { name: 'Listeyi Aç (Kayıtlı Öğrenci)' }).click(),
    () => document.querySelector('.stl-card') != null,
  )
  const search = page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...')
  await search.focus()
  await page.waitForTimeout(300)
  // Every card still shown holds the letter (no class name or status label holds a "z").
  const keystroke = await timeInPage(
    page,
    'keydown',
    () => page.keyboard.press('z'),
    () => {
      const cards = [...document.querySelectorAll('.stl-card')]
      return cards.length > 0 && cards.every((c) => c.textContent.toLocaleLowerCase('tr').includes('z'))
    },
  )
  await context.close()
  return { open: open.time, keystroke: keystroke.time }
}

/**
 * The teacher's bulk attendance sheet for a class of `perClass`, at 4× CPU: its first row drawn
 * (the tick upgraded), and its opening finished (the sheet at rest, every tick in view upgraded).
 */
async function bulkAttendance(school) {
  const { page, context, throttle } = await newPage()
  await signedIn(page, school.accounts.TEACHER, school.password, childRowsShown, {
    expected: school.perClass,
  })
  await throttle(4)
  const tile = page.getByRole('button', { name: 'Yoklama Al' })
  await tile.scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  // A row is drawn once every Ionic element in it has been upgraded (an Ionic tick draws its
  // box a few frames after its row is in the page).
  const firstRow = () => {
    const row = document.querySelector('.velmora-sheet .bulk-care [role="listitem"]')
    return (
      row != null &&
      [...row.querySelectorAll('*')].every(
        (e) => !e.localName.startsWith('ion-') || e.classList.contains('hydrated'),
      )
    )
  }
  const atRest = () => {
    const sheet = [...document.querySelectorAll('.velmora-sheet')].pop()
    if (!sheet) return false
    // The sheet's own slide (not a ripple or spinner elsewhere) is over.
    const moving = sheet.getAnimations({ subtree: true }).some((a) => a.playState === 'running')
    if (moving) return false
    const rows = [...sheet.querySelectorAll('.bulk-care [role="listitem"]')]
    return (
      rows.length > 0 &&
      rows.every((row) =>
        [...row.querySelectorAll('*')].every(
          (e) => !e.localName.startsWith('ion-') || e.classList.contains('hydrated'),
        ),
      )
    )
  }
  const { times } = await timeInPage(page, 'click', () => tile.click(), [firstRow, atRest])
  await context.close()
  return { first: times[0], settled: times[1] }
}

/**
 * A catalogue entry of the owner's home tapped at 4× CPU → `shown` holds in the page: the
 * sheet's code and the home's loads are in by then, so what is timed is the sheet's own drawing.
 */
async function catalogueSheet(school, title, shown) {
  const { page, context, throttle } = await newPage()
  await signedIn(page, school.email, school.password, () => document.querySelector('.bottom-nav') != null)
  await page.locator('.bottom-nav').getByRole('button', { name: 'Modüller', exact: true }).click()
  const entry = page.locator('.modules-tab').getByRole('button', { name: title, exact: true })
  await entry.waitFor()
  await page.waitForTimeout(500)
  await throttle(4)
  const { time } = await timeInPage(page, 'click', () => entry.click(), shown)
  await context.close()
  return time
}

/** The attendance management sheet: "Yoklama" tapped → the first class's rows drawn. */
const attendanceManagement = (school) =>
  catalogueSheet(school, 'Yoklama', () => document.querySelector('.velmora-sheet .attendance-card') != null)

/** The fee desk: "Muhasebe" tapped → the tabs and the first invoice drawn. */
const feeDesk = (school) =>
  catalogueSheet(
    school,
    'Muhasebe',
    () =>
      document.querySelector('.velmora-sheet .acc-tabs') != null &&
      document.querySelector('.velmora-sheet .acc-invoice') != null,
  )

// ---- the run -------------------------------------------------------------------------------

async function main() {
  for (const [name, port] of [
    ['VELMORA_BENCH_APP_PORT', appPort],
    ['VELMORA_BENCH_SERVICE_PORT', servicePort],
  ]) {
    if (!(await portFree(port))) throw new Error(`port ${port} is in use: set ${name} to a free port`)
  }
  const vite = realBin('vite')
  console.log('Building the production bundle …')
  await run(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    env: { VITE_API_BASE_URL: `${serviceOrigin}/api` },
  })
  group.start(process.execPath, ['dev/service/main.mjs'], {
    env: { VELMORA_SERVICE_PORT: String(servicePort), VELMORA_TEST_API: '1' },
    stdio: 'ignore',
  })
  group.start(
    process.execPath,
    // Not held back by a preview or dev server already running from this folder, as the
    // end-to-end tests' preview is not either.
    [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
    },
  )
  await Promise.all([waitForUrl(`${serviceOrigin}/api/public-tenants/demo-school`), waitForUrl(appOrigin)])
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })

  console.log(`Measuring (Chromium, Pixel 7 viewport; app ${appOrigin}, service ${serviceOrigin}) …\n`)
  if (measures('load')) {
    const load = await initialLoad()
    report(
      'initial JS before the welcome screen',
      `${kb(load.js.gzip)} gzip, ${kb(load.js.raw)} raw, ${load.js.files} files`,
      '≤ 200 KB gzip',
      load.js.gzip <= 200_000,
    )
    report(
      'initial CSS before the welcome screen',
      `${kb(load.css.gzip)} gzip, ${kb(load.css.raw)} raw`,
      '(none set)',
    )
  }

  if (measures('paint')) {
    const paints = []
    for (let i = 0; i < paintRuns; i++) paints.push(await welcomePaint())
    const paint = medianOf(paints)
    report(
      'welcome first contentful paint, 4× CPU',
      paint.text,
      '≤ 800 ms',
      paint.value != null && paint.value <= 800,
    )
  }

  const plain = ['login', 'parent', 'fees'].some(measures) ? await testSchool() : null
  if (plain) plain.students = (await serviceCall('GET', '/students', plain.as)).length
  if (measures('login')) {
    const logins = []
    for (let i = 0; i < loginRuns; i++)
      logins.push(
        await loginTo(plain.email, plain.password, figureShows, {
          label: 'Kayıtlı Öğrenci',
          expected: plain.students,
        }),
      )
    const login = medianOf(logins.map((l) => l.total))
    const roundTrip = median(logins.map((l) => l.roundTrip))
    report(
      '"Giriş Yap" → school-admin figures, 4× CPU',
      login.text,
      `≤ login round trip (${ms(roundTrip)}) + 150 ms`,
      login.value != null && login.value <= roundTrip + 150,
    )
  }

  if (measures('parent')) {
    const parents = []
    for (let i = 0; i < loginRuns; i++)
      parents.push(
        await loginTo(plain.accounts.PARENT, plain.password, () => {
          if (document.querySelector('.login-page') != null) return false
          const title = document.querySelector('.parent-child__title')
          return title != null && title.textContent.trim() !== ''
        }),
      )
    const parent = medianOf(parents.map((l) => l.total))
    report(
      'parent: "Giriş Yap" → child card, 4× CPU',
      parent.text,
      '≤ 400 ms',
      parent.value != null && parent.value <= 400,
    )
  }

  const classes = ['teacher', 'bulk', 'management'].some(measures) ? await largeClasses(CLASS_SIZE) : null
  if (measures('teacher')) {
    const teachers = []
    for (let i = 0; i < loginRuns; i++)
      teachers.push(
        await loginTo(classes.accounts.TEACHER, classes.password, childRowsShown, { expected: CLASS_SIZE }),
      )
    const teacher = medianOf(teachers.map((l) => l.total))
    const teacherTask = medianOf(teachers.map((l) => l.longest))
    report(
      `teacher home, class of ${CLASS_SIZE}: "Giriş Yap" → rows, 4× CPU`,
      teacher.text,
      '≤ 500 ms',
      teacher.value != null && teacher.value <= 500,
    )
    report(
      `teacher home, class of ${CLASS_SIZE}: longest task`,
      `${teacherTask.text}; worst ${ms(Math.max(0, ...teachers.map((l) => l.longest)))}`,
      '≤ 200 ms',
      teacherTask.value != null && Math.max(...teachers.map((l) => l.longest)) <= 200,
    )
  }

  if (measures('bulk')) {
    const sheets = []
    for (let i = 0; i < listRuns; i++) sheets.push(await bulkAttendance(classes))
    const bulkFirst = medianOf(sheets.map((b) => b.first))
    const bulkSettled = medianOf(sheets.map((b) => b.settled))
    report(
      `bulk attendance, class of ${CLASS_SIZE}: first row, 4× CPU`,
      bulkFirst.text,
      '≤ 300 ms',
      bulkFirst.value != null && bulkFirst.value <= 300,
    )
    report(
      `bulk attendance, class of ${CLASS_SIZE}: opening finished, 4× CPU`,
      bulkSettled.text,
      '≤ 400 ms',
      bulkSettled.value != null && bulkSettled.value <= 400,
    )
  }

  if (measures('management')) {
    const managed = []
    for (let i = 0; i < listRuns; i++) managed.push(await attendanceManagement(classes))
    const management = medianOf(managed)
    report(
      `attendance management, ${CLASS_SIZE} per class: opening, 4× CPU`,
      management.text,
      '≤ 300 ms',
      management.value != null && management.value <= 300,
    )
  }

  if (measures('fees')) {
    const desks = []
    for (let i = 0; i < listRuns; i++) desks.push(await feeDesk(plain))
    const desk = medianOf(desks)
    report('fee desk: opening, 4× CPU', desk.text, '≤ 300 ms', desk.value != null && desk.value <= 300)
  }

  if (measures('list')) {
    const large = await largeSchool(LARGE_SCHOOL)
    const lists = []
    for (let i = 0; i < listRuns; i++) lists.push(await largeList(large))
    const open = medianOf(lists.map((l) => l.open))
    const keystroke = medianOf(lists.map((l) => l.keystroke))
    report(
      `students list of ${large.students}: opening, 4× CPU`,
      open.text,
      '≤ 300 ms',
      open.value != null && open.value <= 300,
    )
    report(
      `students list of ${large.students}: one keystroke, 4× CPU`,
      keystroke.text,
      '≤ 100 ms',
      keystroke.value != null && keystroke.value <= 100,
    )
  }
}

let failed = false
try {
  await main()
} catch (error) {
  failed = true
  console.error(`\nbench: ${error.message}`)
} finally {
  await shutDown()
}
process.exit(failed ? 1 : 0)
