// Developer tool: screenshots of every home (each of its tabs), of what every launcher entry opens
// and of a set of other sheets, light and dark, for comparing how the app looks before and after a
// change; and the comparison itself.
//
//   node scripts/looks.mjs APP_URL OUT_DIR [--service SERVICE_URL] [--only NAME]
//   node scripts/looks.mjs --compare DIR_A DIR_B [--out DIFF_DIR]
//
// The first signs in as each demo account of the local service's seed (README) and writes
// OUT_DIR/<role>-<screen>-<light|dark>[-<n>].png, n counting the scrolled pages of a long screen,
// with looks.json saying when each was taken. --only keeps the screens whose name holds NAME.
// The second reports, per image, the share of its pixels that differ, and writes a diff image
// (the second image faded, differing pixels in red) for each that differs, into DIFF_DIR
// (DIR_B/diff unless told).
// The functions handed to the page run there, with its globals.
/* global document, innerHeight, getComputedStyle */
import { chromium } from 'playwright-core'
import { PNG } from 'pngjs'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumArgs, findChromium } from './chromium.mjs'

const PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora'
const PHONE = { width: 412, height: 915 }
const SETTLE_MS = 350 // animations and transitions that no element reports the end of
const MAX_PAGES = 4 // scrolled pages of one screen at the most

/** Each role's demo account and the title its home shows once signed in. */
const ACCOUNTS = {
  owner: { email: 'admin@demo.velmora.test', title: 'Ayşe Yılmaz 👋' },
  accounting: { email: 'accounting@demo.velmora.test', title: 'Mehmet Kaya 👋' },
  teacher: { email: 'teacher@demo.velmora.test', title: 'Öğretmen Paneli' },
  parent: { email: 'parent@demo.velmora.test', title: 'Veli Hesabı' },
  cook: { email: 'cook@demo.velmora.test', title: 'Mutfak & Aşçı Paneli' },
  cleaner: { email: 'cleaner@demo.velmora.test', title: 'Fatma Arslan • Temizlik & Hijyen Paneli' },
  nurse: { email: 'nurse@demo.velmora.test', title: 'Hemşire Sağlık Paneli' },
  psychologist: {
    email: 'psychologist@demo.velmora.test',
    title: 'Deniz Aydın • Psikolog & Rehberlik Paneli',
  },
  operator: { email: 'platform@velmora.test', title: 'Yönetim Araçları' },
}

/**
 * The sheets, each opened from its role's home by steps: `module` (the school-admin catalogue
 * entry), `button` (a button by its name), `open` (the first element a selector finds). `tabs`:
 * every tab of the sheet on top is shot too.
 */
const SHEETS = [
  { role: 'owner', name: 'quick-actions', steps: [{ button: 'Hızlı İşlem Ekle' }] },
  {
    role: 'owner',
    name: 'student-profile',
    steps: [{ module: 'Öğrenciler' }, { open: '.stl-card' }],
    tabs: true,
  },
  { role: 'owner', name: 'events', steps: [{ module: 'Etkinlikler & Takvim' }], tabs: true },
  { role: 'owner', name: 'classes', steps: [{ module: 'Sınıflar' }] },
  { role: 'owner', name: 'class-detail', steps: [{ module: 'Sınıflar' }, { open: '.class-card__open' }] },
  { role: 'owner', name: 'health-list', steps: [{ module: 'Sağlık Takibi (Hemşire)' }] },
  {
    role: 'owner',
    name: 'health-file',
    steps: [{ module: 'Sağlık Takibi (Hemşire)' }, { open: '.nurse-child' }],
    tabs: true,
  },
  { role: 'owner', name: 'medicine', steps: [{ module: 'İlaç Takip & Kullanım' }], tabs: true },
  { role: 'owner', name: 'lesson-pool', steps: [{ module: 'Ders Havuzu & Plan Oluştur' }], tabs: true },
  { role: 'owner', name: 'inspection', steps: [{ module: 'MEB Denetimi' }], tabs: true },
  { role: 'owner', name: 'fleet', steps: [{ module: 'Araç Filosu & Rotalar' }], tabs: true },
  { role: 'owner', name: 'staff-tracking', steps: [{ module: 'Personel Giriş-Çıkış' }], tabs: true },
  { role: 'owner', name: 'cleaning', steps: [{ module: 'Temizlik & Hijyen Modülü' }], tabs: true },
  {
    role: 'owner',
    name: 'guidance',
    steps: [{ module: 'Psikolog & Rehberlik Değerlendirmeleri' }],
    tabs: true,
  },
  { role: 'teacher', name: 'bulk-attendance', steps: [{ button: 'Yoklama Al' }] },
  { role: 'teacher', name: 'bulk-meal', steps: [{ button: 'Toplu Yemek' }] },
  { role: 'teacher', name: 'bulk-sleep', steps: [{ button: 'Uyku Takibi' }] },
  { role: 'teacher', name: 'bulk-mood', steps: [{ button: 'Ruh Hali' }] },
  { role: 'teacher', name: 'bulk-potty', steps: [{ button: 'Tuvalet' }] },
  { role: 'parent', name: 'pickup-alert', steps: [{ button: 'Almaya Geliyorum' }] },
]

