// The figures the homes show: the day at a glance (attendance, menu, duties, allergen
// warnings, notices from the platform) and the teachers' month.
import { route } from '../routes.mjs'
import { calendarDay, lowerTr, personOf, sameId, todayKey, userSummary } from '../shared.mjs'

/** Weekday number of a day key, Monday 1 … Sunday 7. */
function weekdayOf(key) {
  // Noon UTC read back with getUTCDay gives the key's own day whatever the server's time zone.
  // 2027-02-03 gives 3, a Wednesday; Sunday's 0 becomes 7.
  const day = new Date(`${key}T12:00:00Z`).getUTCDay()
  return day === 0 ? 7 : day
}

/** Today's menu as the home reads it: dish names per meal, or null on a day without one. */
function menuOf(school, key) {
  // Menus are kept per weekday, not per date, so the same one returns each week.
  const menu = school.records('dashboard-menus').find((m) => m.weekday === weekdayOf(key))
  if (!menu) return null
  const names = (dishes) => (dishes ?? []).map((dish) => dish.name)
  // Two forms of one menu: the full dishes, whose allergens allergenConflicts needs, and the bare
  // names for the answer.
  return {
    menu,
    answer: { breakfast: names(menu.breakfast), lunch: names(menu.lunch), snack: names(menu.snack) },
  }
}

/** Children whose recorded allergy names an allergen of a dish on the day's menu. */
export function allergenConflicts(students, menu) {
  if (!menu) return []
  const dishes = [...(menu.breakfast ?? []), ...(menu.lunch ?? []), ...(menu.snack ?? [])]
  const conflicts = []
  for (const student of students) {
    // A student without a status counts as active.
    if (student.status && student.status !== 'ACTIVE') continue
    const allergy = typeof student.allergies === 'string' ? student.allergies.trim() : ''
    if (allergy === '') continue
    for (const dish of dishes) {
      // The allergen is searched for within the allergy text, not the reverse: "Süt ve süt
      // ürünleri" contains "Süt", so it matches. A dish with two matching allergens gives one
      // entry, but a child gets an entry for each matching dish.
      if ((dish.allergens ?? []).some((allergen) => lowerTr(allergy).includes(lowerTr(allergen)))) {
        conflicts.push({
          studentId: student.id,
          studentName: `${student.firstName ?? ''} ${student.lastName ?? ''}`.trim(),
          allergy,
          mealName: dish.name,
        })
      }
    }
  }
  return conflicts
}

function dashboardStats(school) {
  // One key serves attendance, menu and duties, so all three describe the same day.
  const key = todayKey()
  const attendance = school.records('attendance').filter((record) => calendarDay(record.date) === key)
  const students = school.records('students')
  const today = menuOf(school, key)
  const duties = school
    .records('teacher-duties')
    .filter((duty) => calendarDay(duty.date) === key)
    .map((duty) => ({ ...duty, teacher: userSummary(school, duty.teacherId) }))
  // LATE counts as present, while total takes in every record of the day, so present and absent
  // may add up to less. totalStudents includes students of any status.
  return {
    totalStudents: students.length,
    todayAttendance: {
      present: attendance.filter((r) => r.status === 'PRESENT' || r.status === 'LATE').length,
      absent: attendance.filter((r) => r.status === 'ABSENT').length,
      total: attendance.length,
    },
    todayMeal: today?.answer ?? null,
    todayDuties: duties,
    todayAllergenConflicts: allergenConflicts(students, today?.menu),
    systemAnnouncements: school.records('system-announcements').filter((a) => a.isActive !== false),
  }
}

function teacherPerformance(school) {
  // The first seven characters of the day key are year and month: 2027-02-03 gives 2027-02, which
  // the attendance days below must start with.
  const month = todayKey().slice(0, 7)
  return school
    .users()
    .filter((u) => u.role === 'TEACHER' || u.role === 'ASSISTANT_TEACHER')
    .map((teacher) => ({
      ...personOf(teacher),
      taughtClasses: school
        .records('classes')
        .filter((c) => (c.teacherIds ?? []).some((id) => sameId(id, teacher.id)))
        .map((c) => ({ id: c.id, name: c.name })),
      staffAttendances: school
        .records('staff-attendance')
        .filter((r) => sameId(r.userId, teacher.id) && calendarDay(r.date)?.startsWith(month)),
    }))
}

export function register(app) {
  route(app, 'GET', '/dashboard/stats', ({ school }) => dashboardStats(school), {
    right: 'schoolFigures.read',
  })
  route(app, 'GET', '/users/teachers/performance', ({ school }) => teacherPerformance(school), {
    right: 'people.read',
  })
}
