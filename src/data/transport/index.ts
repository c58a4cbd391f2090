/*
 * Loads everything the transportation module shows as one cached query and offers a mutation for
 * each write to it. `fetchTransport` turns four answers into records through the readers in
 * `./records`, and `useTransportQuery` keeps the result under a single key. The writes name the
 * shared `transport` prefix as what they refresh, so one changed stop or ride concerns the whole
 * load and not a part of it.
 */
import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf, recordOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import {
  readRide,
  TRANSPORT_FIGURES,
  readRoute,
  readTransportMetrics,
  readVehicle,
  type RideBody,
  type RouteBody,
  type StopBody,
  type VehicleBody,
} from './records'

export * from './records'

export const transportKeys = {
  all: ['transport'] as const,
  /** The transportation module's one load (fleet, routes, today's rides, figures). */
  module: ['transport', 'module'] as const,
}

/** The four requests at once; a failing or unreadable one fails the load and the module keeps what it showed. */
export async function fetchTransport(api: ApiClient) {
  // The results come back in the order of the array, whichever request ends first, so the names on
  // the left must keep that order. Reading happens inside each `then`, so a reader that throws
  // rejects the load just as a failed request does.
  const [vehicles, routes, rides, metrics] = await Promise.all([
    api.get('/transportation/vehicles').then((answer) => objectsOf(answer).map(readVehicle)),
    api.get('/transportation/routes').then((answer) => objectsOf(answer).map(readRoute)),
    api.get('/transportation/attendance/today').then((answer) => objectsOf(answer).map(readRide)),
    // Figures the answer left out are unknown, not 0.
    api
      .get('/transportation/dashboard')
      .then((answer) => readTransportMetrics(recordOf(answer, TRANSPORT_FIGURES))),
  ])
  return { vehicles, routes, rides, metrics }
}

/**
 * With `gcTime: 0` the data is dropped once no component uses it, so a later opening starts from a
 * fresh load.
 */
export function useTransportQuery() {
  const api = useApi()
  return useQuery({ queryKey: transportKeys.module, queryFn: () => fetchTransport(api), gcTime: 0 })
}

/**
 * Query keys match by prefix: `['transport']` also covers `['transport', 'module']`.
 */
const refreshes = [transportKeys.all]

export const useAddVehicle = () =>
  useServiceMutation((api, body: VehicleBody) => api.post('/transportation/vehicles', body), refreshes)
export const useRemoveVehicle = () =>
  useServiceMutation((api, id: string) => api.delete(path`/transportation/vehicles/${id}`), refreshes)
export const useAddRoute = () =>
  useServiceMutation((api, body: RouteBody) => api.post('/transportation/routes', body), refreshes)
export const useDeleteRoute = () =>
  useServiceMutation((api, id: string) => api.delete(path`/transportation/routes/${id}`), refreshes)
/**
 * The route's id goes into the path only; the body holds just the stop.
 */
export const useAddStop = () =>
  useServiceMutation(
    (api, { routeId, body }: { routeId: string; body: StopBody }) =>
      api.post(path`/transportation/routes/${routeId}/stops`, body),
    refreshes,
  )
export const useDeleteStop = () =>
  useServiceMutation(
    (api, { routeId, stopId }: { routeId: string; stopId: string }) =>
      api.delete(path`/transportation/routes/${routeId}/stops/${stopId}`),
    refreshes,
  )
export const useRecordRide = () =>
  useServiceMutation((api, body: RideBody) => api.post('/transportation/attendance', body), refreshes)