/**
 * Every entry of a home's launcher, each opened in a session of its own and shot: the catalogue
 * of the school-admin home, the tiles of the parent's, teacher's and operator's homes. Between
 * them and SHEETS, every feature is shot at least once.
 */
const ENTRIES = [
  { role: 'owner', prefix: 'module', modules: true, item: '.modules-tab__item' },
  { role: 'teacher', prefix: 'tile', item: '.home-tile' },
  { role: 'parent', prefix: 'tile', item: '.home-tile' },
  { role: 'operator', prefix: 'tile', item: '.home-tile' },
]

const slug = (text) =>
  text
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')

// ---- taking the pictures ----

async function take(appUrl, outDir, serviceUrl, only) {
  if (serviceUrl) {
    const answer = await fetch(serviceUrl).catch((error) => error)
    if (answer instanceof Error)
      throw new Error(`the service at ${serviceUrl} does not answer: ${answer.message}`)
  }
  mkdirSync(outDir, { recursive: true })
  const taken = {}
  const problems = []
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    for (const [role, account] of Object.entries(ACCOUNTS)) {
      for (const theme of ['light', 'dark']) {
        // A context of its own for the home and for each sheet: each starts signed out, from the
        // welcome screen, so no sheet or tab of the one before is left in it.
        const session = async () => {
          const context = await browser.newContext({
            viewport: PHONE,
            deviceScaleFactor: 1,
            isMobile: true,
            hasTouch: true,
            colorScheme: theme,
            reducedMotion: 'reduce',
            locale: 'tr-TR',
            timezoneId: 'Europe/Istanbul',
          })
          await context.addInitScript((mode) => {
            localStorage.setItem('CapacitorStorage.app_theme_mode', mode)
          }, theme)
          const page = await context.newPage()
          page.on('pageerror', (error) => problems.push(`${role} ${theme}: ${error.message}`))
          await signIn(page, appUrl, account)
          return { context, page }
        }
        const shoot = async (page, name) => {
          if (only && !name.includes(only)) return
          for (const [file, when] of await shotPages(page, outDir, `${role}-${name}-${theme}`))
            taken[file] = when
        }
        const home = await session().catch((error) => {
          problems.push(`${role} ${theme}: ${error.message.split('\n')[0]}`)
          return null
        })
        if (!home) continue
        try {
          for (const tab of await homeTabs(home.page)) {
            if (tab.locator) await tab.locator.click()
            await settled(home.page)
            await shoot(home.page, tab.name)
          }
        } catch (error) {
          problems.push(`${role} home ${theme}: ${error.message.split('\n')[0]}`)
        }
        await home.context.close()
        for (const sheet of SHEETS.filter((s) => s.role === role)) {
          if (only && !sheet.name.includes(only)) continue
          const { context, page } = await session()
          try {
            await settled(page)
            for (const step of sheet.steps) await perform(page, step)
            await shoot(page, sheet.name)
            if (sheet.tabs) {
              const tabs = topSheet(page).locator('ion-segment-button')
              const count = await tabs.count()
              for (let i = 1; i < count; i++) {
                const label = (await tabs.nth(i).innerText()).trim()
                await tabs.nth(i).click()
                await settled(page)
                await shoot(page, `${sheet.name}-${slug(label) || i}`)
              }
            }
          } catch (error) {
            problems.push(`${role} ${sheet.name} ${theme}: ${error.message.split('\n')[0]}`)
          }
          await context.close()
        }
        for (const entry of ENTRIES.filter((e) => e.role === role)) {
          // The entries are counted on a page of their own first; each then opens afresh.
          const { context, page } = await session()
          const labels = await entryLabels(page, entry).catch((error) => {
            problems.push(`${role} ${entry.prefix}s ${theme}: ${error.message.split('\n')[0]}`)
            return []
          })
          await context.close()
          for (const [index, label] of labels.entries()) {
            const name = `${entry.prefix}-${slug(label) || index}`
            if (only && !name.includes(only)) continue
            const opened = await session()
            try {
              await settled(opened.page)
              await openEntry(opened.page, entry, index)
              await shoot(opened.page, name)
            } catch (error) {
              problems.push(`${role} ${name} ${theme}: ${error.message.split('\n')[0]}`)
            }
            await opened.context.close()
          }
        }
        console.log(`${role} ${theme}: done`)
      }
    }
  } finally {
    await browser.close()
  }
  writeFileSync(join(outDir, 'looks.json'), JSON.stringify({ app: appUrl, taken }, null, 2))
  console.log(`${Object.keys(taken).length} images in ${outDir}`)
  for (const problem of problems) console.log(`not taken: ${problem}`)
}

