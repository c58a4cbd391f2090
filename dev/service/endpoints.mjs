// Every endpoint of the stand-in: login, uploads and the test routes here, each resource in
// a file of its own under areas/ (README.md says how one is written).
import { readdirSync } from 'node:fs'
import { registerLogin } from './auth.mjs'
import { collection } from './collections.mjs'
import { registerTestApi } from './testApi.mjs'
import { registerUploads } from './uploads.mjs'

// An area exports `collections` (declarations, see collections.mjs) and/or `register(app)`
// for routes with behaviour of their own; a new resource is a new file, loaded by name.
const areasDir = new URL('./areas/', import.meta.url)

async function registerAreas(app) {
  const files = readdirSync(areasDir)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort()
  for (const name of files) {
    const area = await import(new URL(name, areasDir).href)
    if (!area.collections && !area.register) throw new Error(`areas/${name} declares no endpoints`)
    for (const declaration of area.collections ?? []) collection(app, declaration)
    area.register?.(app)
  }
}

export async function registerEndpoints(app, { testApi }) {
  registerLogin(app)
  registerUploads(app)
  await registerAreas(app)
  if (testApi) registerTestApi(app)
}
