// Guidance: the psychologist's notes on children, the meetings held about them and the risks
// followed for them, with the figures of the school's guidance work.
import { callerId } from '../collections.mjs'
import { route } from '../routes.mjs'
import { localIso, newestFirst, personOf, studentSummary, todayKey } from '../shared.mjs'

const RISK_TYPES = ['BEHAVIOR', 'SPEECH', 'ATTENTION', 'PEER_RELATION', 'EATING', 'SLEEP', 'POTTY']
const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL']
const studentId = { type: 'id', required: 'Öğrenci seçin.', ref: 'students', label: 'Öğrenci' }
const student = { from: 'studentId', as: studentSummary }

/**
 * A seeded meeting names its time relative to today (`dayOffset`, `time`), so the demo always
 * has meetings to come; a meeting made through the app carries its own date.
 */
function meetingAnswer(answer) {
  if (answer.date || typeof answer.dayOffset !== 'number') return answer
  const { dayOffset, time, ...rest } = answer
  const now = new Date()
  const day = todayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset))
  return { ...rest, date: `${day}T${time ?? '10:00'}:00.000` }
}

const meetings = {
  path: '/psychologist/meetings',
  right: 'guidance',
  name: 'guidance-meetings',
  routes: ['list', 'read', 'create', 'remove'],
  fields: {
    studentId,
    topic: { type: 'text', required: 'Görüşme konusu zorunludur.' },
    decisions: { type: 'text', default: '' },
  },
  // The meeting is held when it is written down, by the one who writes it.
  set: {
    date: () => localIso(),
    participants: ({ school, user }) => {
      const author = school.user(user.id) ?? user
      return `${author.firstName ?? ''} ${author.lastName ?? ''}`.trim() || 'Psikolog'
    },
    createdBy: callerId,
  },
  include: { student },
  present: meetingAnswer,
  sort: newestFirst,
}

const risks = {
  path: '/psychologist/risks',
  right: 'guidance',
  name: 'guidance-risks',
  routes: ['list', 'read', 'create', 'update', 'remove'],
  fields: {
    studentId,
    riskType: { values: RISK_TYPES, default: 'BEHAVIOR', label: 'Risk türü' },
    priority: { values: PRIORITIES, default: 'MEDIUM', label: 'Öncelik' },
    notes: { type: 'text', default: '' },
    status: { values: ['OPEN', 'IN_PROGRESS', 'RESOLVED'], default: 'OPEN', label: 'Durum' },
  },
  set: { createdBy: callerId },
  include: { student },
  sort: newestFirst,
}

const recordFields = {
  type: {
    values: ['OBSERVATION', 'MEETING', 'ASSESSMENT', 'FOLLOW_UP', 'PARENT_MEETING', 'RISK_NOTE'],
    default: 'OBSERVATION',
    label: 'Tür',
  },
  content: { type: 'text', required: 'Not zorunludur.', label: 'Not' },
  isVisibleToParent: { type: 'boolean', default: false },
  isVisibleToTeacher: { type: 'boolean', default: true },
  isConfidential: { type: 'boolean', default: false },
}

export const collections = [
  meetings,
  risks,
  // All notes of the school, for the psychology module.
  {
    path: '/psychologist/records',
    right: 'guidance',
    name: 'guidance-records',
    routes: ['list'],
    include: { student },
    sort: newestFirst,
  },
  // A note is written under the child it is about.
  {
    path: '/psychologist/records/:studentId',
    right: 'guidance',
    name: 'guidance-records',
    routes: ['list', 'create'],
    params: { studentId: { ref: 'students', notFound: 'Öğrenci bulunamadı.' } },
    fields: recordFields,
    set: { authorId: callerId, author: ({ school, user }) => personOf(school.user(user.id)) },
    include: { student },
    sort: newestFirst,
  },
]

const HIGH = new Set(['HIGH', 'CRITICAL'])

export function register(app) {
  route(
    app,
    'GET',
    '/psychologist/dashboard',
    ({ school }) => {
      const now = Date.now()
      const today = todayKey()
      const open = school.records('guidance-risks').filter((risk) => risk.status !== 'RESOLVED')
      const dates = school.records('guidance-meetings').map((meeting) => meetingAnswer(meeting).date)
      const times = dates.map((date) => Date.parse(date ?? '')).filter(Number.isFinite)
      return {
        totalRecords: school.records('guidance-records').length,
        openRisks: open.length,
        upcomingMeetings: times.filter((time) => time >= now).length,
        highRiskCount: new Set(
          open.filter((risk) => HIGH.has(risk.priority)).map((risk) => String(risk.studentId)),
        ).size,
        todayMeetingsCount: dates.filter((date) => String(date ?? '').startsWith(today)).length,
        pendingFollowUpCount: open.filter((risk) => risk.status === 'IN_PROGRESS').length,
      }
    },
    { right: 'guidance.read' },
  )
}
