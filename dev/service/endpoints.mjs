// Every endpoint of the stand-in, in one list. A plain collection is one `collection` line;
// anything with behaviour of its own is a `route` (see routes.mjs) or a module like chat.mjs.
import { registerLogin } from './auth.mjs'
import { registerChat } from './chat.mjs'
import { collection } from './crud.mjs'
import { fail, MESSAGES } from './errors.mjs'
import { publicRoute } from './routes.mjs'
import { registerTestApi } from './testApi.mjs'
import { registerDeviceTokens, registerUploads } from './uploads.mjs'
import { readdirSync } from 'node:fs'

// Each file in areas/ adds the endpoints of one part of the app (`export function
// register(app)`), so work on different sheets never edits the same file.
const areasDir = new URL('./areas/', import.meta.url)
async function registerAreas(app) {
  const files = readdirSync(areasDir)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort()
  for (const name of files) {
    const area = await import(new URL(name, areasDir).href)
    area.register(app)
  }
}

export async function registerEndpoints(app, { io, testApi }) {
  registerLogin(app)

  publicRoute(app, 'GET', '/public-tenants/:id', async (request) => {
    const school = app.velmora.store.schools.get(request.params.id) ?? fail(404, MESSAGES.schoolNotFound)
    return { id: school.id, name: school.name, logoUrl: school.record.logoUrl ?? null }
  })

  registerUploads(app)
  registerDeviceTokens(app)
  registerChat(app, io)

  collection(app, {
    path: '/announcements',
    onCreate: (data, { user }) => ({ authorId: String(user.id), ...data }),
  })

  await registerAreas(app)

  if (testApi) registerTestApi(app)
}
