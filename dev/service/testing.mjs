// Shared by the service's own tests: a service on a free port and small request helpers.
import { randomBytes } from 'node:crypto'
import { startService } from './server.mjs'

export async function startTestService(options = {}) {
  // A password of its own per run, so nothing can pass by knowing a fixed one.
  const demoPassword = `pw-${randomBytes(6).toString('hex')}`
  const service = await startService({ host: '127.0.0.1', port: 0, demoPassword, ...options })
  return { ...service, demoPassword }
}

/** fetch against the service; `session` adds its token and school header. */
export async function call(service, method, path, { body, session, headers = {} } = {}) {
  const sent = { ...headers }
  if (session?.accessToken) sent.Authorization = `Bearer ${session.accessToken}`
  if (session?.user?.tenantId) sent['x-tenant-id'] = session.user.tenantId
  if (body !== undefined && !(body instanceof FormData)) sent['Content-Type'] = 'application/json'
  const response = await fetch(service.url + path, {
    method,
    headers: sent,
    body: body === undefined || body instanceof FormData ? body : JSON.stringify(body),
  })
  const text = await response.text()
  let json
  try {
    json = text === '' ? undefined : JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: response.status, headers: response.headers, json, text }
}

export async function login(service, email, password = service.demoPassword) {
  const answer = await call(service, 'POST', '/api/auth/login', { body: { email, password } })
  if (answer.status !== 200) throw new Error(`login of ${email} failed with ${answer.status}`)
  return answer.json
}
