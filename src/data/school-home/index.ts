import type { QueryClient } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { listOf, recordOf } from '@/core/json'
import { authProvider } from '@/core/session'
import { invoicesQuery } from '../invoices'
import { studentsQuery } from '../students'
import { schoolIdOf, type SchoolHomeRequest } from './records'

export * from './records'
export * from './sections'
export * from './text'

/** The school-admin home's one key: a write that changes its figures invalidates it. */
export const schoolHomeKeys = { all: ['tenant-dashboard'] as const }

interface SchoolHomeLoad {
  load: (api: ApiClient, client: QueryClient) => Promise<unknown>
  fallback: unknown
}

// An answer that is no list, or a record without what the home reads, fails its part: the
// home says it could not load rather than counting 0.
const list = (at: string): SchoolHomeLoad => ({
  load: async (api) => listOf(await api.get(at)),
  fallback: [],
})

/** The home's ten requests, each with the fallback it shows when it fails. */
export const schoolHomeRequests: Readonly<Record<SchoolHomeRequest, SchoolHomeLoad>> = {
  stats: {
    load: async (api) => recordOf(await api.get('/dashboard/stats'), ['todayAttendance']),
    fallback: {},
  },
  // The directory's own query: the list it opens with is the one counted here.
  students: {
    load: async (api, client) => (await client.fetchQuery(studentsQuery(api))).map((student) => student.raw),
    fallback: [],
  },
  leaves: list('/staff-attendance/leaves'),
  announcements: list('/announcements'),
  users: list('/users'),
  tenant: {
    load: async (api) => {
      const schoolId = schoolIdOf(authProvider.read())
      // Without a school id there is no school to ask for: an empty record, not a failure.
      return schoolId ? recordOf(await api.get(path`/tenants/${schoolId}`), ['name']) : {}
    },
    fallback: {},
  },
  attendanceToday: list('/attendance/today'),
  events: list('/events'),
  tickets: list('/tickets'),
  // The fee desk's own query, as for the students.
  invoices: {
    load: async (api, client) => (await client.fetchQuery(invoicesQuery(api))).map((invoice) => invoice.raw),
    fallback: [],
  },
}