async function signIn(page, appUrl, account) {
  await page.goto(appUrl)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await page.getByLabel('E-Posta veya Telefon').fill(account.email)
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await homeShown(page, account)
}

const homeShown = (page, account) =>
  page.getByText(account.title, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 })

/** The home's tabs (a bottom bar, or a segment outside any sheet); the home itself when it has none. */
async function homeTabs(page) {
  // The school-admin home's bottom bar (its middle button opens the quick-action sheet, shot
  // with the sheets) and the staff homes' tab chips.
  const bar = page.locator('.bottom-nav button:not(.bottom-nav__plus), .staff-tabs ion-segment-button')
  const count = await bar.count()
  if (count === 0) return [{ name: 'home' }]
  const tabs = []
  for (let i = 0; i < count; i++) {
    const label = (await bar.nth(i).innerText()).trim() || (await bar.nth(i).getAttribute('aria-label')) || ''
    tabs.push({ name: `home-${slug(label) || i}`, locator: bar.nth(i) })
  }
  return tabs
}

async function showEntries(page, entry) {
  if (entry.modules)
    await page.locator('.bottom-nav').getByRole('button', { name: 'Modüller', exact: true }).click()
  await page.locator(entry.item).first().waitFor({ state: 'visible', timeout: 15_000 })
}

async function entryLabels(page, entry) {
  await showEntries(page, entry)
  const items = page.locator(entry.item)
  const labels = []
  for (let i = 0; i < (await items.count()); i++) labels.push((await items.nth(i).innerText()).trim())
  return labels
}

/** Opens the index-th entry and waits for what it opens: a sheet or a dialog over the home. */
async function openEntry(page, entry, index) {
  await showEntries(page, entry)
  const OVERLAYS = '.velmora-sheet, .velmora-dialog__surface'
  const before = await page.locator(OVERLAYS).count()
  await page.locator(entry.item).nth(index).click()
  await page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector).length > n,
    [OVERLAYS, before],
    {
      timeout: 15_000,
    },
  )
  await settled(page)
}

const topSheet = (page) => page.locator('.velmora-sheet').last()

async function perform(page, step) {
  if (step.module) {
    await page.locator('.bottom-nav').getByRole('button', { name: 'Modüller', exact: true }).click()
    // An entry's name may end in its badge ("MEB Denetimi MEB").
    const name = new RegExp(`^${step.module.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`)
    await page.locator('.modules-tab').getByRole('button', { name }).first().click()
    await topSheet(page).waitFor({ state: 'visible' })
  } else if (step.button) {
    await page.getByRole('button', { name: step.button, exact: true }).first().click()
    await topSheet(page).waitFor({ state: 'visible' })
  } else if (step.open) {
    const target = page.locator(step.open).first()
    await target.waitFor({ state: 'visible', timeout: 15_000 })
    const sheets = await page.locator('.velmora-sheet').count()
    await target.click()
    await page.waitForFunction((n) => document.querySelectorAll('.velmora-sheet').length > n, sheets)
  }
  await settled(page)
}

/**
 * Waits until the page shows its content: no spinner, skeleton or progress bar in view, the
 * fonts and pictures loaded; then a short settle for what animates without saying so.
 */
async function settled(page) {
  // The pointer off the control it pressed: a hover or pressed tint would be in the picture.
  await page.mouse.move(PHONE.width - 1, PHONE.height - 1)
  await page
    .waitForFunction(
      () => {
        const busy = [
          ...document.querySelectorAll('ion-spinner, ion-skeleton-text, [role="progressbar"], .skeleton'),
        ]
        const inView = busy.some((el) => {
          const box = el.getBoundingClientRect()
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            !el.closest('.ion-page-hidden')
          )
        })
        const pictures = [...document.images].every((img) => img.complete)
        return !inView && pictures && document.fonts.status === 'loaded'
      },
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => console.log('  (still loading after 15 s: shot as it is)'))
  await page.waitForTimeout(SETTLE_MS)
}

