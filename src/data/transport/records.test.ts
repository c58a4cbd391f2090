/*
 * Checks both directions of the transport records: raw answers turned into display texts, and form
 * input turned into request bodies or error messages. The input checks run against literal bodies,
 * so a member that should be left out shows up as a difference. Dates and times depend on the zone
 * and the current year, so the cases that need it fix one or the other.
 */
import { expect, it } from 'vitest'
import { inTimeZone } from '@/test/zone'
import {
  checkRide,
  checkRoute,
  checkStop,
  checkVehicle,
  initialRouteId,
  readRide,
  readRoute,
  routeLine,
  stopLine,
} from './records'

// The expected '09:05' is 06:05 UTC in Istanbul, three hours ahead; without a fixed zone the
// result would follow the machine.
inTimeZone('Europe/Istanbul')

it('shows a ride without status as unknown, at its local time', () => {
  expect(readRide({ createdAt: '2026-12-26T06:05:00.000Z' })).toMatchObject({
    status: null,
    statusLabel: 'Bilinmiyor',
    time: '09:05',
    studentName: 'Öğrenci',
  })
  // No `createdAt` gives '-', and a known status gives its label from `RIDE_STATUSES`.
  expect(readRide({ status: 'ABSENT', student: { firstName: 'Can', lastName: 'Şahin' } })).toMatchObject({
    statusLabel: 'Servise Binmedi',
    studentName: 'Can Şahin',
    time: '-',
  })
})

it('preselects a route only when there is one', () => {
  expect(initialRouteId([])).toBeNull()
  expect(initialRouteId([{ id: 'r1' }])).toBe('r1')
  expect(initialRouteId([{ id: 'r1' }, { id: 'r2' }])).toBeNull()
})

// Each row holds a name, the chosen route, the routes on offer and the result. 'r9' is refused
// although it is set, because a choice must still be among the offered ids.
it.each([
  ['no route to choose', null, [], { ok: true, body: { studentId: 's1', status: 'BOARDED' } }],
  [
    'a chosen route',
    'r2',
    ['r1', 'r2'],
    { ok: true, body: { studentId: 's1', routeId: 'r2', status: 'BOARDED' } },
  ],
  ['routes but none chosen', null, ['r1', 'r2'], { ok: false, error: 'Rota seçin.' }],
  ['a route no longer offered', 'r9', ['r1'], { ok: false, error: 'Rota seçin.' }],
] as const)('a ride with %s', (_, routeId, routeIds, expected) => {
  expect(checkRide({ studentId: 's1', routeId, status: 'BOARDED', routeIds })).toEqual(expected)
})

// The route is valid here, so only the missing child can cause the refusal.
it('a ride needs its child first', () => {
  expect(checkRide({ studentId: null, routeId: 'r1', status: 'BOARDED', routeIds: ['r1'] })).toEqual({
    ok: false,
    error: 'Öğrenci seçin.',
  })
})

/**
 * A valid input that the cases below change one or two fields of. The plate is padded with spaces
 * so that trimming is tested too.
 */
const vehicleInput = {
  plateNumber: ' 34 AB 1 ',
  brand: '',
  year: '2019',
  seatCapacity: '',
  driverName: '',
  driverPhone: '',
  hostessName: '',
  hostessPhone: '',
  inspectionDay: null,
  insuranceDay: '2027-03-01',
}

/**
 * 2027 is the year after the date handed to `checkVehicle` below, so this text and that date
 * change together.
 */
const YEAR = 'Model yılı 1950 ile 2027 arasında dört haneli bir yıl olmalı.'
const SEATS = 'Koltuk sayısı 1 ile 99 arasında bir tam sayı olmalı.'
it.each([
  [{ year: '-3000' }, { year: YEAR }],
  [{ year: '1949' }, { year: YEAR }],
  [{ year: '2028' }, { year: YEAR }],
  [{ year: '19' }, { year: YEAR }],
  [{ year: ' 2027 ', seatCapacity: ' 16 ' }, null],
  [{ year: '1950', seatCapacity: '' }, null],
  [{ seatCapacity: 'abc' }, { seatCapacity: SEATS }],
  [{ seatCapacity: '0' }, { seatCapacity: SEATS }],
  [{ seatCapacity: '12.5' }, { seatCapacity: SEATS }],
  [{ seatCapacity: '100' }, { seatCapacity: SEATS }],
  [
    { plateNumber: ' ', year: 'x' },
    { plateNumber: 'Plaka zorunludur.', year: YEAR },
  ],
])('a vehicle with %j is refused with %j', (change, errors) => {
  // Months count from 0, so 11 is December: the day is 27 December 2026 and the last allowed model
  // year 2027.
  const checked = checkVehicle({ ...vehicleInput, ...change }, new Date(2026, 11, 27))
  expect(checked.ok ? null : checked.errors).toEqual(errors)
})

it('writes what was typed as texts, the optional members only when given', () => {
  const vehicle = checkVehicle(vehicleInput)
  expect(vehicle).toMatchObject({
    ok: true,
    body: {
      plateNumber: '34 AB 1',
      year: '2019',
      seatCapacity: '',
      insuranceDate: '2027-03-01T00:00:00.000',
    },
  })
  // `toMatchObject` ignores extra members, so the absence of the key needs a check of its own.
  expect(vehicle.ok && 'inspectionDate' in vehicle.body).toBe(false)
  expect(checkRoute({ name: ' Sabah ', routeType: 'BOTH', vehicleId: null, estimatedMinutes: '' })).toEqual({
    ok: true,
    body: { name: 'Sabah', routeType: 'BOTH' },
  })
  expect(
    checkRoute({ name: 'x', routeType: 'BOTH', vehicleId: null, estimatedMinutes: 'yarım saat' }).ok,
  ).toBe(false)
  // A blank pickup time leaves its key out, while an empty address is still sent as ''.
  expect(checkStop({ stopName: ' Park ', address: '', pickupTime: ' ' })).toEqual({
    ok: true,
    body: { stopName: 'Park', address: '' },
  })
})

it('reads a route and its stops as the card lines them', () => {
  const route = readRoute({
    stops: [
      { stopName: 'Park', pickupTime: '07:45' },
      { stopName: 'Cami', address: 'Cad. 1' },
    ],
  })
  // No vehicle gives 'Atanmadı', and no duration drops the third part. A stop without a pickup
  // time starts with the bullet, as the empty part is filtered out before joining.
  expect(routeLine(route)).toBe('Araç: Atanmadı • Durak Sayısı: 2')
  expect(route.stops.map(stopLine)).toEqual(['07:45', '• Cad. 1'])
})
