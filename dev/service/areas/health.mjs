// The school's health records: each child's health checks and vaccines, the medicine stock
// kept for children, accident reports, and the risk list drawn from all of them.
import { schoolId, callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { found, newestFirst, sameId, studentSummary, text } from '../shared.mjs'
import { studentForViewer } from './students.mjs'

const studentId = {
  type: 'id',
  required: 'Öğrenci seçin.',
  ref: 'students',
  notFound: 'Öğrenci bulunamadı.',
  label: 'Öğrenci',
}
const student = { from: 'studentId', as: studentSummary }

/** A measured value as typed (text or number, "," or "." as the decimal point), or null. */
function measured(value) {
  // Null means nothing was entered and NaN means something unreadable was, so the caller can
  // accept the first and refuse the second.
  if (value == null) return null
  const typed = typeof value === 'number' ? String(value) : text(value).replace(',', '.')
  // Without this an empty entry would fail the pattern below and count as a wrong number instead
  // of a missing one.
  if (typed === '') return null
  // The pattern takes only plain digits with an optional fraction: "36,8" arrives here as "36.8"
  // and gives 36.8, while "-5", "1e3" and "37 C" give NaN.
  return /^\d+(\.\d+)?$/.test(typed) ? Number(typed) : NaN
}

/**
 * Each measure is optional, but one that is given must be readable and within its range.
 */
function checkHealthLog(log) {
  const temperature = measured(log.temperature)
  const pulse = measured(log.pulse)
  // The range is tested as "not inside" on purpose: every comparison with NaN is false, so
  // unreadable input is refused here. Testing for "below 30 or above 45" would let it pass.
  if (temperature != null && !(temperature >= 30 && temperature <= 45))
    fail(400, 'Ateş 30 ile 45 °C arasında bir sayı olmalı.')
  // Number.isInteger is false for NaN too, so "abc" is refused the same way as 72.5.
  if (pulse != null && !(Number.isInteger(pulse) && pulse >= 30 && pulse <= 250))
    fail(400, 'Nabız 30 ile 250 arasında bir tam sayı olmalı.')
  // A note alone is enough for a log; only an entry with neither a measure nor a note is refused.
  if (temperature == null && pulse == null && !text(log.healthNotes)) fail(400, 'En az bir değer girin.')
}

const VACCINE_STATUSES = ['COMPLETED', 'PENDING', 'OVERDUE']
const INCIDENT_TYPES = ['FALL', 'BUMP', 'CUT', 'BURN', 'OTHER']
const BODY_PARTS = ['HEAD', 'ARM', 'LEG', 'TORSO']

const inventory = {
  path: '/nurse/inventory',
  right: 'health',
  name: 'medicine-inventory',
  routes: ['list', 'create', 'remove'],
  fields: {
    studentId,
    medicineName: { type: 'text', required: 'İlaç adı zorunludur.' },
    barcode: { type: 'text', default: '' },
    currentStock: {
      type: 'integer',
      min: 0,
      max: 100000,
      default: 0,
      message: 'Stok adedi 0 ile 100.000 arasında bir tam sayı olmalı.',
    },
    unit: { type: 'text', default: 'Adet' },
    minStockLevel: { type: 'integer', min: 0, max: 100000, default: 2, label: 'Minimum stok' },
  },
  set: { tenantId: schoolId },
  include: { student },
  // Worked out for each answer from the two numbers. Stock equal to the minimum is already low:
  // with a minimum of 2, a stock of 2 is low and 3 is not.
  present: (answer) => ({
    ...answer,
    isLowStock: Number(answer.currentStock) <= Number(answer.minStockLevel),
  }),
}

export const collections = [
  {
    path: '/nurse/health-log',
    right: 'health',
    name: 'health-logs',
    routes: ['create'],
    fields: { studentId, temperature: 'any', pulse: 'any', healthNotes: { type: 'text', default: '' } },
    check: checkHealthLog,
    // Measures are kept as text with a decimal point, so "37,9" is stored as "37.9". risksOf reads
    // them back with Number, which would make NaN of the comma form and miss the fever.
    onCreate: (log) => ({
      ...log,
      ...(log.temperature != null && { temperature: String(measured(log.temperature)) }),
      ...(log.pulse != null && { pulse: String(measured(log.pulse)) }),
    }),
    set: { recordedBy: callerId },
  },
  {
    path: '/nurse/vaccine',
    right: 'health',
    name: 'vaccines',
    routes: ['create'],
    fields: {
      studentId,
      vaccineName: { type: 'text', required: 'Aşı adı zorunludur.' },
      status: { values: VACCINE_STATUSES, default: 'COMPLETED', label: 'Durum' },
      date: { type: 'date', required: 'Tarih zorunludur.', label: 'Tarih' },
    },
    set: { recordedBy: callerId },
  },
  inventory,
  {
    path: '/nurse/incident',
    right: 'health',
    name: 'health-incidents',
    routes: ['list', 'create'],
    fields: {
      studentId,
      incidentType: { values: INCIDENT_TYPES, default: 'FALL', label: 'Olay tipi' },
      bodyPart: { values: BODY_PARTS, default: 'ARM', label: 'Bölge' },
      description: { type: 'text', required: 'Olay açıklaması zorunludur.' },
      firstAidGiven: { type: 'text', default: '' },
    },
    set: { reportedBy: callerId },
    include: { student },
    sort: newestFirst,
  },
]

/**
 * filter gives a new array, so callers may sort the result without reordering the school's stored
 * records.
 */
const ofStudent = (school, name, id) => school.records(name).filter((r) => sameId(r.studentId, id))
/**
 * Latest first; a record without a date of its own is placed by its creation time.
 */
const byDateDesc = (a, b) => String(b.date ?? b.createdAt).localeCompare(String(a.date ?? a.createdAt))

/** What makes a child need a closer eye: allergies, illnesses, regular medicines, fever, accidents. */
function risksOf(school, child) {
  // Each kind of finding adds at most one line, so the length of this list is the number of
  // different concerns, which the risk list relies on.
  const risks = []
  // "Yok" (none) typed as the allergy, in capitals or not, is an answer and not a finding.
  if (text(child.allergies) && text(child.allergies).toLocaleLowerCase('tr-TR') !== 'yok')
    risks.push(`Alerji: ${text(child.allergies)}`)
  if (text(child.illnesses)) risks.push(`Kronik durum: ${text(child.illnesses)}`)
  if (text(child.medications)) risks.push(`Düzenli ilaç: ${text(child.medications)}`)
  // 37.8 itself counts as fever. However many fevered checks there are, they make one finding that
  // carries their number.
  const fevers = ofStudent(school, 'health-logs', child.id).filter((log) => Number(log.temperature) >= 37.8)
  if (fevers.length > 0) risks.push(`Son kontrollerde ${fevers.length} kez ateş`)
  const incidents = ofStudent(school, 'health-incidents', child.id)
  if (incidents.length > 0) risks.push(`${incidents.length} kaza/olay kaydı`)
  return risks
}

export function register(app) {
  route(
    app,
    'GET',
    '/nurse/tenant/:tenantId',
    ({ school, params, user }) => {
      // The records are read from the caller's own school in any case; the id in the path only has
      // to agree with it.
      if (!sameId(params.tenantId, school.id)) fail(403, 'Bu okulun kayıtlarına erişiminiz yok.')
      // Children who left, graduated or are on hold are no longer the nurse's to follow.
      return school
        .records('students')
        .filter((child) => child.status == null || child.status === 'ACTIVE')
        .map((child) => studentForViewer(child, user))
    },
    { right: 'health.read' },
  )

  route(
    app,
    'GET',
    '/nurse/student/:id',
    ({ school, params }) => {
      const child = found(school, 'students', params.id, 'Öğrenci bulunamadı.')
      return {
        student: studentSummary(school, child.id),
        healthLogs: ofStudent(school, 'health-logs', child.id).sort(newestFirst),
        vaccines: ofStudent(school, 'vaccines', child.id).sort(byDateDesc),
      }
    },
    { right: 'health.read' },
  )

  route(
    app,
    'GET',
    '/nurse/risk-analytics',
    ({ school }) => {
      // Three fevered checks alone give one finding and keep a child off the list; an allergy and
      // one accident give two and put the child on it. The list and the total both run over every
      // student record, whatever its status.
      const highRiskStudents = school
        .records('students')
        .map((child) => ({ child, risks: risksOf(school, child) }))
        // One finding alone (an allergy, say) is followed on the child's file; two or more make a risk.
        .filter(({ risks }) => risks.length >= 2)
        .map(({ child, risks }) => ({
          studentId: child.id,
          name: `${child.firstName ?? ''} ${child.lastName ?? ''}`.trim(),
          risks,
        }))
      return { highRiskStudents, totalStudents: school.records('students').length }
    },
    { right: 'health.read' },
  )
}
