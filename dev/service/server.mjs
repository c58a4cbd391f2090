// Builds the stand-in service: one HTTP server carrying the REST routes and Socket.IO.
import { randomBytes } from 'node:crypto'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify from 'fastify'
import { Server as SocketServer } from 'socket.io'
import { installAuth } from './auth.mjs'
import { registerEndpoints } from './endpoints.mjs'
import { installErrorAnswers } from './errors.mjs'
import { installIdempotency } from './idempotency.mjs'
import { createStore } from './store.mjs'
import { addPermanentUploads } from './uploads.mjs'

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'x-tenant-id',
  'Bypass-Tunnel-Reminder',
  'Idempotency-Key',
]
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024

// The app sends "Content-Type: application/json" on every request, bodiless ones included.
function lenientJson(_request, text, done) {
  if (text.trim() === '') return done(null, undefined)
  try {
    done(null, JSON.parse(text))
  } catch {
    const error = new Error('Invalid JSON')
    error.statusCode = 400
    done(error)
  }
}

/**
 * Starts the service; port 0 picks a free port. `testApi` opens the test-only routes.
 * `register(app)` may add endpoints of its own (with `route` / `collection`), which tests
 * use to try the helpers out.
 */
export async function startService({
  host = '127.0.0.1',
  port = 8787,
  demoPassword,
  jwtSecret,
  testApi = false,
  register,
} = {}) {
  if (typeof demoPassword !== 'string' || demoPassword === '')
    throw new Error('startService needs a demoPassword')
  const store = createStore({ demoPassword })
  addPermanentUploads(store)

  // No request logger: requests carry tokens and passwords.
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true })
  const io = new SocketServer(app.server, {
    cors: { origin: true, methods: ['GET', 'POST'], allowedHeaders: ALLOWED_HEADERS },
  })
  app.decorate('velmora', { store, jwtSecret: jwtSecret || randomBytes(32).toString('hex'), io, chat: null })
  app.decorateRequest('auth', null)
  app.decorateRequest('logEntry', null)

  await app.register(cors, { origin: true, methods: METHODS, allowedHeaders: ALLOWED_HEADERS, maxAge: 600 })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 5 } })
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, lenientJson)
  installErrorAnswers(app)
  installAuth(app)
  installIdempotency(app)

  await registerEndpoints(app, { testApi })
  register?.(app)

  await app.listen({ host, port })
  const actualPort = app.server.address().port
  let closing = null
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    port: actualPort,
    store,
    close() {
      closing ??= (async () => {
        io.disconnectSockets(true)
        io.engine.close()
        await app.close()
      })()
      return closing
    },
  }
}
