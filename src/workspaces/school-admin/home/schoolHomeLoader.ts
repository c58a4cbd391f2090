import { authProvider } from '@/core/session'
import {
  buildSchoolHomeRecord,
  schoolHomeKeys,
  schoolHomeRequests,
  type SchoolHomeRecord,
  type SchoolHomeRequest,
} from '@/data/school-home'
import {
  defineHomeLoader,
  isPartialLoad,
  keepingEarlierAnswers,
  type HomeLoad,
} from '@/widgets/home/homeLoader'

/**
 * The school-admin home's data: ten requests at once, each with its own fallback. The preload
 * at login calls `schoolHomeLoader.prefetch(queryClient, api)`, so the figures load while the
 * home's code does.
 */
export const schoolHomeLoader = defineHomeLoader({
  key: schoolHomeKeys.all,
  requests: schoolHomeRequests,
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
