/*
 * Tests the switch for the test routes at two levels: the settings function alone, then main.mjs
 * in a child process that is asked over HTTP for a test school.
 */
import { spawn } from 'node:child_process'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serviceSettings } from './settings.mjs'

/** Starts `node main.mjs` on a free port with `env`; resolves with its URL and a stop function. */
function startMain(env) {
  // The child inherits nothing but PATH, so a VELMORA_TEST_API set for the test run cannot reach
  // the case that expects it unset.
  const child = spawn(process.execPath, [new URL('./main.mjs', import.meta.url).pathname], {
    env: { PATH: process.env.PATH, VELMORA_SERVICE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    // Collected across chunks, because the start line may arrive in pieces.
    let output = ''
    // Within the hooks' 30 s: a loaded machine can take long to start a Node process.
    const timer = setTimeout(() => reject(new Error(`no start line: ${output}`)), 25_000)
    child.stdout.on('data', (chunk) => {
      output += chunk
      const match = /(http:\/\/\S+)\/api/.exec(output)
      if (!match) return
      clearTimeout(timer)
      const stop = () =>
        new Promise((done) => {
          // Listens before sending the signal, so the exit cannot be missed.
          child.once('exit', done)
          child.kill('SIGTERM')
        })
      resolve({ url: match[1], stop })
    })
    // After a successful start this rejection has no effect, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)))
  })
}

describe('settings', () => {
  it.each([
    [{}, false],
    [{ VELMORA_TEST_API: '1' }, true],
    [{ VELMORA_TEST_API: '0' }, false],
    [{ VELMORA_TEST_API: '' }, false],
  ])('%j opens the test routes: %s', (env, open) => {
    expect(serviceSettings(env).testApi).toBe(open)
  })
})

describe.each([
  [{}, false],
  [{ VELMORA_TEST_API: '1' }, true],
])('the service started with %j', (env, made) => {
  let started
  beforeAll(async () => {
    started = await startMain(env)
  })
  afterAll(() => started?.stop())

  it(`makes a test school: ${made}`, async () => {
    const answer = await fetch(`${started.url}/api/__test/schools`, { method: 'POST' })
    const body = await answer.json()
    // Both outcomes must answer with JSON, or parsing fails before this check.
    expect(answer.status === 201 && typeof body.tenantId === 'string').toBe(made)
  })
})
