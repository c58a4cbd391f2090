// Who is calling: login issues tokens; a hook checks them (and the school header) on
// every /api route that is not marked public, so a forgotten check cannot open a route.
import { HttpError, MESSAGES } from './errors.mjs'
import { signToken, verifyToken } from './jwt.mjs'
import { API_PREFIX, objectBody, publicRoute } from './routes.mjs'

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE'])

function pathOf(request) {
  return request.url.split('?')[0]
}

function isApiPath(path) {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)
}

function bearerToken(request) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')
  return match ? match[1] : null
}

/** The live account a raw token names; null when it is missing, forged, expired or orphaned. */
export function accountForToken(service, token) {
  const claims = verifyToken(token, service.jwtSecret)
  return claims ? service.store.accountForClaims(claims) : null
}

export function installAuth(app) {
  app.addHook('onRequest', async (request) => {
    // Preflights carry no credentials; CORS answers them.
    if (request.method === 'OPTIONS' || !isApiPath(pathOf(request))) return
    if (request.routeOptions.config?.public) return
    const account = accountForToken(app.velmora, bearerToken(request))
    if (!account) throw new HttpError(401, MESSAGES.sessionExpired)
    if (account.school && request.headers['x-tenant-id'] !== account.school.id) {
      throw new HttpError(403, MESSAGES.noSchoolAccess)
    }
    request.auth = account
  })

  // After body parsing, so the log holds what was sent; before the handler, so a write
  // that fails is recorded too.
  app.addHook('preHandler', async (request) => {
    if (!request.auth || !WRITE_METHODS.has(request.method)) return
    const entry = {
      method: request.method,
      path: pathOf(request),
      body: request.body === undefined ? null : structuredClone(request.body),
      at: new Date().toISOString(),
    }
    const { school, platform } = request.auth
    ;(school ?? platform).requests.push(entry)
    request.logEntry = entry
  })
}

export function registerLogin(app) {
  publicRoute(app, 'POST', '/auth/login', async (request) => {
    const { store, jwtSecret } = app.velmora
    const { email, password } = objectBody(request.body)
    const account = store.findAccount(email)
    if (!account || !store.passwordMatches(account, password)) {
      throw new HttpError(401, MESSAGES.wrongCredentials)
    }
    const { user, school } = account
    const claims = { sub: String(user.id), role: user.role }
    // The platform account belongs to no school; the app reads a present tenantId as one.
    if (school) claims.tenantId = school.id
    const answer = {
      id: String(user.id),
      role: user.role,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
    }
    if (school) Object.assign(answer, { tenantId: school.id, tenantName: school.name })
    return { accessToken: signToken(claims, jwtSecret), user: answer }
  })
}
