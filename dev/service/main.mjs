// `node dev/service/main.mjs`: the local stand-in of the Velmora service, set up from the environment.
import './timeZone.mjs'
import { startService } from './server.mjs'
import { serviceSettings } from './settings.mjs'

const settings = serviceSettings(process.env)
if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
  console.error('VELMORA_SERVICE_PORT must be a port number')
  process.exit(2)
}

let service
try {
  service = await startService(settings)
} catch (error) {
  // Mostly a port already in use; the message says which.
  console.error(`Velmora local service could not start: ${error.message}`)
  process.exit(1)
}
console.log(`Velmora local service: ${service.url}/api${settings.testApi ? ' (test routes on)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    await service.close()
    process.exit(0)
  })
}
