// Creates that may arrive twice: the app sends an "Idempotency-Key" with a user's POST and
// the same key when the action is tried again, and a network stack may re-send a POST whose
// connection dropped. The first successful answer per school, caller, request and key is
// kept and given again to every repeat, so the write happens once.
import { HttpError, MESSAGES } from './errors.mjs'

const HEADER = 'idempotency-key'
const MAX_KEY_LENGTH = 255
// The answers kept; the oldest give way (a retry comes within minutes, not thousands of writes later).
const MAX_KEPT = 5000

export function installIdempotency(app) {
  /** scope → { answer } once answered, or { waiting } while the first request runs. */
  const kept = new Map()

  const keep = (scope, entry) => {
    kept.delete(scope)
    kept.set(scope, entry)
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value)
  }

  const settle = (request, answer) => {
    const pending = request.idempotency
    if (!pending) return
    request.idempotency = null
    if (answer) keep(pending.scope, { answer })
    else kept.delete(pending.scope)
    pending.release()
  }

  app.decorateRequest('idempotency', null)

  // After the token check and the request log: a repeat is still a request the app sent.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !request.auth) return
    const key = request.headers[HEADER]
    if (typeof key !== 'string' || key === '') return
    if (key.length > MAX_KEY_LENGTH) throw new HttpError(400, MESSAGES.badRequest)
    const { user, school } = request.auth
    const scope = JSON.stringify([school?.id ?? null, String(user.id), request.url.split('?')[0], key])
    for (;;) {
      const entry = kept.get(scope)
      if (!entry) break
      if (entry.answer) {
        if (request.logEntry) request.logEntry.replayed = true
        const { status, contentType, payload } = entry.answer
        reply.code(status)
        if (contentType) reply.header('content-type', contentType)
        reply.header('idempotent-replayed', 'true')
        return reply.send(payload)
      }
      // The first request with this key is still running: its outcome decides.
      await entry.waiting
    }
    let release
    const waiting = new Promise((resolve) => (release = resolve))
    kept.set(scope, { waiting })
    request.idempotency = { scope, release }
  })

  // Only a success is kept: after a refusal or a fault the same key may try again.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.idempotency) return payload
    const stored = typeof payload === 'string' || Buffer.isBuffer(payload)
    const ok = reply.statusCode >= 200 && reply.statusCode < 300
    settle(
      request,
      ok && stored
        ? { status: reply.statusCode, contentType: reply.getHeader('content-type'), payload }
        : null,
    )
    return payload
  })

  // A request that ended without an answer sent (its handler never finished) frees the key.
  app.addHook('onResponse', async (request) => settle(request, null))
}
