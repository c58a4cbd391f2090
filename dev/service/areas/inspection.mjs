// Getting ready for the ministry's inspections: the checklist of documents, corrective
// actions, planned inspections, records of past ones, and the figures over them.
import { callerId, now } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { calendarDay, found, newestFirst, personOf, studentName, text, todayKey } from '../shared.mjs'

const ITEMS = 'inspection-items'
const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Gives the day key a number of days from now: 30 days after 2027-01-05 is "2027-02-04". It has
 * the same form as todayKey, so the two can be compared as text.
 */
const inDays = (days) => todayKey(new Date(Date.now() + days * DAY_MS))

const items = {
  path: '/meb-inspection/items',
  right: 'inspection',
  name: ITEMS,
  routes: ['list', 'read', 'create', 'update'],
  fields: {
    title: { type: 'text', required: 'Belge / madde başlığı zorunludur.' },
    category: { values: ['INSTITUTION', 'STAFF', 'STUDENT'], default: 'INSTITUTION', label: 'Kategori' },
    scope: { values: ['ALL', 'SPECIFIC'], default: 'ALL', label: 'Kapsam' },
    targetId: { type: 'id', label: 'Kişi' },
    status: { values: ['MISSING', 'EXPIRING', 'COMPLETED'], default: 'MISSING', label: 'Durum' },
    expiryDate: { type: 'date', label: 'Son geçerlilik tarihi', message: 'Geçersiz son geçerlilik tarihi.' },
    notes: { type: 'text', default: '' },
    fileUrl: 'text',
  },
  set: { createdBy: callerId },
  // Keeps category, scope and target in agreement: an institution item covers ALL, a SPECIFIC item
  // names an existing person, and an item for ALL names nobody. A STAFF item with scope ALL and a
  // targetId is therefore refused.
  check(item, { school }) {
    if (item.category === 'INSTITUTION' && item.scope !== 'ALL') fail(400, 'Kurum maddesi tüm kurumu kapsar.')
    if (item.scope === 'SPECIFIC') {
      if (item.targetId == null) fail(400, 'Kişi seçin.')
      // The category decides where the id is looked up, so a student's id under STAFF is searched
      // among the users, not the students.
      const person =
        item.category === 'STAFF' ? school.user(item.targetId) : school.find('students', item.targetId)
      // Parents are users as well, so the lookup alone would accept one as staff.
      if (!person || (item.category === 'STAFF' && person.role === 'PARENT')) fail(400, 'Kişi bulunamadı.')
    } else if (item.targetId != null) fail(400, 'Tüm kişileri kapsayan madde bir kişi adlandırmaz.')
  },
  // At most one of `staff` and `student` is filled, and both are null for an item that covers
  // everyone. Staff come as a small person object, a student as a name.
  present: (answer, { school }) => ({
    ...answer,
    staff:
      answer.category === 'STAFF' && answer.targetId != null ? personOf(school.user(answer.targetId)) : null,
    student:
      answer.category === 'STUDENT' && answer.targetId != null ? studentName(school, answer.targetId) : null,
  }),
}

const actions = {
  path: '/meb-inspection/corrective-actions',
  right: 'inspection',
  name: 'inspection-actions',
  routes: ['list', 'create', 'update'],
  fields: {
    title: { type: 'text', required: 'Eksiklik / uygunsuzluk başlığı zorunludur.' },
    assignedPersonName: { type: 'text', default: '' },
    description: { type: 'text', default: '' },
    status: { values: ['OPEN', 'COMPLETED'], default: 'OPEN', label: 'Durum' },
  },
  set: { createdBy: callerId },
  sort: newestFirst,
}

const plans = {
  path: '/meb-inspection/plans',
  right: 'inspection',
  name: 'inspection-plans',
  routes: ['list', 'create'],
  fields: {
    title: { type: 'text', required: 'Denetim başlığı zorunludur.' },
    inspectionType: { values: ['OFFICIAL', 'INTERNAL', 'FIRE'], default: 'OFFICIAL', label: 'Denetim türü' },
    inspectorName: { type: 'text', default: '' },
    plannedDate: { type: 'date', required: 'Planlanan tarih zorunludur.', label: 'Planlanan tarih' },
    notes: { type: 'text', default: '' },
  },
  // Earliest plan first, unlike the other lists here that are sorted newest first.
  sort: (a, b) => String(a.plannedDate).localeCompare(String(b.plannedDate)),
}

const logs = {
  path: '/meb-inspection/logs',
  right: 'inspection',
  name: 'inspection-logs',
  routes: ['list', 'create'],
  fields: {
    title: { type: 'text', required: 'Kayıt başlığı zorunludur.' },
    score: { type: 'integer', min: 0, max: 100, required: true, label: 'Uygunluk skoru' },
    notes: { type: 'text', default: '' },
  },
  set: { createdBy: callerId, createdAt: now },
  sort: newestFirst,
}

export const collections = [items, actions, plans, logs]

export function register(app) {
  route(
    app,
    'GET',
    '/meb-inspection/metrics',
    ({ school }) => {
      const today = todayKey()
      // The last day of the window in which a document counts as about to expire.
      const soon = inDays(30)
      // Today itself still counts as upcoming; a missing day does not.
      const isUpcoming = (day) => day != null && day >= today
      const actionList = school.records('inspection-actions')
      // Internal and fire inspections stay out of the upcoming figure. An action is open unless it
      // is COMPLETED, so the two action counts always add up to the whole list.
      return {
        upcomingInspectionsCount: school
          .records('inspection-plans')
          .filter((plan) => plan.inspectionType === 'OFFICIAL' && isUpcoming(calendarDay(plan.plannedDate)))
          .length,
        expiringDocumentsCount: school.records(ITEMS).filter((item) => {
          // The item's stored status plays no part; only the expiry date decides. On 2027-01-05
          // the days from 2027-01-05 to 2027-02-04 count, both ends included, while a document
          // that expired the day before does not.
          const day = calendarDay(item.expiryDate)
          return isUpcoming(day) && day <= soon
        }).length,
        openCorrectiveActionsCount: actionList.filter((action) => action.status !== 'COMPLETED').length,
        completedActionsCount: actionList.filter((action) => action.status === 'COMPLETED').length,
      }
    },
    { right: 'inspection.read' },
  )

  // A stand-in for the document reading: it says what it was given, never more.
  route(
    app,
    'POST',
    '/meb-inspection/items/:id/ai-analyze',
    ({ school, params, body }) => {
      const item = found(school, ITEMS, params.id)
      // A file named in the request goes before the one stored on the item, and an empty one falls
      // back to it. With neither there is nothing to analyse and the request is refused.
      const fileUrl = text(objectBody(body).fileUrl) || text(item.fileUrl)
      if (fileUrl === '') fail(400, 'Analiz için önce bir belge yükleyin.')
      // The date comes from the item's own field, not from the document, so an item without one
      // gets the request to enter it by hand.
      const expiry = calendarDay(item.expiryDate)
      // Only the last part of the path is shown: "belgeler/rapor.pdf" appears as "rapor.pdf".
      // Nothing is written back to the item.
      return {
        analysis:
          `"${item.title}" için yüklenen belge (${fileUrl.split('/').pop()}) incelendi.\n` +
          (expiry
            ? `Son geçerlilik tarihi: ${expiry}.`
            : 'Belgede son geçerlilik tarihi bulunamadı; elle girin.'),
      }
    },
    { right: 'inspection.write' },
  )
}
