// Runs every test suite (unit and browser through Vitest, end-to-end through Playwright)
// and ends with one summary line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const reports = '.reports'
// Reports of an earlier run go first: a suite that dies before writing its own must leave none, or
// old counts would be added to this summary.
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  // The status is null when the command was ended by a signal or could not be started; that counts
  // as a failure.
  return result.status ?? 1
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

const only = process.argv[2] // optional: unit | browser | e2e
let passed = 0
let failed = 0
let exitCode = 0

if (!only || only === 'unit' || only === 'browser') {
  const projectArgs = only ? ['--project', only] : []
  const status = run('Vitest', 'npx', [
    'vitest',
    'run',
    ...projectArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ])
  const report = readJson(`${reports}/vitest.json`)
  if (report) {
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
  }
  if (status !== 0) {
    exitCode = 1
    // A suite can fail without a failed test, for example by crashing at startup. It then counts
    // as one failure, so 40 passed and none failed with status 1 reads "40 passed, 1 failed".
    if (!report || (report.numFailedTests ?? 0) === 0) failed += 1
  }
}

if (!only || only === 'e2e') {
  const status = run('Playwright', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json`,
  })
  const report = readJson(`${reports}/e2e.json`)
  if (report?.stats) {
    // Playwright calls a test flaky when it failed and then passed on a retry; it counts as passed
    // here, so 10 expected and 1 flaky add 11.
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0)
    failed += report.stats.unexpected ?? 0
  }
  if (status !== 0) {
    exitCode = 1
    if (!report?.stats || (report.stats.unexpected ?? 0) === 0) failed += 1
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(exitCode)
