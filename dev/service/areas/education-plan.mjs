// The lesson pool (the school's own lessons beside the platform-wide ones) and each class's
// monthly plan: a lesson placed on a day, once per day.
import { presenter, schoolId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { monthPrefix, monthQuery, recordRef, sameId } from '../shared.mjs'

const POOL = 'lesson-pool'
const ENTRIES = 'education-plan-entries'
const pad = (n) => String(n).padStart(2, '0')

const pool = {
  path: '/lesson-pool',
  right: 'educationPlan',
  name: POOL,
  // Listed below: the school's own and the platform's.
  routes: ['create', 'remove'],
  fields: {
    category: { type: 'text', required: 'Kategori zorunludur.' },
    title: { type: 'text', required: 'Ders adı zorunludur.' },
  },
  set: { tenantId: schoolId },
  // The platform's items belong to every school and are not a school's to delete.
  onRemove: (item) => {
    if (item.tenantId == null) fail(403, 'Platform geneli havuz öğeleri silinemez.')
  },
}

const settled = new WeakSet()

/**
 * The seed's entries name a month relative to today (`monthOffset`) and a day of it, so the
 * demo always has this month's plan; they become real days on the school's first read.
 */
function entriesOf(school) {
  const list = school.records(ENTRIES)
  if (settled.has(school)) return list
  settled.add(school)
  const now = new Date()
  for (let i = list.length - 1; i >= 0; i--) {
    const { monthOffset, dayOfMonth, ...entry } = list[i]
    if (typeof monthOffset !== 'number') continue
    const index = now.getFullYear() * 12 + now.getMonth() + monthOffset
    const year = Math.floor(index / 12)
    const month = (index % 12) + 1
    if (dayOfMonth > new Date(year, month, 0).getDate()) list.splice(i, 1)
    else list[i] = { ...entry, date: `${year}-${pad(month)}-${pad(dayOfMonth)}` }
  }
  return list
}

const entries = {
  path: '/education-plan',
  right: 'educationPlan',
  name: ENTRIES,
  routes: ['create', 'remove'],
  fields: {
    classId: { type: 'id', required: 'Sınıf seçin.', ref: 'classes', label: 'Sınıf' },
    lessonPoolItemId: { type: 'id', required: 'Ders seçin.', ref: POOL, label: 'Ders' },
    date: { type: 'day', required: true, label: 'Tarih' },
  },
  check(entry, { school }) {
    const twice = entriesOf(school).some(
      (other) =>
        !sameId(other.id, entry.id) &&
        sameId(other.classId, entry.classId) &&
        sameId(other.lessonPoolItemId, entry.lessonPoolItemId) &&
        other.date === entry.date,
    )
    if (twice) fail(409, 'Bu ders o güne zaten eklenmiş.')
  },
  include: { lessonPoolItem: { from: 'lessonPoolItemId', as: recordRef(POOL, ['id', 'title', 'category']) } },
}

export const collections = [pool, entries]

export function register(app) {
  const answer = presenter(entries)

  // The school's own lessons and the platform's (no school), whatever the school.
  route(
    app,
    'GET',
    '/lesson-pool',
    ({ school }) =>
      school.records(POOL).filter((item) => item.tenantId == null || item.tenantId === school.id),
    { right: 'educationPlan.read' },
  )

  route(
    app,
    'GET',
    '/education-plan',
    (ctx) => {
      const { query, school } = ctx
      if (query.classId == null || String(query.classId) === '') fail(400, 'Sınıf seçin.')
      const { month, year } = monthQuery(query)
      const prefix = `${monthPrefix(month, year)}-`
      return entriesOf(school)
        .filter((entry) => sameId(entry.classId, query.classId) && String(entry.date).startsWith(prefix))
        .sort((a, b) => String(a.date).localeCompare(String(b.date)))
        .map((entry) => answer(entry, ctx))
    },
    { right: 'educationPlan.read' },
  )

  // The source month's lessons go onto the same days of the target; days the target lacks and
  // lessons already on their day are left out.
  route(
    app,
    'POST',
    '/education-plan/copy-month',
    ({ school, body }) => {
      const data = objectBody(body)
      const classId = data.classId
      if (classId == null || !school.find('classes', classId)) fail(400, 'Sınıf bulunamadı.')
      const source = monthQuery({ month: data.sourceMonth, year: data.sourceYear })
      const target = monthQuery({ month: data.targetMonth, year: data.targetYear })
      if (source.month === target.month && source.year === target.year)
        fail(400, 'Bir ay kendi üzerine kopyalanamaz.')
      const list = entriesOf(school)
      const from = `${monthPrefix(source.month, source.year)}-`
      const lastDay = new Date(target.year, target.month, 0).getDate()
      let copiedCount = 0
      for (const entry of list.filter((e) => sameId(e.classId, classId) && String(e.date).startsWith(from))) {
        const day = Number(String(entry.date).slice(8, 10))
        if (day > lastDay) continue
        const date = `${monthPrefix(target.month, target.year)}-${pad(day)}`
        const taken = list.some(
          (e) =>
            sameId(e.classId, classId) &&
            sameId(e.lessonPoolItemId, entry.lessonPoolItemId) &&
            e.date === date,
        )
        if (taken) continue
        school.insert(ENTRIES, { classId: String(classId), lessonPoolItemId: entry.lessonPoolItemId, date })
        copiedCount++
      }
      return { copiedCount }
    },
    { right: 'educationPlan.write' },
  )
}
