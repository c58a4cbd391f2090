// Generic collection endpoints; they keep records as sent, so the app decides the fields.
import { fail, MESSAGES } from './errors.mjs'
import { objectBody, route } from './routes.mjs'

/** Every query parameter must equal (as text) the record's field of the same name. */
function matchesQuery(query) {
  const filters = Object.entries(query ?? {}).map(([key, value]) => [key, [value].flat().map(String)])
  return (record) =>
    filters.every(([key, wanted]) => record[key] != null && wanted.includes(String(record[key])))
}

/**
 * Registers GET path, GET path/:id, POST path, PUT/PATCH path/:id and DELETE path/:id on
 * the school collection `name`.
 *   wrap:     answer lists as `{ [wrap]: [...] }` instead of a bare array.
 *   onCreate: `(data, ctx) => data` to fill in fields the service sets on creation.
 *   scope:    as for `route` (default 'school').
 */
export function collection(app, { path, name = path.replace(/^\//, ''), wrap, onCreate, scope }) {
  const options = { scope }
  route(
    app,
    'GET',
    path,
    ({ school, query }) => {
      const list = school.records(name).filter(matchesQuery(query))
      return wrap ? { [wrap]: list } : list
    },
    options,
  )
  route(app, 'GET', `${path}/:id`, ({ school, params }) => school.find(name, params.id) ?? fail(404), options)
  route(
    app,
    'POST',
    path,
    (ctx) => {
      const data = { ...objectBody(ctx.body) }
      return ctx.school.insert(name, onCreate ? onCreate(data, ctx) : data)
    },
    { ...options, status: 201 },
  )
  for (const method of ['PUT', 'PATCH']) {
    route(
      app,
      method,
      `${path}/:id`,
      ({ school, params, body }) => school.update(name, params.id, objectBody(body)) ?? fail(404),
      options,
    )
  }
  route(
    app,
    'DELETE',
    `${path}/:id`,
    ({ school, params }) =>
      school.remove(name, params.id) ? { success: true } : fail(404, MESSAGES.notFound),
    options,
  )
}
