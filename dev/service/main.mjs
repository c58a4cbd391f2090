// `node dev/service/main.mjs`: the local stand-in of the Velmora service, set up from the environment.
import { startService } from './server.mjs'

const env = process.env
const host = env.VELMORA_SERVICE_HOST || '127.0.0.1'
const port = Number(env.VELMORA_SERVICE_PORT || 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('VELMORA_SERVICE_PORT must be a port number')
  process.exit(2)
}

let service
try {
  service = await startService({
    host,
    port,
    demoPassword: env.VELMORA_DEMO_PASSWORD || 'velmora',
    jwtSecret: env.VELMORA_JWT_SECRET || undefined,
    testApi: env.VELMORA_TEST_API !== '0',
  })
} catch (error) {
  // Mostly a port already in use; the message says which.
  console.error(`Velmora local service could not start: ${error.message}`)
  process.exit(1)
}
console.log(`Velmora local service: ${service.url}/api`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    await service.close()
    process.exit(0)
  })
}
