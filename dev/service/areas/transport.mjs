// The school bus service: the fleet, the routes with their stops, and where each child is on
// today's runs.
import { callerId, presenter } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import {
  calendarDay,
  found,
  newestFirst,
  recordRef,
  removeWhere,
  sameId,
  studentSummary,
  todayKey,
} from '../shared.mjs'

/**
 * The statuses a ride may be recorded with. `rides` falls back to BOARDED when the body names
 * none, and the dashboard treats everything but ABSENT as a child who rode.
 */
const RIDE_STATUSES = ['BOARDED', 'ARRIVED_SCHOOL', 'DEPARTED_SCHOOL', 'DROPPED_OFF', 'ABSENT']
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Compares with `false` on purpose: a vehicle whose record has no `isActive` member still counts
 * as part of the fleet.
 */
const inUse = (vehicle) => vehicle.isActive !== false
const dateField = (label) => ({
  type: 'date',
  label,
  message: `Geçersiz ${label.toLocaleLowerCase('tr-TR')}.`,
})

/** A model year of four digits from 1950 to next year's models, a whole seat count; either may be left empty. */
function checkVehicle(vehicle) {
  const year = String(vehicle.year ?? '').trim()
  // Worked out on each call, so a service left running over New Year moves its limit too: during
  // 2030 the last accepted year is 2031.
  const last = new Date().getFullYear() + 1
  // The pattern has to hold as well as the range, since `Number` alone would read '2e3' as 2000
  // and let it through.
  if (year !== '' && !(/^\d{4}$/.test(year) && Number(year) >= 1950 && Number(year) <= last))
    fail(400, `Model yılı 1950 ile ${last} arasında dört haneli bir yıl olmalı.`)
  // Two digits at most set the upper limit of 99, and the comparison with 1 turns away '0' and
  // '00'. An empty value skips both tests.
  const seats = String(vehicle.seatCapacity ?? '').trim()
  if (seats !== '' && !(/^\d{1,2}$/.test(seats) && Number(seats) >= 1))
    fail(400, 'Koltuk sayısı 1 ile 99 arasında bir tam sayı olmalı.')
}

/**
 * `where` hides a retired vehicle from the list and makes read and update answer 404 for it.
 * Because `isActive` stands in `set`, a body cannot write it, so an update can neither retire a
 * vehicle nor bring one back. `check` sees the stored record merged with the changes on an update,
 * so an old bad value is refused along with a new one.
 */
const vehicles = {
  path: '/transportation/vehicles',
  right: 'transport',
  name: 'transport-vehicles',
  // A vehicle leaves the fleet but stays on record, for the rides it made: DELETE below.
  routes: ['list', 'read', 'create', 'update'],
  fields: {
    plateNumber: { type: 'text', required: 'Plaka zorunludur.' },
    brand: { type: 'text', default: '' },
    year: { type: 'text', default: '' },
    seatCapacity: { type: 'text', default: '' },
    driverName: { type: 'text', default: '' },
    driverPhone: { type: 'text', default: '' },
    hostessName: { type: 'text', default: '' },
    hostessPhone: { type: 'text', default: '' },
    inspectionDate: dateField('Muayene tarihi'),
    insuranceDate: dateField('Sigorta tarihi'),
  },
  check: checkVehicle,
  set: { createdBy: callerId, isActive: () => true },
  where: inUse,
}

/**
 * Pickup times are free text and sort as text, which matches the clock when hours have two digits:
 * '07:45' comes before '08:10'. Stops without a time come first. The filter makes a new array, so
 * sorting leaves the store's own order alone.
 */
const stopsOf = (school, routeId) =>
  school
    .records('route-stops')
    .filter((stop) => sameId(stop.routeId, routeId))
    .sort((a, b) => String(a.pickupTime ?? '').localeCompare(String(b.pickupTime ?? '')))

const routes = {
  path: '/transportation/routes',
  right: 'transport',
  name: 'transport-routes',
  routes: ['list', 'read', 'create', 'update', 'remove'],
  fields: {
    name: { type: 'text', required: 'Rota adı zorunludur.' },
    routeType: { values: ['MORNING', 'EVENING', 'BOTH'], default: 'BOTH', label: 'Rota tipi' },
    vehicleId: { type: 'id', ref: 'transport-vehicles', label: 'Araç' },
    estimatedMinutes: { type: 'text', default: '' },
  },
  include: { vehicle: { from: 'vehicleId', as: recordRef('transport-vehicles', ['id', 'plateNumber']) } },
  // Stops are records of their own and are looked up for every answer, so a route shows a stop
  // added or removed since without being updated itself.
  present: (answer, { school }) => ({ ...answer, stops: stopsOf(school, answer.id) }),
  // Runs before the route itself is removed. Stops left behind would be out of reach, because
  // their path answers 404 once its route is gone.
  onRemove: (record, { school }) =>
    removeWhere(school, 'route-stops', (stop) => sameId(stop.routeId, record.id)),
}

