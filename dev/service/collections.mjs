// Declared collections: the list/read/create/update/delete routes of a resource, from a
// description of its fields and answers instead of hand-written handlers. README.md lists
// every key of a declaration.
import { fail, MESSAGES } from './errors.mjs'
import { fieldSpec, readFields } from './fields.mjs'
import { reachedStudent } from './reach.mjs'
import { objectBody, route } from './routes.mjs'
import { matchesQuery, sameId } from './shared.mjs'

const ALL_ROUTES = ['list', 'read', 'create', 'update', 'remove']
const KEYS = new Set([
  'path',
  'name',
  'routes',
  'scope',
  'right',
  'fields',
  'open',
  'set',
  'params',
  'check',
  'onCreate',
  'onUpdate',
  'onRemove',
  'where',
  'filters',
  'sort',
  'include',
  'present',
  'wrap',
  'notFound',
])
/** Members only the service writes, whatever a body says. */
const STORE_KEYS = ['id', 'createdAt', 'updatedAt']

/** Setters for `set`: the caller's id, the school's id, the time, a fixed value. */
export const callerId = ({ user }) => String(user.id)
export const schoolId = ({ school }) => school?.id ?? null
export const now = () => new Date().toISOString()
export const fixed = (value) => () => structuredClone(value)

const paramsOf = (path) => [...path.matchAll(/:([A-Za-z_]\w*)/g)].map((match) => match[1])

