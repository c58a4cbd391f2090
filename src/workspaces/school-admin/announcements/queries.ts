/*
 * These calls send announcements and monthly plans to the service, with titles and content trimmed
 * on the way out. A plan needs its picture's address, so `uploadPlanImage` has to finish before
 * `saveMonthlyPlan`.
 */
import type { ApiClient } from '../../../core/api'
import { textOf } from '../../../core/json'
import type { PickedFile } from '../../../platform/files'

/** A school-wide announcement: no `classId`, so it concerns every class. */
export function publishAnnouncement(apiClient: ApiClient, title: string, content: string) {
  return apiClient.post('/announcements', { title: title.trim(), content: content.trim() })
}

export interface MonthlyPlanDraft {
  title: string
  month: number
  year: number
}

export async function uploadPlanImage(apiClient: ApiClient, file: PickedFile): Promise<string> {
  // The answer is typed as possibly undefined with an unknown `url`, so nothing about its shape is
  // assumed before `textOf` reads it.
  const answer = (await apiClient.postMultipart('/upload', file)) as { url?: unknown } | undefined
  const url = textOf(answer?.url)
  // An empty address fails the upload here, before a plan can be saved with it.
  if (url === '') throw new Error('Yükleme yanıtında adres yok')
  return url
}

export function saveMonthlyPlan(apiClient: ApiClient, draft: MonthlyPlanDraft, imageUrl: string) {
  return apiClient.post('/monthly-plans', {
    title: draft.title.trim(),
    imageUrl,
    type: 'CURRICULUM',
    month: draft.month,
    year: draft.year,
  })
}
