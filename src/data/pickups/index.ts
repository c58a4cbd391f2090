import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  readDelegation,
  type DelegationChangeBody,
  type NewDelegationBody,
  type PickupDelegationRecord,
} from './records'

export * from './records'

export const pickupKeys = {
  all: ['delegations'] as const,
  /** The school's delegations of one day. */
  day: (day: string) => ['delegations', 'day', day] as const,
  /** One child's delegations. */
  student: (studentId: string) => ['delegations', 'student', studentId] as const,
}

/** The path of the school's delegations of a day (for the generic list, which takes a path). */
export const delegationsOfDayPath = (day: string) => withQuery('/delegations/by-date', { date: day })

/** GET "/delegations/by-date?date=": the school's delegations of a day, with their child. */
export async function fetchDelegationsOfDay(api: ApiClient, day: string): Promise<PickupDelegationRecord[]> {
  return objectsOf(await api.get(delegationsOfDayPath(day))).map(readDelegation)
}

/** GET "/delegations/by-student?studentId=": one child's delegations. */
export async function fetchDelegationsOfStudent(
  api: ApiClient,
  studentId: string,
): Promise<PickupDelegationRecord[]> {
  return objectsOf(await api.get(withQuery('/delegations/by-student', { studentId }))).map(readDelegation)
}

export function useDelegationsOfDayQuery(day: string) {
  const api = useApi()
  return useQuery({
    queryKey: pickupKeys.day(day),
    queryFn: () => fetchDelegationsOfDay(api, day),
    gcTime: 0,
  })
}

export function useDelegationsOfStudentQuery(studentId: string | null) {
  const api = useApi()
  return useQuery({
    queryKey: pickupKeys.student(studentId ?? ''),
    queryFn: () => fetchDelegationsOfStudent(api, studentId ?? ''),
    enabled: studentId != null,
    gcTime: 0,
  })
}

/** POST "/delegations". */
export function useCreateDelegation() {
  return useServiceMutation(
    (api, body: NewDelegationBody) => api.post('/delegations', body),
    [pickupKeys.all],
  )
}

/** PATCH "/delegations/{id}": the parent's correction. */
export function useUpdateDelegation() {
  return useServiceMutation(
    (api, { id, ...body }: DelegationChangeBody & { id: string }) =>
      api.patch(path`/delegations/${id}`, body),
    [pickupKeys.all],
  )
}

/** DELETE "/delegations/{id}". */
export function useRevokeDelegation() {
  return useServiceMutation((api, id: string) => api.delete(path`/delegations/${id}`), [pickupKeys.all])
}
