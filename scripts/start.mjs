// `npm start`: the local stand-in service and the app's dev server, side by side. Ctrl-C,
// SIGTERM or SIGHUP (to this script or to the npm that runs it) stops both, with everything
// they started.
import { processGroup, realBin, whenParentGone } from './processGroup.mjs'

const serviceHost = process.env.VELMORA_SERVICE_HOST ?? '127.0.0.1'
const servicePort = process.env.VELMORA_SERVICE_PORT ?? '8787'
const appPort = process.env.VELMORA_APP_PORT ?? '5173'
const baseUrl = process.env.VITE_API_BASE_URL ?? `http://${serviceHost}:${servicePort}/api`

const group = processGroup()
let stopping = false
async function stopAll(code) {
  if (stopping) return
  stopping = true
  await group.stop()
  process.exit(code)
}

function start(args, env) {
  const child = group.start(process.execPath, args, { env })
  // One side gone means the pair is of no use: stop the other too.
  child.on('exit', (code) => void stopAll(code ?? 1))
}

// A base URL of its own means another service: then only the app starts.
if (!process.env.VITE_API_BASE_URL) {
  start(['dev/service/main.mjs'], {
    VELMORA_SERVICE_HOST: serviceHost,
    VELMORA_SERVICE_PORT: servicePort,
  })
}
start([realBin('vite'), '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  VITE_API_BASE_URL: baseUrl,
  VELMORA_APP_PORT: appPort,
})

setTimeout(
  () => console.log(`\nVelmora: open http://127.0.0.1:${appPort} (service ${baseUrl})\n`),
  1500,
).unref()
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll(0))
}
whenParentGone(() => void stopAll(0))
