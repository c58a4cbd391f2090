// The two ways to add an endpoint: `route` for a handler of one's own, a declared collection
// (collections.mjs) for the usual list/read/create/update/delete set. Both get
// authentication, school scoping and the right they name (rights.mjs).
import { HttpError, MESSAGES } from './errors.mjs'
import { checkRightName, demand } from './rights.mjs'

export const API_PREFIX = '/api'
const PLATFORM_ROLES = new Set(['SUPER_ADMIN', 'SUPERADMIN'])

/**
 * Registers `method API_PREFIX+path` (`method` may be a list: `['PUT', 'PATCH']`). The handler gets
 * `{ user, school, platform, body, params, query, request, reply, service }` and returns the answer
 * (undefined answers `{ success: true }`), or throws with `fail(status, message)`.
 *
 * scope: 'school' (default) needs a school user; `school` is that school's store.
 *        'platform' needs the platform account. 'user' takes any signed-in account
 *        (`school` is null for the platform account; `platform` is its platform, null for a school user).
 * right: the right of rights.mjs a school account must hold ('students.read'). A route without
 *        one answers 403 to every school account: a forgotten right closes a route, never opens it.
 */
export function route(app, method, path, handler, { scope = 'school', status = 200, right = null } = {}) {
  if (right !== null) checkRightName(right)
  app.route({
    method,
    url: API_PREFIX + path,
    handler: async (request, reply) => {
      const { user, school, platform = null } = request.auth
      if (scope === 'school' && !school) throw new HttpError(403, MESSAGES.noSchoolAccess)
      if (scope === 'platform' && (school || !PLATFORM_ROLES.has(user.role))) {
        throw new HttpError(403, MESSAGES.noPermission)
      }
      if (school) demand(user, right)
      const ctx = {
        user,
        school,
        platform,
        body: request.body,
        params: request.params,
        query: request.query,
        request,
        reply,
        service: app.velmora,
      }
      const answer = await handler(ctx)
      // A handler that set a status of its own keeps it.
      if (reply.statusCode === 200) reply.code(status)
      return answer === undefined ? { success: true } : answer
    },
  })
}

/** Routes reachable without a token (login, public school records, test setup). */
export function publicRoute(app, method, path, handler) {
  app.route({ method, url: API_PREFIX + path, config: { public: true }, handler })
}

/** A JSON object body, or a 400 for anything else (a list, a number, nothing). */
export function objectBody(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, MESSAGES.badRequest)
  }
  return body
}
