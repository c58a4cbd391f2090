import { api as path } from '../../../core/api'
import { authProvider } from '../../../core/session'
import {
  defineHomeLoader,
  isPartialLoad,
  keepingEarlierAnswers,
  type HomeLoad,
  type HomeRequest,
} from '../../../widgets/home/homeLoader'
import {
  buildSchoolHomeRecord,
  schoolIdOf,
  type SchoolHomeRecord,
  type SchoolHomeRequest,
} from './homeRecord'

const list = (at: string): HomeRequest => ({ load: (api) => api.get(at), fallback: [] })

/**
 * The school-admin home's data: ten requests at once, each with its own fallback. The preload
 * at login calls `schoolHomeLoader.prefetch(queryClient, api)`, so the figures load while the
 * home's code does.
 */
export const schoolHomeLoader = defineHomeLoader({
  key: ['tenant-dashboard'],
  requests: {
    stats: { load: (api) => api.get('/dashboard/stats'), fallback: {} },
    students: list('/students'),
    leaves: list('/staff-attendance/leaves'),
    announcements: list('/announcements'),
    users: list('/users'),
    tenant: {
      load: async (api) => {
        const schoolId = schoolIdOf(authProvider.read())
        // Without a school id there is no school to ask for: an empty record, not a failure.
        return schoolId ? api.get(path`/tenants/${schoolId}`) : {}
      },
      fallback: {},
    },
    attendanceToday: list('/attendance/today'),
    events: list('/events'),
    tickets: list('/tickets'),
    invoices: list('/billing/invoices'),
  } satisfies Record<SchoolHomeRequest, HomeRequest>,
  // A part that fails on a reload keeps what it showed; one that never loaded is said to be missing.
  read: keepingEarlierAnswers<SchoolHomeRequest, SchoolHomeRecord>((answers, missing) =>
    buildSchoolHomeRecord(answers, authProvider.read().user, Date.now(), missing),
  ),
  partial: isPartialLoad,
})

export type SchoolHomeLoad = HomeLoad<SchoolHomeRequest, SchoolHomeRecord>

/** What each request brings, for the line that says what could not load. */
export const schoolHomeParts: Readonly<Record<SchoolHomeRequest, string>> = {
  stats: 'Günün özeti',
  students: 'Öğrenciler',
  leaves: 'İzin talepleri',
  announcements: 'Duyurular',
  users: 'Kadro',
  tenant: 'Kurum bilgileri',
  attendanceToday: 'Bugünkü yoklama',
  events: 'Etkinlikler',
  tickets: 'Destek biletleri',
  invoices: 'Faturalar',
}
