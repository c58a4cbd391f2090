// The school's own record: its public branding, and the record its manager reads and edits.
import { fail, MESSAGES } from '../errors.mjs'
import { objectBody, publicRoute, route } from '../routes.mjs'

export function register(app) {
  publicRoute(app, 'GET', '/public-tenants/:id', async (request) => {
    const school = app.velmora.store.schools.get(request.params.id) ?? fail(404, MESSAGES.schoolNotFound)
    return { id: school.id, name: school.name, logoUrl: school.record.logoUrl ?? null }
  })

  const ownSchool = (school, id) => (String(id) === school.id ? school : fail(404, MESSAGES.schoolNotFound))
  route(app, 'GET', '/tenants/:id', ({ school, params }) => ({ ...ownSchool(school, params.id).record }))
  route(app, ['PUT', 'PATCH'], '/tenants/:id', ({ school, params, body }) => {
    const record = ownSchool(school, params.id).record
    // The school's id is not the caller's to change.
    Object.assign(record, objectBody(body), { id: record.id, updatedAt: new Date().toISOString() })
    return { ...record }
  })
}
