// Cleaning: the school's areas (each flagged when nobody cleaned it for a day), the cleaning
// log and the staff's requests for a clean.
import { callerId, fixed, presenter } from '../collections.mjs'
import { route } from '../routes.mjs'
import { found, newestFirst, recordRef, sameId, userSummary } from '../shared.mjs'

/**
 * 86,400,000 milliseconds, the longest an area may go uncleaned before it is flagged.
 */
const DAY_MS = 24 * 60 * 60 * 1000
const AREA_TYPES = ['CLASSROOM', 'RESTROOM', 'COMMON', 'KITCHEN', 'OUTDOOR']

/**
 * Shared by logs and requests. A missing id and an id of no known area give the same message, as
 * both mean that no valid area was chosen.
 */
const areaId = {
  type: 'id',
  required: 'Geçerli bir alan seçin.',
  ref: 'cleaning-areas',
  notFound: 'Geçerli bir alan seçin.',
}
const area = { from: 'areaId', as: recordRef('cleaning-areas', ['id', 'name', 'type']) }

/**
 * The cleaning state is worked out from the logs on each answer and not stored on the area, so
 * adding or removing a log changes it at once.
 */
function areaAnswer(answer, { school }) {
  // filter builds a new array, so sorting it does not reorder the school's own records.
  const last = school
    .records('cleaning-logs')
    .filter((log) => sameId(log.areaId, answer.id))
    .sort(newestFirst)[0]
  // Undefined for an area without logs: it is then flagged, and both lastCleaned members are left
  // out. A log 25 hours old is 90,000,000 ms back and flags the area; one of 23 hours does not.
  const lastCleanedAt = last?.createdAt
  return {
    ...answer,
    needsAttention: !lastCleanedAt || Date.now() - Date.parse(lastCleanedAt) > DAY_MS,
    ...(lastCleanedAt ? { lastCleanedAt } : {}),
    ...(last ? { lastCleanedBy: userSummary(school, last.staffId) } : {}),
  }
}

/**
 * A named constant because register builds its presenter from the same definition. There is no
 * update route here: a request starts as PENDING and is closed through the complete route.
 */
const requests = {
  path: '/cleaning/requests',
  right: 'cleaning',
  name: 'cleaning-requests',
  routes: ['list', 'create', 'remove'],
  fields: { areaId, note: { type: 'text', default: '' } },
  set: { status: fixed('PENDING'), requestedById: callerId },
  include: { area, requestedBy: { from: 'requestedById', as: userSummary } },
  sort: newestFirst,
}

export const collections = [
  {
    path: '/cleaning/areas',
    right: {
      list: 'cleaning.read',
      read: 'cleaning.read',
      create: 'cleaning.areas',
      update: 'cleaning.areas',
      remove: 'cleaning.areas',
    },
    name: 'cleaning-areas',
    routes: ['list', 'create', 'remove'],
    fields: {
      name: { type: 'text', required: 'Alan adı gerekli.' },
      type: { values: AREA_TYPES, default: 'CLASSROOM', label: 'Alan türü' },
    },
    present: areaAnswer,
  },
  {
    path: '/cleaning/logs',
    right: 'cleaning',
    name: 'cleaning-logs',
    routes: ['list', 'create', 'remove'],
    fields: {
      areaId,
      note: { type: 'text', default: '' },
      hygieneScore: { type: 'integer', min: 1, max: 5, message: 'Hijyen puanı 1 ile 5 arasında olmalı.' },
    },
    set: { staffId: callerId },
    include: { area, staff: { from: 'staffId', as: userSummary } },
    sort: newestFirst,
  },
  requests,
]

export function register(app) {
  // Gives the completed request the same included area and requester as the collection's own
  // answers.
  const answer = presenter(requests)
  route(
    app,
    'POST',
    '/cleaning/requests/:id/complete',
    (ctx) => {
      const { school, params, user } = ctx
      const request = found(school, 'cleaning-requests', params.id)
      // The time and the user come from the service, not from the body. The current status is not
      // consulted, so a repeated call stamps both again.
      const done = school.update('cleaning-requests', request.id, {
        status: 'COMPLETED',
        completedAt: new Date().toISOString(),
        completedById: String(user.id),
      })
      return answer(done, ctx)
    },
    { right: 'cleaning.write' },
  )
}
