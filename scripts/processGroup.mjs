// Child processes that can be stopped as a whole. Each child leads a process group of its own,
// so a stop reaches whatever it started in turn (a dev server's workers, a shell's command);
// signalling only the child is not enough when it is a wrapper (npx, sh) that does not pass
// the signal on. Spawn the real program where one can: `realBin('vite')`.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The script a package's binary runs, to start it with this Node rather than through npx. */
export function realBin(pkg, bin = pkg) {
  const dir = join(root, 'node_modules', pkg)
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
  const relative = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin?.[bin]
  const script = relative && join(dir, relative)
  if (!script || !existsSync(script))
    throw new Error(`${pkg}: no "${bin}" binary in node_modules (run npm ci)`)
  return script
}

/**
 * Calls `callback` once this process's parent is gone. `npm start` runs its script through
 * `sh -c`, and npm passes a SIGTERM to that shell only, which dies of it without passing it
 * on: the script is left to init, and only its parent's going tells it to stop.
 */
export function whenParentGone(callback, intervalMs = 500) {
  const parent = process.ppid
  const timer = setInterval(() => {
    if (process.ppid === parent) return
    clearInterval(timer)
    callback()
  }, intervalMs)
  timer.unref()
}

export function processGroup() {
  const groups = new Set()
  const running = new Set()

  function signalAll(signal) {
    for (const pid of groups) {
      try {
        process.kill(-pid, signal)
      } catch {
        // The whole group is gone already.
      }
    }
  }

  /** Starts a child in a group of its own; stdin stays closed (a background group may not read the terminal). */
  function start(command, args, { env, stdio = 'inherit', ...rest } = {}) {
    const output = stdio === 'inherit' ? ['ignore', 'inherit', 'inherit'] : stdio
    const child = spawn(command, args, {
      cwd: root,
      ...rest,
      env: { ...process.env, ...env },
      stdio: output,
      detached: true,
    })
    groups.add(child.pid)
    running.add(child)
    child.once('exit', () => running.delete(child))
    return child
  }

  /** SIGTERM to every group, then SIGKILL to what is left after the grace period. */
  async function stop(graceMs = 5000) {
    signalAll('SIGTERM')
    const exited = [...running].map((child) => new Promise((resolve) => child.once('exit', resolve)))
    let timer
    await Promise.race([
      Promise.all(exited),
      new Promise((resolve) => (timer = setTimeout(resolve, graceMs))),
    ])
    clearTimeout(timer)
    signalAll('SIGKILL')
    groups.clear()
  }

  // Whatever ends this process (an error included) takes the groups with it.
  process.once('exit', () => signalAll('SIGKILL'))

  return { start, stop }
}
