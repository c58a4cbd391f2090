/*
 * Translates between the transport service's JSON and what the screens show and send. The readers
 * accept incomplete objects and fill gaps with a fallback text or null, so the line builders can
 * work without checking raw values. In the other direction, the `check…` functions take form
 * texts, trim them and return either a body ready to post or the messages to show. Optional
 * members without a value are left out of a body, not sent empty.
 */
import { localMidnightIso, localTimeOf } from '@/core/dates'
import { isJsonObject, memberObjects, textOf, textOrNull, type JsonObject } from '@/core/json'

import type { Checked } from '../checked'

export type { Checked }

export interface Vehicle {
  id: string | null
  plateNumber: string
  driverName: string
  hostessName: string
  inspectionDate: string | null
  insuranceDate: string | null
}

export function readVehicle(raw: JsonObject): Vehicle {
  // Keeps the first ten characters, so '2027-03-01T00:00:00.000' becomes '2027-03-01'. The text is
  // cut and not parsed as a date, so no time zone can move it to a neighbouring day.
  const day = (value: unknown) => {
    const text = textOrNull(value)
    return text ? text.slice(0, 10) : null
  }
  return {
    id: textOrNull(raw.id),
    plateNumber: textOf(raw.plateNumber),
    driverName: textOf(raw.driverName, 'Atanmadı'),
    hostessName: textOf(raw.hostessName, 'Atanmadı'),
    inspectionDate: day(raw.inspectionDate),
    insuranceDate: day(raw.insuranceDate),
  }
}

export interface RouteStop {
  id: string | null
  stopName: string
  address: string
  pickupTime: string
}

export interface BusRoute {
  id: string | null
  name: string
  vehiclePlate: string
  /**
   * Trimmed text; a blank value is read as null, which makes `routeLine` leave the duration out.
   */
  estimatedMinutes: string | null
  stops: RouteStop[]
}

export function readRoute(raw: JsonObject): BusRoute {
  const vehicle = isJsonObject(raw.vehicle) ? raw.vehicle : null
  return {
    id: textOrNull(raw.id),
    name: textOf(raw.name, 'Rota'),
    vehiclePlate: textOf(vehicle?.plateNumber, 'Atanmadı'),
    estimatedMinutes: textOrNull(raw.estimatedMinutes)?.trim() || null,
    stops: memberObjects(raw.stops).map((stop) => ({
      id: textOrNull(stop.id),
      stopName: textOf(stop.stopName),
      address: textOf(stop.address),
      pickupTime: textOf(stop.pickupTime),
    })),
  }
}

/** "Araç: 34 KRS 100 • Durak Sayısı: 3 • Süre: 35 dk" (the duration left out when unknown). */
export function routeLine(route: BusRoute): string {
  const parts = [`Araç: ${route.vehiclePlate}`, `Durak Sayısı: ${route.stops.length}`]
  if (route.estimatedMinutes) parts.push(`Süre: ${route.estimatedMinutes} dk`)
  return parts.join(' • ')
}

export function stopLine(stop: RouteStop): string {
  // Empty parts are dropped before joining, so a missing time or address leaves no stray space; a
  // stop with neither gives ''.
  return [stop.pickupTime, stop.address && `• ${stop.address}`].filter((part) => part).join(' ')
}

/**
 * The one source for both labels and the `RideStatus` type: a value added here is at once accepted
 * by `checkRide` and labelled by `readRide`.
 */
export const RIDE_STATUSES = [
  { value: 'BOARDED', label: 'Servise Bindi' },
  { value: 'ARRIVED_SCHOOL', label: 'Okula Ulaştı' },
  { value: 'DEPARTED_SCHOOL', label: 'Okuldan Ayrıldı' },
  { value: 'DROPPED_OFF', label: 'Evine Bırakıldı' },
  { value: 'ABSENT', label: 'Servise Binmedi' },
] as const
export type RideStatus = (typeof RIDE_STATUSES)[number]['value']

export interface Ride {
  id: string | null
  studentName: string
  /** The stored value; null when the record has none (shown as unknown, never as boarded). */
  status: string | null
  /**
   * The label from `RIDE_STATUSES`, 'Bilinmiyor' without a status, or the stored text itself when
   * the list does not know it.
   */
  statusLabel: string
  /** The local "HH:MM" of `createdAt`; "-" when it has none. */
  time: string
}

