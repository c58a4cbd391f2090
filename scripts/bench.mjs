// `npm run bench`: builds the production bundle, prints the JavaScript and CSS that the
// first load fetches (raw and gzip) and the welcome screen's time to first paint in
// Chromium at a phone viewport with 4× CPU throttling (median of several runs).
// A benchmark, not a test: it asserts nothing.
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, chromiumArgs } from './chromium.mjs'

const runs = Number(process.env.BENCH_RUNS ?? 7)
const port = Number(process.env.BENCH_PORT ?? 4299)

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

const html = readFileSync('dist/index.html', 'utf8')
const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
for (const file of new Set(initial)) {
  const bytes = readFileSync(join('dist', file))
  const kind = file.endsWith('.css') ? 'css' : 'js'
  totals[kind].raw += bytes.length
  totals[kind].gzip += gzipSync(bytes).length
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`
console.log(`initial JS:  ${kb(totals.js.raw)} raw, ${kb(totals.js.gzip)} gzip`)
console.log(`initial CSS: ${kb(totals.css.raw)} raw, ${kb(totals.css.gzip)} gzip`)

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
})
await new Promise((r) => setTimeout(r, 1500))
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
const paints = []
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      deviceScaleFactor: 2,
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.getByText('Giriş Yap').waitFor()
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    )
    paints.push(fcp)
    await context.close()
  }
} finally {
  await browser.close()
  server.kill('SIGTERM')
}
paints.sort((a, b) => a - b)
console.log(
  `welcome first contentful paint (4× CPU throttle, median of ${runs}): ${paints[Math.floor(runs / 2)].toFixed(0)} ms`,
)
