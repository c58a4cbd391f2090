// Shared by the service's own tests: a service on a free port and small request helpers.
import { randomBytes } from 'node:crypto'
import { afterAll, beforeAll } from 'vitest'
import { startService } from './server.mjs'

export async function startTestService(options = {}) {
  // A password of its own per run, so nothing can pass by knowing a fixed one.
  const demoPassword = `pw-${randomBytes(6).toString('hex')}`
  const service = await startService({ host: '127.0.0.1', port: 0, demoPassword, testApi: true, ...options })
  return { ...service, demoPassword }
}

/**
 * A service for the test file, started before its tests and closed after, with the request
 * helpers bound to it: `const service = useTestService()`, then `await service.newSchool()`.
 */
export function useTestService(options) {
  let service = null
  beforeAll(async () => {
    service = await startTestService(options)
  })
  afterAll(() => service?.close())
  return {
    get url() {
      return service.url
    },
    get demoPassword() {
      return service.demoPassword
    },
    call: (method, path, request) => call(service, method, path, request),
    login: (email, password) => login(service, email, password),
    as: (session) => as(service, session),
    newSchool: () => newSchool(service),
    /** The write requests a school's users sent, as the test routes answer them. */
    requestLog: (tenantId) => call(service, 'GET', `/api/__test/schools/${tenantId}/requests`),
  }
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

/** Requests as one signed-in user, paths without the `/api` prefix. */
export function as(service, session) {
  const send = (method) => (path, body) => call(service, method, `/api${path}`, { session, body })
  return {
    get: send('GET'),
    post: send('POST'),
    put: send('PUT'),
    patch: send('PATCH'),
    delete: send('DELETE'),
  }
}

/** A test school of its own, signed in as its owner. */
export async function newSchool(service) {
  const school = (await call(service, 'POST', '/api/__test/schools')).json
  const owner = await login(service, school.accounts.OWNER, school.password)
  return { school, owner, api: as(service, owner) }
}
