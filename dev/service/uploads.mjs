// Uploaded files live in memory and come back as server-relative URLs, as the hosted
// service answers, so the app's rule for turning them into absolute URLs gets exercised.
import { randomUUID } from 'node:crypto'
import { extname } from 'node:path'
import { fail, MESSAGES } from './errors.mjs'
import { seededFiles } from './pictures.mjs'
import { route } from './routes.mjs'

const TYPES_BY_EXTENSION = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}
const VIDEO_EXTENSIONS = new Set(['.mp4', '.mov', '.webm'])
const GENERIC_TYPE = 'application/octet-stream'

function extensionOf(filename, mimetype) {
  const ext = extname(filename ?? '').toLowerCase()
  if (/^\.[a-z0-9]{1,8}$/.test(ext)) return ext
  // No usable extension: take one from the declared type, if it is a known one.
  return Object.keys(TYPES_BY_EXTENSION).find((key) => TYPES_BY_EXTENSION[key] === mimetype) ?? ''
}

/** The file's declared type when it names one; the app sends every file as octet-stream. */
function contentTypeOf(mimetype, ext) {
  if (mimetype && mimetype !== GENERIC_TYPE) return mimetype
  return TYPES_BY_EXTENSION[ext] ?? GENERIC_TYPE
}

/** The seed's files stay through every reset; uploads since the start do not. */
export function addPermanentUploads(store) {
  for (const [name, file] of Object.entries(seededFiles()))
    store.uploads.set(name, { ...file, permanent: true })
}

/**
 * Stores the one file part named "file" of a multipart request and answers where it lives;
 * every upload route of the service (a resource's own among them) answers through here.
 */
export async function receiveUpload({ request, service }) {
  if (!request.isMultipart()) fail(400, MESSAGES.fileMissing)
  let stored = null
  for await (const field of request.parts()) {
    if (field.type !== 'file') continue
    if (field.fieldname !== 'file' || stored) {
      field.file.resume() // an unread stream would stall the request
      continue
    }
    const bytes = await field.toBuffer()
    const ext = extensionOf(field.filename, field.mimetype)
    const contentType = contentTypeOf(field.mimetype, ext)
    const name = `${randomUUID()}${ext}`
    service.store.uploads.set(name, { bytes, contentType, permanent: false })
    const mediaType = contentType.startsWith('video/') || VIDEO_EXTENSIONS.has(ext) ? 'VIDEO' : 'IMAGE'
    stored = { url: `/uploads/${name}`, mediaType }
    if (request.logEntry) request.logEntry.body = { file: { filename: field.filename, size: bytes.length } }
  }
  return stored ?? fail(400, MESSAGES.fileMissing)
}

export function registerUploads(app) {
  route(app, 'POST', '/upload', receiveUpload, { scope: 'user', status: 201, right: 'account.own' })

  app.get('/uploads/:file', async (request, reply) => {
    const file = app.velmora.store.uploads.get(request.params.file) ?? fail(404)
    return reply.type(file.contentType).header('Cache-Control', 'no-cache').send(file.bytes)
  })
}
