// The enrolment pipeline: prospective families (leads) from the first call to the enrolled
// child. A lead's own members are a declared collection; its contact notes, its conversion
// into a student and the funnel figures have routes of their own.
import { fixed, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { found, newestFirst, text } from '../shared.mjs'
import { insertStudent, studentChanges } from './students.mjs'

/**
 * Serves both as the allowed values of `status` and as the keys of the funnel, so a stage added
 * here appears in both.
 */
export const STAGES = ['NEW', 'CONTACTED', 'TRIAL', 'DOCUMENTS', 'QUOTED', 'PRE_REGISTERED', 'WON', 'LOST']
const DOCUMENTS = ['identity', 'vaccineCard', 'healthReport', 'photo', 'contract']
const LEAD_NOT_FOUND = 'Aday bulunamadı.'

const leads = {
  path: '/crm',
  right: 'crm',
  name: 'crm-leads',
  fields: {
    parentName: { type: 'text', required: 'Veli adı zorunludur.', max: 120, label: 'Veli adı' },
    studentName: { type: 'text', default: '', max: 120, label: 'Öğrenci adı' },
    phone: { type: 'text', default: '', max: 40, label: 'Telefon' },
    source: { type: 'text', default: '', max: 120, label: 'Kaynak' },
    budget: { type: 'number', default: 0, min: 0, max: 10_000_000, label: 'Bütçe' },
    notes: { type: 'text', default: '', max: 2000, label: 'Not' },
    tags: { type: 'list', of: 'text', unique: true, default: [], label: 'Etiketler' },
    status: { values: STAGES, default: 'NEW', label: 'Aşama' },
    documentsChecklist: {
      type: 'object',
      // A function, so each lead gets its own checklist object; one shared object would let a
      // change to one lead show in others.
      default: () => Object.fromEntries(DOCUMENTS.map((key) => [key, false])),
      label: 'Evrak listesi',
    },
    lostReason: { type: 'text', max: 120, label: 'Kayıp sebebi' },
    lostNote: { type: 'text', max: 1000, label: 'Kayıp açıklaması' },
  },
  // Only the service marks a conversion and keeps the contact notes.
  set: { isConverted: fixed(false), interactions: fixed([]) },
  // Looks at the values only: { identity: 'evet' } is refused, while a lead without a checklist
  // passes.
  check(lead) {
    const checklist = lead.documentsChecklist ?? {}
    if (Object.values(checklist).some((done) => typeof done !== 'boolean'))
      fail(400, 'Geçersiz evrak listesi.')
  },
  sort: newestFirst,
  notFound: LEAD_NOT_FOUND,
}

export const collections = [leads]

/** The child's first and last name: the lead's child name, its surname the parent's when it has none. */
function childNames(lead) {
  // Dropping empty pieces makes a blank name yield no words. "Ali Can Koç" becomes first name "Ali
  // Can" and last name "Koç".
  const words = text(lead.studentName).split(/\s+/).filter(Boolean)
  if (words.length === 0) fail(400, 'Adayın öğrenci adı girilmemiş; öğrenciye dönüştürülemez.')
  if (words.length > 1) return { firstName: words.slice(0, -1).join(' '), lastName: words.at(-1) }
  const parentWords = text(lead.parentName).split(/\s+/).filter(Boolean)
  // With child "Deniz" and parent "Ayten Arslan" the result is Deniz Arslan. A parent known by one
  // word gives no surname to borrow, so the conversion stops rather than guess.
  if (parentWords.length < 2) fail(400, 'Öğrencinin soyadı bilinmiyor; öğrenciye dönüştürülemez.')
  return { firstName: words[0], lastName: parentWords.at(-1) }
}

export function register(app) {
  // Both POST routes answer through this, so a changed lead looks the same as one read from the
  // collection.
  const answer = presenter(leads)

  // The newest note first: the card shows the latest contact.
  route(
    app,
    'POST',
    '/crm/:id/interactions',
    (ctx) => {
      const { school, params, body, user } = ctx
      const lead = found(school, 'crm-leads', params.id, LEAD_NOT_FOUND)
      const data = objectBody(body)
      const note = text(data.note)
      if (note === '') fail(400, 'Görüşme notu zorunludur.')
      // A missing or blank type counts as a call.
      const type = text(data.type) || 'CALL'
      const interaction = { note, type, createdAt: new Date().toISOString(), createdBy: String(user.id) }
      // Builds a new list instead of changing the stored one, and the array check lets a lead
      // without any notes start from an empty list.
      const interactions = [interaction, ...(Array.isArray(lead.interactions) ? lead.interactions : [])]
      return answer(school.update('crm-leads', lead.id, { interactions }), ctx)
    },
    { right: 'crm.write', status: 201 },
  )

  route(
    app,
    'POST',
    '/crm/:id/convert-to-student',
    (ctx) => {
      const { school, params, body } = ctx
      const lead = found(school, 'crm-leads', params.id, LEAD_NOT_FOUND)
      // Checked before anything is created, so a second conversion cannot add a second student.
      if (lead.isConverted === true) fail(409, 'Bu aday zaten öğrenciye dönüştürülmüş.')
      const data = objectBody(body)
      // A numeric class id is turned into text for this check only, so 3 counts as chosen; the
      // value as sent goes on to studentChanges.
      if (text(typeof data.classId === 'number' ? String(data.classId) : data.classId) === '')
        fail(400, 'Sınıf seçilmedi.')
      if (text(data.birthDate) === '') fail(400, 'Doğum tarihi gerekli.')
      // All checks of the student, the derived names included, happen before the insert. A failure
      // here leaves neither a student nor a changed lead behind.
      const changes = studentChanges(
        school,
        {
          ...childNames(lead),
          birthDate: data.birthDate,
          nationalId: typeof data.nationalId === 'string' ? data.nationalId : '',
          classId: data.classId,
        },
        { creating: true },
      )
      // The insert has to come first because the lead stores the new student's id.
      const student = insertStudent(school, changes)
      const converted = school.update('crm-leads', lead.id, {
        isConverted: true,
        status: 'WON',
        studentId: String(student.id),
      })
      return {
        ...answer(converted, ctx),
        student: { id: student.id, firstName: student.firstName, lastName: student.lastName },
      }
    },
    { right: 'crm.write', status: 201 },
  )

  route(
    app,
    'GET',
    '/crm/analytics/funnel',
    ({ school }) => {
      const all = school.records('crm-leads')
      const converted = all.filter((lead) => lead.isConverted === true).length
      // Starting each stage at zero keeps empty stages in the answer.
      const byStatus = Object.fromEntries(STAGES.map((stage) => [stage, 0]))
      for (const lead of all) {
        // A lead without a stage is counted as NEW.
        const stage = lead.status ?? 'NEW'
        // A status outside STAGES is skipped here but still counts in totalLeads, so the stage
        // figures can add up to less than the total.
        if (stage in byStatus) byStatus[stage] += 1
      }
      // The rate is a percentage with one decimal: 1 of 3 gives 333.33, rounds to 333 and becomes
      // 33.3. An empty pipeline answers 0, since dividing by zero would give NaN.
      return {
        totalLeads: all.length,
        convertedLeads: converted,
        conversionRatePercentage: all.length === 0 ? 0 : Math.round((converted / all.length) * 1000) / 10,
        byStatus,
      }
    },
    { right: 'crm.read' },
  )
}
