// `npm start` stopped by a signal leaves nothing listening, whether the signal reaches npm
// (which passes it to a shell that does not pass it on) or the script itself.
import { spawn } from 'node:child_process'
import { createServer, connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { root } from './processGroup.mjs'

/**
 * Listening on port 0 makes the system choose an unused port. The number is handed over only once
 * the server has closed, so the program under test can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * A refused connection resolves to false instead of rejecting, so `until` can poll a port that is
 * not open yet.
 */
function listening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

/**
 * Running out of time gives false, not an error, leaving the verdict to the caller's `expect`. The
 * deadline is looked at before a check, not during it, so a slow check can end after it.
 */
async function until(check, timeoutMs) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

describe('npm start', () => {
  it.each([
    ['npm start', 'SIGTERM', 'npm', ['start']],
    ['node scripts/start.mjs', 'SIGTERM', process.execPath, ['scripts/start.mjs']],
    ['node scripts/start.mjs', 'SIGINT', process.execPath, ['scripts/start.mjs']],
  ])(
    '%s stopped with %s stops the service and the dev server',
    async (_name, signal, command, args) => {
      const [servicePort, appPort] = [await freePort(), await freePort()]
      const started = spawn(command, args, {
        cwd: root,
        env: { ...process.env, VELMORA_SERVICE_PORT: String(servicePort), VELMORA_APP_PORT: String(appPort) },
        stdio: 'ignore',
      })
      try {
        const up = await until(
          async () => (await listening(servicePort)) && (await listening(appPort)),
          30_000,
        )
        expect(up).toBe(true)
        // Listened for before the signal is sent, so the exit can't slip past unheard.
        const exited = new Promise((resolve) => started.once('exit', resolve))
        started.kill(signal)
        await exited
        // The exit of the started process isn't enough: under npm the script may outlive it,
        // noticing its parent's going within about 500 ms and then giving its groups up to 5,000
        // ms before SIGKILL. Those 5.5 seconds fit in the 8 allowed here.
        const down = await until(
          async () => !(await listening(servicePort)) && !(await listening(appPort)),
          8_000,
        )
        expect(down).toBe(true)
      } finally {
        started.kill('SIGKILL')
      }
    },
    60_000,
  )
})