function normalise(declaration) {
  for (const key of Object.keys(declaration)) {
    if (!KEYS.has(key)) throw new Error(`collection ${declaration.path}: unknown key "${key}"`)
  }
  const { path } = declaration
  const pathParams = paramsOf(path)
  if (pathParams.includes('id'))
    throw new Error(`collection ${path}: name the path's own ids, ":id" is the record's`)
  const fields = declaration.fields
    ? Object.fromEntries(Object.entries(declaration.fields).map(([key, spec]) => [key, fieldSpec(spec)]))
    : null
  for (const key of Object.keys(declaration.params ?? {}))
    if (!pathParams.includes(key)) throw new Error(`collection ${path}: no ":${key}" in the path`)
  for (const [key, { from, as, collection } = {}] of Object.entries(declaration.include ?? {}))
    if (!from || !as === !collection)
      throw new Error(`collection ${path}: include "${key}" wants from and as or collection`)
  const routes = new Set(declaration.routes ?? ALL_ROUTES)
  for (const name of routes)
    if (!ALL_ROUTES.includes(name)) throw new Error(`collection ${path}: no route "${name}"`)
  const rights = rightsOf(declaration)
  return {
    ...declaration,
    name: declaration.name ?? path.replace(/^\//, ''),
    routes,
    rights,
    fields,
    set: declaration.set ?? {},
    params: Object.fromEntries(pathParams.map((key) => [key, declaration.params?.[key] ?? {}])),
    include: declaration.include ?? {},
    notFound: declaration.notFound ?? MESSAGES.notFound,
  }
}

const READS = new Set(['list', 'read'])

/**
 * The right of each declared route: `right: 'photos'` is `photos.read` for list and read and
 * `photos.write` for the writes; `right: { list: 'x.read', create: 'x.send', … }` names each one,
 * and a route it leaves out names none (so answers 403). The platform's own need none.
 */
function rightsOf({ path, right, scope }) {
  if (right == null) return {}
  if (scope === 'platform') throw new Error(`collection ${path}: the platform's collections take no right`)
  if (typeof right === 'string')
    return Object.fromEntries(
      ALL_ROUTES.map((name) => [name, `${right}.${READS.has(name) ? 'read' : 'write'}`]),
    )
  for (const name of Object.keys(right))
    if (!ALL_ROUTES.includes(name)) throw new Error(`collection ${path}: a right for no route "${name}"`)
  return { ...right }
}

/** The platform account has no school; its collections are its platform's own. */
const collectionsOf = ({ school, platform }) => school ?? platform.data

/** The members of `body` the caller may write: not the service's own, not the path's. */
function writable(d, body, ctx, { creating }) {
  const blocked = new Set([...STORE_KEYS, ...Object.keys(d.set), ...Object.keys(d.params)])
  const free = () => Object.fromEntries(Object.entries(body).filter(([key]) => !blocked.has(key)))
  if (!d.fields) return free()
  const read = readFields(d.fields, body, { creating, school: collectionsOf(ctx) })
  for (const key of blocked) delete read[key]
  return d.open ? { ...free(), ...read } : read
}

/** Path ids name members of the record: `/students/:studentId/documents` keeps `studentId`. */
function checkParams(d, ctx) {
  const store = collectionsOf(ctx)
  for (const [key, { ref, notFound, reach }] of Object.entries(d.params)) {
    if (ref && !store.find(ref, ctx.params[key])) fail(404, notFound ?? MESSAGES.notFound)
    if (reach) reachedStudent(ctx.school, ctx.user, ctx.params[key], notFound)
  }
}

const belongs = (d, ctx) => (record) =>
  Object.keys(d.params).every((key) => sameId(record[key], ctx.params[key])) &&
  (!d.where || d.where(record, ctx))

function queryFilter(d, ctx) {
  if (!d.filters) return matchesQuery(ctx.query)
  const active = Object.entries(ctx.query ?? {})
    .filter(([key]) => key in d.filters)
    .map(([key, value]) => [key, [value].flat().map(String), d.filters[key]])
  return (record) =>
    active.every(([key, wanted, rule]) =>
      rule === true ? record[key] != null && wanted.includes(String(record[key])) : rule(record, wanted, ctx),
    )
}

function answerOf(d, record, ctx) {
  const store = collectionsOf(ctx)
  let answer = { ...record }
  for (const [key, { from, as, collection }] of Object.entries(d.include)) {
    const id = record[from]
    if (collection) answer[key] = id == null ? null : store.find(collection, id)
    else answer[key] = as(store, id, record)
  }
  if (d.present) answer = d.present(answer, ctx, record)
  return answer
}

/** How the declared routes answer a record, for a custom route of the same resource. */
export function presenter(declaration) {
  const d = normalise(declaration)
  return (record, ctx) => answerOf(d, record, ctx)
}

/**
 * Registers the declared routes on `API_PREFIX + path`:
 *   list   GET path          read   GET path/:id        create POST path (201)
 *   update PUT|PATCH path/:id                           remove DELETE path/:id
 */
export function collection(app, declaration) {
  const d = normalise(declaration)
  const base = { scope: d.scope }
  const options = (name) => ({ ...base, right: d.rights[name] ?? null })
  const recordPath = `${d.path}/:id`
  const own = (ctx) => {
    checkParams(d, ctx)
    const record = collectionsOf(ctx).find(d.name, ctx.params.id)
    return record && belongs(d, ctx)(record) ? record : fail(404, d.notFound)
  }

  if (d.routes.has('list')) {
    route(
      app,
      'GET',
      d.path,
      (ctx) => {
        checkParams(d, ctx)
        const list = collectionsOf(ctx).records(d.name).filter(belongs(d, ctx)).filter(queryFilter(d, ctx))
        if (d.sort) list.sort(d.sort)
        const answers = list.map((record) => answerOf(d, record, ctx))
        return d.wrap ? { [d.wrap]: answers } : answers
      },
      options('list'),
    )
  }
  if (d.routes.has('read'))
    route(app, 'GET', recordPath, (ctx) => answerOf(d, own(ctx), ctx), options('read'))
  if (d.routes.has('create')) {
    route(
      app,
      'POST',
      d.path,
      (ctx) => {
        checkParams(d, ctx)
        let data = writable(d, objectBody(ctx.body), ctx, { creating: true })
        for (const key of Object.keys(d.params)) data[key] = ctx.params[key]
        for (const [key, value] of Object.entries(d.set)) data[key] = value(ctx)
        d.check?.(data, ctx)
        if (d.onCreate) data = d.onCreate(data, ctx)
        return answerOf(d, collectionsOf(ctx).insert(d.name, data), ctx)
      },
      { ...options('create'), status: 201 },
    )
  }
  if (d.routes.has('update')) {
    route(
      app,
      ['PUT', 'PATCH'],
      recordPath,
      (ctx) => {
        const record = own(ctx)
        let changes = writable(d, objectBody(ctx.body), ctx, { creating: false })
        d.check?.({ ...record, ...changes }, ctx)
        if (d.onUpdate) changes = d.onUpdate(changes, ctx, record)
        return answerOf(d, collectionsOf(ctx).update(d.name, record.id, changes), ctx)
      },
      options('update'),
    )
  }
  if (d.routes.has('remove')) {
    route(
      app,
      'DELETE',
      recordPath,
      (ctx) => {
        const record = own(ctx)
        d.onRemove?.(record, ctx)
        collectionsOf(ctx).remove(d.name, record.id)
        return { success: true }
      },
      options('remove'),
    )
  }
}