export function readRide(raw: JsonObject): Ride {
  const student = isJsonObject(raw.student) ? raw.student : null
  // A blank status counts as none, so it is shown as unknown and not as an empty label.
  const status = textOrNull(raw.status)?.trim() || null
  return {
    id: textOrNull(raw.id),
    studentName: `${textOf(student?.firstName, 'Öğrenci')} ${textOf(student?.lastName)}`.trim(),
    status,
    statusLabel:
      status == null ? 'Bilinmiyor' : (RIDE_STATUSES.find((s) => s.value === status)?.label ?? status),
    time: localTimeOf(textOrNull(raw.createdAt)),
  }
}

export interface TransportMetrics {
  activeVehicleCount: string
  activeRouteCount: string
  todayBoardedStudentsCount: string
  upcomingInspectionsCount: string
}

/** The figures of the transport dashboard's answer, each one it must hold. */
export const TRANSPORT_FIGURES = [
  'activeVehicleCount',
  'activeRouteCount',
  'todayBoardedStudentsCount',
  'upcomingInspectionsCount',
] as const

export function readTransportMetrics(raw: JsonObject | null): TransportMetrics {
  // A missing figure reads as '0' here, as does every figure when `raw` is null. Telling missing
  // from zero must happen before this call, which is why `fetchTransport` passes the answer
  // through `recordOf` with `TRANSPORT_FIGURES` first.
  const figure = (key: string) => textOf(raw?.[key], '0')
  return {
    activeVehicleCount: figure('activeVehicleCount'),
    activeRouteCount: figure('activeRouteCount'),
    todayBoardedStudentsCount: figure('todayBoardedStudentsCount'),
    upcomingInspectionsCount: figure('upcomingInspectionsCount'),
  }
}

// ---- writes ------------------------------------------------------------------------------

export interface VehicleInput {
  plateNumber: string
  brand: string
  year: string
  seatCapacity: string
  driverName: string
  driverPhone: string
  hostessName: string
  hostessPhone: string
  /**
   * A calendar day such as '2027-03-01'; null leaves `inspectionDate` out of the body.
   */
  inspectionDay: string | null
  insuranceDay: string | null
}

/**
 * The form's texts stay as they are, year and seat count included; only the two days are replaced
 * by optional dates.
 */
export type VehicleBody = Omit<VehicleInput, 'inspectionDay' | 'insuranceDay'> & {
  inspectionDate?: string
  insuranceDate?: string
}

/**
 * Only fields that `checkVehicle` can refuse have a key; a field without a fault has no entry.
 */
export type VehicleErrors = Partial<Record<'plateNumber' | 'year' | 'seatCapacity', string>>

/** The model years a vehicle in service may have: from 1950 to next year's models. */
export function vehicleYearRange(today = new Date()) {
  // On 27 December 2026 the range is 1950 to 2027. The year is the local one, so the upper end
  // moves at local New Year.
  return { first: 1950, last: today.getFullYear() + 1 }
}
/**
 * Inside `checkVehicle` this number only feeds the message; the limit comes from the two-digit
 * pattern there, so the two must change together.
 */
export const MOST_SEATS = 99

