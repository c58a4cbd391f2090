// Set-up routes for end-to-end tests: each test takes a school of its own (a copy of the
// seed) so tests can run in parallel, and reads back what the app sent for it.
import { fail, MESSAGES } from './errors.mjs'
import { publicRoute } from './routes.mjs'

export function registerTestApi(app) {
  const { store } = app.velmora

  publicRoute(app, 'POST', '/__test/schools', async (_request, reply) => {
    reply.code(201)
    return store.createTestSchool()
  })

  // A platform of the test's own, with an operator account of its own: the console's tests
  // change the platform's data (payments, the fee, the inbox) side by side.
  publicRoute(app, 'POST', '/__test/platforms', async (_request, reply) => {
    reply.code(201)
    return store.createTestPlatform()
  })

  publicRoute(app, 'GET', '/__test/schools/:tenantId/requests', async (request) => {
    const school = store.schools.get(request.params.tenantId) ?? fail(404, MESSAGES.schoolNotFound)
    return school.requests
  })

  publicRoute(app, 'POST', '/__test/reset', async () => {
    store.reset()
    return { success: true }
  })
}
