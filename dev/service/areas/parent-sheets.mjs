// The parent's own sheets that read what the school wrote: the letter of the child's day and
// the parent's own account.
import { fail } from '../errors.mjs'
import { reachedStudent } from '../reach.mjs'
import { route } from '../routes.mjs'
import { calendarDay, publicUser, sameId, todayKey } from '../shared.mjs'

const MEALS = { ATE_ALL: 'hepsini yedi', ATE_HALF: 'yarısını yedi', DID_NOT_EAT: 'yemedi' }
const MEAL_NAMES = { BREAKFAST: 'kahvaltıda', LUNCH: 'öğle yemeğinde', SNACK: 'ara öğünde' }
const SLEEPS = { GOOD: 'iyi uyudu', FAIR: 'biraz huzursuz uyudu', POOR: 'uyuyamadı' }
const POTTIES = { DRY: 'kuru', WET: 'ıslak', SOILED: 'kirli' }
const MOODS = {
  HAPPY: 'mutlu',
  CALM: 'sakin',
  ENERGETIC: 'enerjik',
  SAD: 'üzgün',
  ANGRY: 'kızgın',
  EXCITED: 'heyecanlı',
  TIRED: 'yorgun',
  SICK: 'halsiz',
}

/** The letter of the day, one topic per line, from what the teachers logged today. */
function composeSummary(school, student, day) {
  const today = (name) =>
    school.records(name).filter((r) => sameId(r.studentId, student.id) && calendarDay(r.date) === day)
  const lines = []
  const meals = today('meal-logs').map(
    (r) => `${MEAL_NAMES[r.mealType] ?? 'yemekte'} ${MEALS[r.status] ?? 'kayıt var'}`,
  )
  if (meals.length) lines.push(`🍽️ Yemek: ${meals.join(', ')}.`)
  const sleep = today('sleep-logs').at(-1)
  if (sleep) lines.push(`😴 Uyku: ${SLEEPS[sleep.quality] ?? 'kayıt var'}.`)
  const potties = today('potty-logs')
  if (potties.length)
    lines.push(
      `🚻 Tuvalet: ${potties.length} kez (${potties.map((r) => POTTIES[r.type] ?? '-').join(', ')}).`,
    )
  const mood = today('mood-logs').at(-1)
  if (mood) lines.push(`💛 Duygu durumu: ${MOODS[mood.mood] ?? 'belirtilmedi'}.`)
  if (lines.length === 0) return null
  return [
    'Sevgili Veli,',
    `${student.firstName} için bugünün günlük karne özeti:`,
    '',
    ...lines,
    '',
    'İyi akşamlar dileriz!',
  ].join('\n')
}

export function register(app) {
  route(
    app,
    'GET',
    '/students/:id/daily-summary',
    ({ school, user, params }) => {
      // Another family's child is not there for a parent (404, as an unknown one).
      const student = reachedStudent(school, user, params.id)
      const day = todayKey()
      // A letter kept for the day (the demo school's) stands until the teachers log something.
      const kept = school
        .records('daily-summaries')
        .find((r) => sameId(r.studentId, student.id) && (r.date == null || calendarDay(r.date) === day))
      return { summary: composeSummary(school, student, day) ?? kept?.summary ?? null }
    },
    { right: 'dailySummary.read' },
  )

  route(
    app,
    'GET',
    '/parent/profile',
    ({ school, user }) => {
      const account = school.user(user.id) ?? fail(404, 'Kullanıcı bulunamadı.')
      return publicUser(account)
    },
    { right: 'family.own' },
  )
}
