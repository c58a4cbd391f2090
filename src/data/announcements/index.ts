/*
 * Loads announcements and monthly plans and sends new ones. Reads go from a fetch function through
 * `objectsOf` and a record reader into a query, whose `gcTime: 0` drops the cached list once no
 * view uses it. Writes hand `useServiceMutation` a root key, which is the prefix of the list keys
 * here. A new plan needs its image link first, so its upload runs before its post.
 */
import { useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { uploadFile } from '@/core/upload'
import type { PickedFile } from '@/device/files'
import { useServiceMutation } from '../mutation'
import {
  monthlyPlanBody,
  readAnnouncement,
  readMonthlyPlan,
  type AnnouncementRecord,
  type MonthlyPlanRecord,
  type MonthlyPlanType,
  type NewAnnouncementBody,
} from './records'

export * from './records'

export const announcementKeys = {
  all: ['announcements'] as const,
  list: ['announcements', 'list'] as const,
}

export const monthlyPlanKeys = {
  all: ['monthly-plans'] as const,
  list: (type: MonthlyPlanType) => ['monthly-plans', 'list', type] as const,
}

/** GET "/announcements": a bare list or `{ data: [...] }`, newest first as the service sends them. */
export async function fetchAnnouncements(api: ApiClient): Promise<AnnouncementRecord[]> {
  return objectsOf(await api.get('/announcements')).map(readAnnouncement)
}

export function useAnnouncementsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const api = useApi()
  return useQuery({
    queryKey: announcementKeys.list,
    queryFn: () => fetchAnnouncements(api),
    enabled,
    gcTime: 0,
  })
}

export function usePublishAnnouncement() {
  return useServiceMutation(
    (api, body: NewAnnouncementBody) => api.post('/announcements', body),
    [announcementKeys.all],
  )
}

/** GET "/monthly-plans?type=": the plans (or menus) of one type. */
export async function fetchMonthlyPlans(api: ApiClient, type: MonthlyPlanType): Promise<MonthlyPlanRecord[]> {
  return objectsOf(await api.get(withQuery('/monthly-plans', { type }))).map(readMonthlyPlan)
}

export function useMonthlyPlansQuery(type: MonthlyPlanType) {
  const api = useApi()
  return useQuery({
    queryKey: monthlyPlanKeys.list(type),
    queryFn: () => fetchMonthlyPlans(api, type),
    gcTime: 0,
  })
}

/**
 * A picked image that goes up once: a save tried again after the plan itself was refused
 * sends the link of the first upload, not a second copy.
 */
export function uploadOnce(file: PickedFile): (api: ApiClient) => Promise<string> {
  // Lives in the closure, so one call of `uploadOnce` stands for one picked file. The caller must
  // keep the returned function between tries, since a fresh call would upload the image again.
  let uploaded: Promise<string> | null = null
  return (api) => {
    // The promise is stored, not the link, so a second call made while the upload is still running
    // shares it.
    uploaded ??= uploadFile(api, file).then(
      (answer) => answer.url,
      (error: unknown) => {
        // A failed upload is forgotten so that the next call starts a new one; otherwise every
        // retry would get the same rejection.
        uploaded = null
        throw error
      },
    )
    return uploaded
  }
}

export function useAddMonthlyPlan() {
  return useServiceMutation(
    async (
      api,
      {
        plan,
        upload,
      }: {
        plan: { title: string; month: number; year: number }
        /**
         * Awaited before the post, so a failed upload rejects the save and no plan is sent.
         */
        upload: (api: ApiClient) => Promise<string>
      },
    ) => api.post('/monthly-plans', monthlyPlanBody(plan, await upload(api))),
    [monthlyPlanKeys.all],
  )
}
