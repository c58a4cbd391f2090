// `npm run bench`: builds the production bundle, starts it with the local service and measures,
// in one run, the first load, the welcome screen's first paint, the login and a large school's
// students list, in Chromium at a Pixel 7 viewport. One line per figure, with its goal beside it.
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
const loginRuns = 7
const listRuns = 5
const LARGE_SCHOOL = 5000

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
  console.log(`${label.padEnd(52)} ${value.padEnd(34)} goal ${goal}${verdict}`)
}

/** A median over runs that may fail; says how many gave no value instead of printing NaN. */
function medianOf(samples) {
  const values = samples.filter((v) => typeof v === 'number' && Number.isFinite(v))
  const missing = samples.length - values.length
  if (values.length === 0) return { value: null, text: `no value in ${samples.length} runs` }
  const text = `${ms(median(values))} (median of ${values.length}${missing ? `, ${missing} runs gave none` : ''})`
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

/** Fills a test school up to `count` children through the service's own bulk import. */
async function largeSchool(count) {
  const school = await testSchool()
  const classes = await serviceCall('GET', '/classes', school.as)
  const classIds = (Array.isArray(classes) ? classes : (classes.data ?? [])).map((c) => c.id)
  const existing = await serviceCall('GET', '/students', school.as)
  const rows = []
  for (let i = existing.length; i < count; i++) {
    rows.push({
      firstName: FIRST_NAMES[i % FIRST_NAMES.length],
      lastName: `${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]} ${i}`,
      birthDate: `20${String(20 + (i % 4))}-0${1 + (i % 9)}-1${i % 10}`,
      classId: classIds[i % classIds.length] ?? null,
      nationalId: String(10_000_000_000 + i),
    })
  }
  const answers = await serviceCall('POST', '/students/bulk', { ...school.as, body: rows })
  const refused = answers.filter((a) => !a.success)
  if (refused.length > 0) throw new Error(`bulk import refused ${refused.length} rows: ${refused[0].message}`)
  return { ...school, students: existing.length + rows.length }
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
 * Milliseconds from the first `event` (click, keydown) after arming to the first animation frame
 * in which `done` holds. Both are taken in the page, and `done` is checked by the page's own
 * frame loop, so neither the driver's round trips nor its polling (which waits for a busy main
 * thread like everything else) are counted.
 */
async function timeInPage(page, event, act, done, arg) {
  await page.evaluate(`(() => {
    const done = ${done.toString()}
    const arg = ${JSON.stringify(arg ?? null)}
    const bench = (window.__bench = { start: null, end: null })
    bench.finished = new Promise((resolve) => (bench.finish = resolve))
    document.addEventListener(${JSON.stringify(event)}, () => (bench.start ??= performance.now()), {
      capture: true,
      once: true,
    })
    const check = () => {
      if (bench.start != null && done(arg)) bench.finish(performance.now() - bench.start)
      else requestAnimationFrame(check)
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

const figureShows = ({ label, expected }) => {
  const card = [...document.querySelectorAll('.home-figure')].find((c) =>
    c.querySelector('.home-figure__label')?.textContent.includes(label),
  )
  return card?.querySelector('.home-figure__value')?.textContent.trim() === String(expected)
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

/** "Giriş Yap" pressed → the home's student figure shows the school's count; and the login round trip. */
async function loginToFigures(school) {
  const { page, context } = await newPage()
  await fillLogin(page, school.email, school.password)
  // A person takes a few seconds to type an address and a password.
  await page.waitForTimeout(2000)
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'))
  const total = await timeInPage(
    page,
    'click',
    () => page.getByRole('button', { name: 'Giriş Yap' }).click(),
    figureShows,
    { label: 'Kayıtlı Öğrenci', expected: school.students },
  )
  const timing = (await loginAnswer).request().timing()
  await context.close()
  return { total, roundTrip: timing.responseEnd }
}

/** The students list of the large school at 4× CPU: opening it, and one keystroke in its search. */
async function largeList(school) {
  const { page, context, throttle } = await newPage()
  await fillLogin(page, school.email, school.password)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await page.waitForFunction(
    figureShows,
    { label: 'Kayıtlı Öğrenci', expected: school.students },
    { timeout: 120_000 },
  )
  // A person reads the figures before tapping: the home's own loads finish first.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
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
  return { open, keystroke }
}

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
    [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort'],
    {
      stdio: 'ignore',
    },
  )
  await Promise.all([waitForUrl(`${serviceOrigin}/api/public-tenants/demo-school`), waitForUrl(appOrigin)])
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })

  console.log(`Measuring (Chromium, Pixel 7 viewport; app ${appOrigin}, service ${serviceOrigin}) …\n`)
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

  const paints = []
  for (let i = 0; i < paintRuns; i++) paints.push(await welcomePaint())
  const paint = medianOf(paints)
  report(
    'welcome first contentful paint, 4× CPU',
    paint.text,
    '≤ 800 ms',
    paint.value != null && paint.value <= 800,
  )

  const plain = await testSchool()
  plain.students = (await serviceCall('GET', '/students', plain.as)).length
  const logins = []
  for (let i = 0; i < loginRuns; i++) logins.push(await loginToFigures(plain))
  const login = medianOf(logins.map((l) => l.total))
  const roundTrip = median(logins.map((l) => l.roundTrip))
  report(
    '"Giriş Yap" → school-admin figures, 1× CPU',
    login.text,
    `≤ login round trip (${ms(roundTrip)}) + 150 ms`,
    login.value != null && login.value <= roundTrip + 150,
  )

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