/** Shots of the screen, one per page scrolled, of the scroller on top (the sheet's or the home's). */
async function shotPages(page, outDir, base) {
  const files = []
  for (let n = 0; n < MAX_PAGES; n++) {
    const file = `${base}${n === 0 ? '' : `-${n}`}.png`
    await page.screenshot({ path: join(outDir, file), animations: 'disabled', caret: 'hide' })
    files.push([file, new Date().toISOString()])
    const moved = await page.evaluate(async () => {
      const roots = [...document.querySelectorAll('.velmora-sheet')]
      const root =
        roots[roots.length - 1] ?? document.querySelector('ion-page:not(.ion-page-hidden)') ?? document.body
      const contents = [...root.querySelectorAll('ion-content')]
      const elements = [
        ...(await Promise.all(contents.map((c) => c.getScrollElement?.()))),
        ...root.querySelectorAll('*'),
      ].filter(Boolean)
      const scroller = elements.find((el) => {
        if (el.scrollHeight <= el.clientHeight + 4 || el.clientHeight < 200) return false
        const overflow = getComputedStyle(el).overflowY
        return overflow === 'auto' || overflow === 'scroll'
      })
      if (!scroller) return false
      const before = scroller.scrollTop
      scroller.scrollTop = before + scroller.clientHeight * 0.9
      return scroller.scrollTop > before
    })
    if (!moved) break
    await settled(page)
  }
  return files
}

// ---- comparing ----

function compare(dirA, dirB, diffDir) {
  mkdirSync(diffDir, { recursive: true })
  const names = (dir) => readdirSync(dir).filter((f) => f.endsWith('.png'))
  const a = new Set(names(dirA))
  const b = new Set(names(dirB))
  const both = [...a].filter((f) => b.has(f)).sort()
  let differing = 0
  for (const file of both) {
    const one = PNG.sync.read(readFileSync(join(dirA, file)))
    const two = PNG.sync.read(readFileSync(join(dirB, file)))
    if (one.width !== two.width || one.height !== two.height) {
      console.log(`${file}: sizes differ (${one.width}×${one.height} and ${two.width}×${two.height})`)
      differing++
      continue
    }
    const diff = new PNG({ width: two.width, height: two.height })
    let changed = 0
    for (let i = 0; i < two.data.length; i += 4) {
      const same =
        one.data[i] === two.data[i] &&
        one.data[i + 1] === two.data[i + 1] &&
        one.data[i + 2] === two.data[i + 2] &&
        one.data[i + 3] === two.data[i + 3]
      if (same) {
        // The second picture faded, to show where the differences sit.
        const grey = (two.data[i] * 0.3 + two.data[i + 1] * 0.59 + two.data[i + 2] * 0.11) / 4 + 191
        diff.data.set([grey, grey, grey, 255], i)
      } else {
        changed++
        diff.data.set([255, 0, 0, 255], i)
      }
    }
    const share = changed / (two.width * two.height)
    console.log(`${file}: ${(share * 100).toFixed(3)} % of pixels differ${changed ? ` (${changed})` : ''}`)
    if (changed) {
      differing++
      writeFileSync(join(diffDir, file), PNG.sync.write(diff))
    }
  }
  for (const file of [...a].filter((f) => !b.has(f))) console.log(`${file}: only in ${dirA}`)
  for (const file of [...b].filter((f) => !a.has(f))) console.log(`${file}: only in ${dirB}`)
  console.log(`${both.length} compared, ${differing} differ${differing ? `; diff images in ${diffDir}` : ''}`)
  const when = (dir) => {
    const path = join(dir, 'looks.json')
    return existsSync(path) ? Object.values(JSON.parse(readFileSync(path, 'utf8')).taken ?? {}) : []
  }
  const [firstA, firstB] = [when(dirA)[0], when(dirB)[0]]
  if (firstA && firstB)
    console.log(
      `Taken from ${firstA} and from ${firstB}: screens show the date, the time and "… ago", ` +
        'so text of that kind may differ by the clock alone.',
    )
}

// ---- command line ----

const args = process.argv.slice(2)
const option = (name) => {
  const i = args.indexOf(name)
  if (i < 0) return undefined
  const [value] = args.splice(i, 2).slice(1)
  return value
}
if (args[0] === '--compare') {
  const out = option('--out')
  const [, dirA, dirB] = args
  if (!dirA || !dirB) throw new Error('usage: node scripts/looks.mjs --compare DIR_A DIR_B [--out DIFF_DIR]')
  compare(dirA, dirB, out ?? join(dirB, 'diff'))
} else {
  const service = option('--service')
  const only = option('--only')
  const [appUrl, outDir] = args
  if (!appUrl || !outDir)
    throw new Error('usage: node scripts/looks.mjs APP_URL OUT_DIR [--service SERVICE_URL] [--only NAME]')
  await take(appUrl, outDir, service, only)
}
