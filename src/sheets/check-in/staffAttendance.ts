import { api, type ApiClient } from '../../core/api'
import { isJsonObject, textOf } from '../../core/json'

export type TodayState = { kind: 'open'; recordId: string } | { kind: 'closed' }

/**
 * Today's record decides the offer: a record without `checkOut` is an open day (check out);
 * no record, or one already checked out, offers a check-in.
 */
export function todayStateOf(answer: unknown): TodayState {
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return { kind: 'closed' }
  if (answer.checkOut != null) return { kind: 'closed' }
  return { kind: 'open', recordId: textOf(answer.id) }
}

export async function loadTodayState(apiClient: ApiClient): Promise<TodayState> {
  try {
    return todayStateOf(await apiClient.get('/staff-attendance/today'))
  } catch {
    // A failed read is no record: the member can still check in.
    return { kind: 'closed' }
  }
}

export function writeCheckInOut(apiClient: ApiClient, state: TodayState): Promise<unknown> {
  return state.kind === 'open'
    ? apiClient.patch(api`/staff-attendance/check-out/${state.recordId}`, {})
    : apiClient.post('/staff-attendance/check-in', { status: 'PRESENT' })
}
