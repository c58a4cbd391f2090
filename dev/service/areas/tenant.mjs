// The school's own record: its public branding, and the record its manager reads and edits.
import { fail, MESSAGES } from '../errors.mjs'
import { fieldSpec, readFields } from '../fields.mjs'
import { holds } from '../rights.mjs'
import { objectBody, publicRoute, route } from '../routes.mjs'
import { hideInLog } from '../shared.mjs'

const text = 'text'
const image = { type: 'media', message: 'Geçersiz görsel adresi.' } // an uploaded file's address, or null to clear it

/** What the manager may write; anything else in a body is not the caller's to set. */
const TENANT_FIELDS = Object.fromEntries(
  Object.entries({
    name: { type: 'text', required: 'Kurum adı zorunludur.', label: 'Kurum adı' },
    address: text,
    aboutInstitution: text,
    dateFormat: text,
    faviconUrl: image,
    horizontalLogoUrl: image,
    verticalLogoUrl: image,
    logoUrl: image,
    city: text,
    district: text,
    latitude: { type: 'text', label: 'Enlem' },
    longitude: { type: 'text', label: 'Boylam' },
    googleMapsEmbed: text,
    weatherAlertsEnabled: { type: 'boolean', label: 'Hava durumu uyarısı' },
    facebookUrl: text,
    instagramUrl: text,
    youtubeUrl: text,
    pinterestUrl: text,
    xUrl: text,
    linkedinUrl: text,
    contractTerms: text,
    socialConsentTemplate: text,
    bankName: text,
    iban: text,
    bankReceiver: text,
    netgsmUsername: text,
    netgsmPassword: text,
    netgsmHeader: text,
    gibUsername: text,
    gibPassword: text,
    gibIsTest: { type: 'boolean', label: 'Test modu' },
    activeModules: text,
    combinedCleaningCookRole: { type: 'boolean', label: 'Birleşik personel' },
    // JSON text as the settings sheet writes it; an object is taken as well.
    workingHours: { type: 'any', label: 'Çalışma saatleri' },
  }).map(([name, spec]) => [name, fieldSpec(spec)]),
)

/** Passwords are written, never read back: the record answers them blank. */
const SECRET_KEYS = ['netgsmPassword', 'gibPassword']

function checkWorkingHours(value) {
  if (value == null) return
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      fail(400, 'Geçersiz çalışma saatleri.')
    }
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    fail(400, 'Geçersiz çalışma saatleri.')
  }
}

/** The school's accounts and bank: for its management and accounting, not for every member. */
const OFFICE_KEYS = [
  'bankName',
  'iban',
  'bankReceiver',
  'netgsmUsername',
  'netgsmHeader',
  'gibUsername',
  'gibIsTest',
]

function present(record, user) {
  const answer = { ...record }
  for (const key of SECRET_KEYS) answer[key] = ''
  if (!holds(user, 'billing.read')) for (const key of OFFICE_KEYS) delete answer[key]
  return answer
}

export function register(app) {
  publicRoute(app, 'GET', '/public-tenants/:id', async (request) => {
    const school = app.velmora.store.schools.get(request.params.id) ?? fail(404, MESSAGES.schoolNotFound)
    return { id: school.id, name: school.name, logoUrl: school.record.logoUrl ?? null }
  })

  const ownSchool = (school, id) => (String(id) === school.id ? school : fail(404, MESSAGES.schoolNotFound))
  route(
    app,
    'GET',
    '/tenants/:id',
    ({ school, params, user }) => present(ownSchool(school, params.id).record, user),
    { right: 'school.read' },
  )
  route(
    app,
    ['PUT', 'PATCH'],
    '/tenants/:id',
    ({ school, params, body, request, user }) => {
      hideInLog(request, SECRET_KEYS)
      const record = ownSchool(school, params.id).record
      const changes = readFields(TENANT_FIELDS, objectBody(body), { creating: false, school })
      checkWorkingHours(changes.workingHours)
      // A blank password keeps the stored one: the form never has it to send back.
      for (const key of SECRET_KEYS) if (changes[key] === '') delete changes[key]
      Object.assign(record, changes, { updatedAt: new Date().toISOString() })
      return present(record, user)
    },
    { right: 'school.write' },
  )
}
