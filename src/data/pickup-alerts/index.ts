import { create } from 'zustand'
import { api as path, type ApiClient } from '@/core/api'
import { isJsonObject, textOrNull } from '@/core/json'
import { useServiceMutation } from '../mutation'

export const PICKUP_ETA_CHOICES = [5, 10, 15, 20] as const
export type PickupEta = (typeof PICKUP_ETA_CHOICES)[number]
export const DEFAULT_PICKUP_ETA: PickupEta = 10

export type PickupAlertStatus = 'ON_THE_WAY' | 'ARRIVED'

/** The parent's announced pickup, held in memory only: one at a time, gone at logout. */
export interface PickupAlert {
  /** The service's id; null when its answer named none (then no status change can be sent). */
  id: string | null
  studentId: string
  etaMinutes: number
  status: PickupAlertStatus
}

interface PickupAlertState {
  alert: PickupAlert | null
}

export const usePickupAlertStore = create<PickupAlertState>(() => ({ alert: null }))

/** The alert the home shows for this child, or null (none, or one for another child). */
export function usePickupAlertFor(studentId: string | null): PickupAlert | null {
  return usePickupAlertStore((state) =>
    state.alert != null && studentId != null && state.alert.studentId === studentId ? state.alert : null,
  )
}

/** Drops the alert: the session that made it has ended. */
export function clearPickupAlert(): void {
  usePickupAlertStore.setState({ alert: null })
}

/** POST "/pickup-alerts": the parent is on the way; the alert is held once the service took it. */
export async function announcePickup(
  api: ApiClient,
  studentId: string,
  etaMinutes: number,
): Promise<PickupAlert> {
  const answer = await api.post('/pickup-alerts', { studentId, etaMinutes })
  const alert: PickupAlert = {
    id: isJsonObject(answer) ? textOrNull(answer.id) : null,
    studentId,
    etaMinutes,
    status: 'ON_THE_WAY',
  }
  usePickupAlertStore.setState({ alert })
  return alert
}

export class PickupAlertWithoutIdError extends Error {
  constructor() {
    super('Bildirim kimliği yok.')
    this.name = 'PickupAlertWithoutIdError'
  }
}

const sendStatus = (api: ApiClient, id: string, status: 'ARRIVED' | 'CANCELLED') =>
  api.post(path`/pickup-alerts/${id}/status`, { status })

/** The parent is at the door; the alert changes only when the service took it. */
export async function markPickupArrived(api: ApiClient): Promise<void> {
  const alert = usePickupAlertStore.getState().alert
  if (alert?.id == null) throw new PickupAlertWithoutIdError()
  await sendStatus(api, alert.id, 'ARRIVED')
  // Another alert may have replaced this one meanwhile; only this one turns to arrived.
  usePickupAlertStore.setState((state) =>
    state.alert === alert ? { alert: { ...alert, status: 'ARRIVED' } } : state,
  )
}

/**
 * Calls the pickup off. The alert stays until the service took the cancellation: a failed one
 * leaves it on screen (the school still thinks the parent is coming) and is reported. An alert
 * the service never named cannot be cancelled there, so it only leaves the screen.
 */
export async function cancelPickup(api: ApiClient): Promise<void> {
  const alert = usePickupAlertStore.getState().alert
  if (alert == null) return
  if (alert.id != null) await sendStatus(api, alert.id, 'CANCELLED')
  usePickupAlertStore.setState((state) => (state.alert === alert ? { alert: null } : state))
}

// The alert lives in the store above, not in a query: these writes invalidate nothing.
export const useAnnouncePickup = () =>
  useServiceMutation(
    (api, { studentId, etaMinutes }: { studentId: string; etaMinutes: number }) =>
      announcePickup(api, studentId, etaMinutes),
    [],
  )
export const useMarkPickupArrived = () => useServiceMutation((api) => markPickupArrived(api), [])
export const useCancelPickup = () => useServiceMutation((api) => cancelPickup(api), [])