/** Each field's fault under it; the year and seat count may be left empty. */
export function checkVehicle(
  input: VehicleInput,
  today = new Date(),
): { ok: true; body: VehicleBody } | { ok: false; errors: VehicleErrors } {
  // Faults are collected instead of stopping at the first: a blank plate with the year 'x' reports
  // both.
  const errors: VehicleErrors = {}
  if (input.plateNumber.trim() === '') errors.plateNumber = 'Plaka zorunludur.'
  const year = input.year.trim()
  const { first, last } = vehicleYearRange(today)
  // The pattern runs before the comparison: '-3000' and '19' fail on their form, '1949' on the
  // range.
  if (year !== '' && !(/^\d{4}$/.test(year) && Number(year) >= first && Number(year) <= last))
    errors.year = `Model yılı ${first} ile ${last} arasında dört haneli bir yıl olmalı.`
  const seats = input.seatCapacity.trim()
  // '0' fits the pattern but fails the lower bound; '100', '12.5' and 'abc' fail the pattern.
  if (seats !== '' && !(/^\d{1,2}$/.test(seats) && Number(seats) >= 1))
    errors.seatCapacity = `Koltuk sayısı 1 ile ${MOST_SEATS} arasında bir tam sayı olmalı.`
  if (Object.keys(errors).length > 0) return { ok: false, errors }
  // The two days are split off first, or they would be copied into the body under their form
  // names. The cast below is needed because `Object.fromEntries` loses the key names.
  const { inspectionDay, insuranceDay, ...texts } = input
  const body: VehicleBody = Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [key, value.trim()]),
  ) as VehicleBody
  // The day '2027-03-01' is sent as '2027-03-01T00:00:00.000', with no zone suffix.
  if (inspectionDay) body.inspectionDate = localMidnightIso(inspectionDay)
  if (insuranceDay) body.insuranceDate = localMidnightIso(insuranceDay)
  return { ok: true, body }
}

export const ROUTE_TYPES = [
  { value: 'MORNING', label: 'Sabah' },
  { value: 'EVENING', label: 'Akşam' },
  { value: 'BOTH', label: 'Sabah & Akşam' },
] as const
export type RouteType = (typeof ROUTE_TYPES)[number]['value']

export interface RouteBody {
  name: string
  routeType: RouteType
  vehicleId?: string
  estimatedMinutes?: string
}

/**
 * Unlike `checkVehicle`, this returns one message for the first fault, the name before the
 * duration.
 */
export function checkRoute(input: {
  name: string
  routeType: RouteType
  vehicleId: string | null
  estimatedMinutes: string
}): Checked<RouteBody> {
  const name = input.name.trim()
  if (name === '') return { ok: false, error: 'Rota adı zorunludur.' }
  const minutes = input.estimatedMinutes.trim()
  // One to four digits or nothing: '35' passes, 'yarım saat' and '12.5' do not.
  if (minutes !== '' && !/^\d{1,4}$/.test(minutes))
    return { ok: false, error: 'Süre dakika olarak bir tam sayı olmalı.' }
  // The conditional spreads leave a key out altogether when there is no vehicle or duration,
  // instead of sending an empty text.
  return {
    ok: true,
    body: {
      name,
      routeType: input.routeType,
      ...(input.vehicleId ? { vehicleId: input.vehicleId } : {}),
      ...(minutes ? { estimatedMinutes: minutes } : {}),
    },
  }
}

export interface StopBody {
  stopName: string
  address: string
  pickupTime?: string
}

export function checkStop(input: {
  stopName: string
  address: string
  pickupTime: string
}): Checked<StopBody> {
  const stopName = input.stopName.trim()
  if (stopName === '') return { ok: false, error: 'Durak adı zorunludur.' }
  const pickupTime = input.pickupTime.trim()
  return {
    ok: true,
    body: { stopName, address: input.address.trim(), ...(pickupTime ? { pickupTime } : {}) },
  }
}

export interface RideBody {
  studentId: string
  routeId?: string
  status: RideStatus
}

/** With one route it is the route; with several the user must say which (none is assumed). */
export function initialRouteId(routes: readonly { id: string | null }[]): string | null {
  // Null also comes back when the only route has no id, since there is nothing to send for it.
  return routes.length === 1 ? (routes[0]!.id ?? null) : null
}

/** A ride is on a route: with routes to choose from one must be chosen; without any there is none to name. */
export function checkRide(input: {
  studentId: string | null
  routeId: string | null
  status: RideStatus
  /** The routes on offer. */
  routeIds: readonly string[]
}): Checked<RideBody> {
  // The child is checked before the route, so with both missing the message asks for the child
  // first.
  if (!input.studentId) return { ok: false, error: 'Öğrenci seçin.' }
  // `includes` catches a choice that went stale: with 'r9' chosen and only 'r1' on offer, the ride
  // is refused and not sent for the old route.
  if (input.routeIds.length > 0 && (input.routeId == null || !input.routeIds.includes(input.routeId)))
    return { ok: false, error: 'Rota seçin.' }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      ...(input.routeId ? { routeId: input.routeId } : {}),
      status: input.status,
    },
  }
}
