// `npm start`: the local stand-in service and the app's dev server, side by side.
import { spawn } from 'node:child_process'

const serviceHost = process.env.VELMORA_SERVICE_HOST ?? '127.0.0.1'
const servicePort = process.env.VELMORA_SERVICE_PORT ?? '8787'
const appPort = process.env.VELMORA_APP_PORT ?? '5173'
const baseUrl = process.env.VITE_API_BASE_URL ?? `http://${serviceHost}:${servicePort}/api`

const children = []
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  children.push(child)
}

// A base URL of its own means another service: then only the app starts.
if (!process.env.VITE_API_BASE_URL) {
  start('node', ['dev/service/main.mjs'], {
    VELMORA_SERVICE_HOST: serviceHost,
    VELMORA_SERVICE_PORT: servicePort,
  })
}
start('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  VITE_API_BASE_URL: baseUrl,
  VELMORA_APP_PORT: appPort,
})

setTimeout(() => console.log(`\nVelmora: open http://127.0.0.1:${appPort} (service ${baseUrl})\n`), 1500)
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM')
  })
}