/**
 * Declares only the create route; today's rides are read through a custom route in `register`,
 * which reuses this declaration to shape its answers.
 */
const rides = {
  path: '/transportation/attendance',
  right: 'transport',
  name: 'ride-attendance',
  routes: ['create'],
  fields: {
    studentId: { type: 'id', required: 'Öğrenci seçin.', ref: 'students', label: 'Öğrenci' },
    routeId: { type: 'id', ref: 'transport-routes', label: 'Rota' },
    status: { values: RIDE_STATUSES, default: 'BOARDED', label: 'Durum' },
  },
  // A ride is on one of the school's routes, once it has any.
  check: (record, { school }) => {
    // `== null` catches a missing member as well as a null one. A school with no routes yet
    // passes, so it can record rides before it sets any up.
    if (record.routeId == null && school.records('transport-routes').length > 0) fail(400, 'Rota seçin.')
  },
  set: { recordedBy: callerId },
  include: {
    student: { from: 'studentId', as: studentSummary },
    route: { from: 'routeId', as: recordRef('transport-routes', ['id', 'name']) },
  },
}

/**
 * The nested stops take `routeId` from the path: it is written on create whatever the body says,
 * and a remove answers 404 when the stop belongs to another route. They have no list route, since
 * each route's answer already carries its stops.
 */
export const collections = [
  vehicles,
  routes,
  {
    path: '/transportation/routes/:routeId/stops',
    right: 'transport',
    name: 'route-stops',
    routes: ['create', 'remove'],
    params: { routeId: { ref: 'transport-routes', notFound: 'Rota bulunamadı.' } },
    fields: {
      stopName: { type: 'text', required: 'Durak adı zorunludur.' },
      address: { type: 'text', default: '' },
      pickupTime: { type: 'text', default: '' },
    },
  },
  rides,
]

/** Rides of the service's calendar day; `createdAt` is an instant, its day is the service's own. */
const isToday = (ride) => {
  // The empty string gives an invalid date, which the next line rejects; passing null on to `Date`
  // would give 1 January 1970 instead.
  const at = new Date(ride.createdAt ?? '')
  return !Number.isNaN(at.getTime()) && todayKey(at) === todayKey()
}

export function register(app) {
  // Built once at registration, so a mistake in the declaration throws at start-up and not in the
  // middle of a request.
  const rideAnswer = presenter(rides)

  route(
    app,
    'DELETE',
    '/transportation/vehicles/:id',
    ({ school, params }) => {
      const vehicle = found(school, 'transport-vehicles', params.id, 'Araç bulunamadı.')
      school.update('transport-vehicles', vehicle.id, { isActive: false })
      // A route cannot keep a bus that left the fleet.
      for (const r of school.records('transport-routes'))
        if (sameId(r.vehicleId, vehicle.id)) school.update('transport-routes', r.id, { vehicleId: null })
    },
    { right: 'transport.write' },
  )

  // The filter comes before the sort, so the sort works on a fresh array and not on the store's
  // list. `ctx` goes along because the presenter looks up the student and the route in the
  // caller's school.
  route(
    app,
    'GET',
    '/transportation/attendance/today',
    (ctx) =>
      ctx.school
        .records('ride-attendance')
        .filter(isToday)
        .sort(newestFirst)
        .map((ride) => rideAnswer(ride, ctx)),
    { right: 'transport.read' },
  )

  route(
    app,
    'GET',
    '/transportation/dashboard',
    ({ school }) => {
      const fleet = school.records('transport-vehicles').filter(inUse)
      const today = todayKey()
      const soon = todayKey(new Date(Date.now() + 30 * DAY_MS))
      // Counts children, not rides: one child with a BOARDED and a DROPPED_OFF ride today counts
      // once. An ABSENT ride adds nobody, but does not take out a child who has another ride
      // today.
      const boarded = new Set(
        school
          .records('ride-attendance')
          .filter((ride) => isToday(ride) && ride.status !== 'ABSENT')
          .map((ride) => String(ride.studentId)),
      )
      return {
        activeVehicleCount: fleet.length,
        activeRouteCount: school.records('transport-routes').length,
        todayBoardedStudentsCount: boarded.size,
        upcomingInspectionsCount: fleet.filter((v) => {
          // Both ends of the window count: on 1 March an inspection due that day or on 31 March is
          // included, one due on 1 April is not. A date already past or left empty is not counted
          // either.
          const day = calendarDay(v.inspectionDate)
          return day != null && day >= today && day <= soon
        }).length,
      }
    },
    { right: 'transport.read' },
  )
}
