// In-app notifications (one user's, or the whole school's) and the devices push goes to.
import { fail, MESSAGES } from '../errors.mjs'
import { route } from '../routes.mjs'
import { hideInLog, newestFirst, sameId, text } from '../shared.mjs'

export function register(app) {
  // A notification without `userId` goes to everyone in the school.
  const mine = (school, user) =>
    school.records('in-app-notifications').filter((n) => n.userId == null || sameId(n.userId, user.id))

  const right = 'notifications.own'
  route(
    app,
    'GET',
    '/in-app-notifications',
    ({ school, user }) => [...mine(school, user)].sort(newestFirst),
    {
      right,
    },
  )
  route(
    app,
    'PATCH',
    '/in-app-notifications/read-all',
    ({ school, user }) => {
      // Sets the flag on the notification objects that `mine` selected; the route returns no body
      // of its own.
      for (const notification of mine(school, user)) notification.isRead = true
    },
    { right },
  )
  route(
    app,
    'PATCH',
    '/in-app-notifications/:id/read',
    ({ school, user, params }) => {
      // Searching within `mine` gives another user's notification the same 404 as an unknown id.
      const notification = mine(school, user).find((n) => sameId(n.id, params.id)) ?? fail(404)
      notification.isRead = true
      return notification
    },
    { right },
  )

  route(
    app,
    'POST',
    '/notifications/device-token',
    ({ user, school, platform, body, service, request }) => {
      // Comes before the checks so that the token is hidden in the log for a refused request too.
      hideInLog(request, ['token'])
      const token = body?.token
      // The type check comes first, so a number or a missing body is refused; a string that `text`
      // reduces to '' is refused as well.
      if (typeof token !== 'string' || text(token) === '') fail(400, MESSAGES.badRequest)
      // The token is stored as it was sent, and kept with its user, school and platform in the
      // service's store rather than among the school's records.
      service.store.rememberDeviceToken({ user, school, platform }, token)
      return { success: true }
    },
    { scope: 'user', status: 201, right: 'account.own' },
  )
}
