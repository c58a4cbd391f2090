/*
 * Exercises the pure rules behind the meal planner: which days are closed, how a month is filled,
 * which planned dishes clash with allergies, and how one slot or a whole month is changed. Inputs
 * are raw objects passed through the real readers, so each case also covers how ids, dates and
 * allergens are parsed before the rule under test sees them. Tables of named cases carry most of
 * the edge cases. The day plan tests switch the process time zone, which is shared state, while
 * the other groups leave it alone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { readStudent } from '../students'
import { readWorkingHours, type WorkingHours } from '../tenant/records'
import {
  applySlotEdit,
  checkMonthCopy,
  computeAllergenConflicts,
  dayRuns,
  FILL_NEEDS_EVERY_CATEGORY,
  isDayClosed,
  planSmartFill,
  readDayPlan,
  readMealItem,
  shiftMonth,
  type PlanMonth,
} from './records'

/**
 * A type-only declaration of the one global used below; it adds nothing at run time.
 */
declare const process: { env: Record<string, string | undefined> }

const hours = (value: unknown) => readWorkingHours(value)
/**
 * Hours as JSON text rather than an object, to show that both forms lead to the same decision.
 * Saturday has opening times here and is still closed, because `closed` decides and not the times.
 */
const weekdaysOpen = JSON.stringify({
  monday: { open: '08:00', close: '18:00', closed: false },
  saturday: { open: '09:00', close: '14:00', closed: true },
})

// Two rules meet in this table: an entry for the day decides by its `closed` value, and a day
// without one falls back to the weekend rule. Unreadable hours must therefore behave like no
// hours, leaving Monday open and Saturday closed.
describe('closed days', () => {
  // 2026-03-02 is a Monday; 03-04 a Wednesday; 03-07 a Saturday; 03-08 a Sunday.
  it.each<[string, WorkingHours | null, string, boolean]>([
    ['no hours: Saturday', null, '2026-03-07', true],
    ['no hours: Sunday', null, '2026-03-08', true],
    ['no hours: Monday', null, '2026-03-02', false],
    ['Saturday opened', hours({ saturday: { closed: false } }), '2026-03-07', false],
    ['Sunday entry without closed', hours({ sunday: { open: '09:00' } }), '2026-03-08', false],
    ['Wednesday closed', hours({ wednesday: { closed: true } }), '2026-03-04', true],
    [
      'a day without an entry keeps the weekend rule',
      hours({ wednesday: { closed: true } }),
      '2026-03-08',
      true,
    ],
    ['JSON text like the object', hours(weekdaysOpen), '2026-03-07', true],
    ['JSON text, Monday open', hours(weekdaysOpen), '2026-03-02', false],
    ['text that is no JSON', hours('{monday'), '2026-03-02', false],
    ['text that is no JSON, weekend', hours('{monday'), '2026-03-07', true],
    ['closed as the text "true" is open', hours({ wednesday: { closed: 'true' } }), '2026-03-04', false],
    ['an entry that is no object', hours({ monday: true }), '2026-03-02', false],
    ['a list is no hours', hours([{ closed: true }]), '2026-03-07', true],
  ])('%s', (_, workingHours, day, closed) => {
    expect(isDayClosed(workingHours, day)).toBe(closed)
  })
})

/**
 * `extra` is spread last, so a case can override any default. Reading through `readMealItem` turns
 * a numeric id into text, which is the form plans name dishes by.
 */
const dish = (id: string | number, category: string, extra: Record<string, unknown> = {}) =>
  readMealItem({ id, name: `Yemek ${id}`, category, ...extra })
/**
 * The categories differ in size (three, two, one, one), so a turn counter shared by the slots
 * still gives each slot its own cycle.
 */
const fullPool = [
  dish('A', 'breakfast'),
  dish('B', 'breakfast'),
  dish('C', 'breakfast'),
  dish('L1', 'lunch'),
  dish('L2', 'lunch'),
  dish('S', 'snack'),
  dish(42, 'drink'),
]
const weekendsClosed = (day: string) => isDayClosed(null, day)

describe('smart fill', () => {
  // August 2026 begins on a Saturday.
  const august: PlanMonth = { year: 2026, month: 8 }
  // A case overrides only the arguments it names; the rest fall back to the full pool, closed
  // weekends and August 2026.
  const fill = (meals = fullPool, isClosed = weekendsClosed, planMonth = august) =>
    planSmartFill({ planMonth, meals, isClosed })

  it('takes turns per slot over open days only', () => {
    const result = fill()
    // Narrows the result to its successful form, and shows the refusal text if the fill was
    // refused.
    if (!result.ok) throw new Error(result.error)
    const plans = result.body.plans
    // The 1st and 2nd are a weekend, so the first plan is for Monday the 3rd. Dish 42 was given as
    // a number and is sent as text.
    expect(plans[0]).toEqual({
      date: '2026-08-03T00:00:00.000',
      breakfastMealIds: 'A',
      lunchMealIds: 'L1',
      snackMealIds: 'S',
      drinkMealIds: '42',
    })
    // The turn is the number of plans made so far, not the day of the month. The 10th is turn 5: 5
    // % 3 = 2 picks C and 5 % 2 = 1 picks L2.
    expect(plans.slice(0, 6).map((p) => [p.date.slice(8, 10), p.breakfastMealIds, p.lunchMealIds])).toEqual([
      ['03', 'A', 'L1'],
      ['04', 'B', 'L2'],
      ['05', 'C', 'L1'],
      ['06', 'A', 'L2'],
      ['07', 'B', 'L1'],
      // The weekend uses up no turn.
      ['10', 'C', 'L2'],
    ])
    // August 2026 has five Saturdays and five Sundays, so 31 − 10 = 21 open days.
    expect(result.days).toHaveLength(21)
    expect(dayRuns(result.days)).toBe('3–7, 10–14, 17–21, 24–28, 31')
  })

  // A number is the expected count of plans, a text the expected refusal. With only Sundays
  // closed, 31 − 5 = 26 days are filled. A month without open days is still a success with no
  // plans, whereas one empty category refuses the whole month. The weekday is taken at local noon,
  // well away from either midnight.
  it.each<[string, Parameters<typeof fill>, number | string]>([
    ['Saturdays opened take turns', [fullPool, (day) => new Date(`${day}T12:00:00`).getDay() === 0], 26],
    ['every day closed sends an empty list', [fullPool, () => true], 0],
    [
      'an empty category refuses',
      [fullPool.filter((m) => m.category !== 'snack')],
      FILL_NEEDS_EVERY_CATEGORY,
    ],
    [
      '"Lunch" is no lunch',
      [fullPool.map((m) => (m.category === 'lunch' ? dish(m.id!, 'Lunch') : m))],
      FILL_NEEDS_EVERY_CATEGORY,
    ],
    [
      'inactive dishes are left out',
      [[...fullPool.filter((m) => m.id !== 'S'), dish('S', 'snack', { isActive: false })]],
      FILL_NEEDS_EVERY_CATEGORY,
    ],
    ['February 2028 has 29 days', [fullPool, () => false, { year: 2028, month: 2 }], 29],
  ])('%s', (_, args, expected) => {
    const result = fill(...args)
    // A refusal makes the second expression `false`, which equals no number, so an unexpected
    // refusal fails the case even where 0 plans are expected.
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, error: expected })
    else expect(result.ok && result.body.plans.length).toBe(expected)
  })

  it('skips an inactive dish in the rotation', () => {
    // X sits between A and B in the pool. Inactive dishes are removed before turns are counted, so
    // it leaves no gap in the rotation.
    const result = fill([
      ...fullPool.slice(0, 1),
      dish('X', 'breakfast', { isActive: false }),
      ...fullPool.slice(1),
    ])
    expect(result.ok && result.body.plans.slice(0, 3).map((p) => p.breakfastMealIds)).toEqual(['A', 'B', 'C'])
  })
})

describe('allergen conflicts', () => {
  const march: PlanMonth = { year: 2026, month: 3 }
  const student = (firstName: string, allergies: unknown, lastName: unknown = 'Kaya') =>
    readStudent({ firstName, lastName, allergies })
  const plan = (date: string, slots: Record<string, unknown>) => readDayPlan({ date, ...slots })

  // Runs one dish, one student and, by default, one lunch on 5 March, flattening each clash to
  // "day:student:allergy:dish". The dish's id is the number 7 while plans hold the text "7"; they
  // meet only because the reader turns ids into text.
  function conflicts(
    allergens: Record<string, unknown>,
    allergies: unknown,
    {
      plans,
      isClosed = () => false,
    }: { plans?: ReturnType<typeof plan>[]; isClosed?: (d: string) => boolean } = {},
  ) {
    return computeAllergenConflicts({
      planMonth: march,
      plans: plans ?? [plan('2026-03-05T00:00:00.000Z', { lunchMealIds: '7' })],
      meals: [readMealItem({ id: 7, name: 'Kek', ...allergens })],
      students: [student('Ece', allergies)],
      isClosed,
    }).map((c) => `${c.day}:${c.studentName}:${c.allergy}:${c.mealName}`)
  }

  // "None" wordings count only when they are the whole text. "Alerjen içermez, Süt" is split into
  // two ordinary tokens, so a student's "Alerjen içermez" matches the first. For students only
  // "yok" means no allergy, and it empties their set before any dish is compared. The allergy
  // shown comes from the dish, lower-cased, not from the student's spelling.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['one token', { allergens: 'Süt, Yumurta' }, 'yumurta', ['5:Ece Kaya:yumurta:Kek']],
    [
      'two tokens, in the dish order',
      { allergens: 'Süt, Yumurta' },
      'yumurta,süt',
      ['5:Ece Kaya:süt:Kek', '5:Ece Kaya:yumurta:Kek'],
    ],
    ['whole tokens only', { allergens: 'Süt' }, 'süt ürünleri', []],
    ['Turkish capitals fold alike', { allergens: 'Balık' }, ' BALIK ', ['5:Ece Kaya:balık:Kek']],
    ['dotted capital İ', { allergens: 'İncir' }, 'incir', ['5:Ece Kaya:incir:Kek']],
    ['dotless ı typed as i', { allergens: 'Yer Fıstığı' }, 'yer fistigi', []],
    [
      'dotless ı against a plain i',
      { allergens: 'Yer Fıstığı' },
      'Yer fıstığı, fındık',
      ['5:Ece Kaya:yer fıstığı:Kek'],
    ],
    ['a dish saying "Yok"', { allergens: 'YOK' }, 'yok', []],
    ['a dish saying "Alerjen içermez"', { allergens: ' Alerjen İçermez ' }, 'alerjen içermez', []],
    [
      'a student saying "Alerjen içermez" is matched',
      { allergens: 'Alerjen içermez, Süt' },
      'Alerjen içermez',
      ['5:Ece Kaya:alerjen içermez:Kek'],
    ],
    ['a student saying "yok"', { allergens: 'yok, süt' }, 'Yok', []],
    [
      'allergens from the list when the text is missing',
      { allergenList: ['Gluten'] },
      'gluten',
      ['5:Ece Kaya:gluten:Kek'],
    ],
    ['the text wins over the list', { allergens: 'Süt', allergenList: ['Gluten'] }, 'gluten', []],
    ['no allergies at all', { allergens: 'Süt' }, null, []],
  ])('%s', (_, allergens, allergies, expected) => {
    expect(conflicts(allergens, allergies)).toEqual(expected)
  })

  it('checks open days only, keeps repeats and ignores ids not in the pool', () => {
    // "7, 7" is one slot serving the dish twice and gives two lines; 99 has no dish behind it and
    // is skipped. The plan of the 9th is midnight at +03:00, which is still Sunday the 8th in UTC:
    // converting it would move it onto a closed day and lose the clash.
    const plans = [
      plan('2026-03-05T00:00:00.000', { breakfastMealIds: '7, 7', lunchMealIds: '99' }),
      // Saturday: closed, its stored plan is not served.
      plan('2026-03-07T00:00:00.000Z', { lunchMealIds: '7' }),
      plan('2026-03-09T00:00:00.000+03:00', { drinkMealIds: '7' }),
      // Another month.
      plan('2026-04-01T00:00:00.000Z', { lunchMealIds: '7' }),
    ]
    expect(conflicts({ allergens: 'Süt' }, 'süt', { plans, isClosed: weekendsClosed })).toEqual([
      '5:Ece Kaya:süt:Kek',
      '5:Ece Kaya:süt:Kek',
      // Written with an offset: the day as written.
      '9:Ece Kaya:süt:Kek',
    ])
  })
})

describe('day plans', () => {
  // One zone at UTC, one ahead and one behind, so a conversion to local time would shift the day
  // in at least one of them.
  const zones = ['UTC', 'Europe/Istanbul', 'America/New_York']
  const original = process.env.TZ
  afterAll(() => {
    process.env.TZ = original
  })

  it.each(zones)('belong to the day they name in %s', (zone) => {
    process.env.TZ = zone
    const day = (date: unknown) => readDayPlan({ date }).day
    // In New York this instant is still the evening of 4 March, yet the plan must stay on the 5th.
    expect(day('2026-03-05T00:00:00.000Z')).toBe('2026-03-05')
    expect(day('2026-03-05T00:00:00.000')).toBe('2026-03-05')
    // This instant is midnight of the 5th in Istanbul; the written date still wins.
    expect(day('2026-03-04T21:00:00.000Z')).toBe('2026-03-04')
    expect(day('2026-03-05T00:00:00+03:00')).toBe('2026-03-05')
    expect(day('2026-03-05')).toBe('2026-03-05')
    // A date the calendar lacks gives null instead of rolling over into March.
    expect(day('2026-02-30T00:00:00Z')).toBeNull()
    expect(day('dün')).toBeNull()
    expect(day(undefined)).toBeNull()
  })

  it('read trimmed ids, and a number as its text', () => {
    expect(readDayPlan({ lunchMealIds: '12,,15' }).ids.lunchMealIds).toEqual(['12', '15'])
    expect(readDayPlan({ lunchMealIds: '12, 15 ' }).ids.lunchMealIds).toEqual(['12', '15'])
    expect(readDayPlan({ lunchMealIds: 12, snackMealIds: null }).ids).toMatchObject({
      lunchMealIds: ['12'],
      snackMealIds: [],
    })
  })

  it('change one slot and carry the others', () => {
    const current = readDayPlan({
      date: '2026-03-05T00:00:00.000Z',
      breakfastMealIds: '1',
      lunchMealIds: '2,3,2',
    })
    // Removing takes off both 2s and leaves "3". Breakfast is carried over because the body always
    // holds all four slots, and empty slots go as null. The date is rebuilt from the edit's day,
    // so the stored "Z" is gone.
    expect(applySlotEdit(current, { day: '2026-03-05', field: 'lunchMealIds', remove: '2' })).toEqual({
      date: '2026-03-05T00:00:00.000',
      breakfastMealIds: '1',
      lunchMealIds: '3',
      snackMealIds: null,
      drinkMealIds: null,
    })
    // Dish 3 is already in the slot, so there is nothing to send.
    expect(applySlotEdit(current, { day: '2026-03-05', field: 'lunchMealIds', add: '3' })).toBeNull()
    expect(applySlotEdit(null, { day: '2026-03-06', field: 'drinkMealIds', add: '9' })).toMatchObject({
      breakfastMealIds: null,
      drinkMealIds: '9',
    })
    // Taking off the last dish gives null, not an empty text. If no body came back, the chain
    // would yield undefined and `toBeNull` would fail.
    expect(
      applySlotEdit(current, { day: '2026-03-05', field: 'breakfastMealIds', remove: '1' })?.breakfastMealIds,
    ).toBeNull()
  })
})

describe('month copy and switch', () => {
  // The last column is a fragment of the expected refusal, or null when the copy is allowed. Each
  // fragment occurs in only one of the two messages, so it tells a bad year from a month copied
  // onto itself. Later months are valid sources too.
  it.each<[string, { month: number; year: number | null }, PlanMonth, string | null]>([
    ['the month before', { month: 12, year: 2025 }, { year: 2026, month: 1 }, null],
    ['a later month', { month: 5, year: 2026 }, { year: 2026, month: 1 }, null],
    ['itself', { month: 1, year: 2026 }, { year: 2026, month: 1 }, 'kendi üzerine'],
    ['no year', { month: 1, year: null }, { year: 2026, month: 1 }, 'yıl'],
    ['a year out of range', { month: 1, year: 20 }, { year: 2026, month: 1 }, 'yıl'],
  ])('%s', (_, source, target, refusal) => {
    const checked = checkMonthCopy(source, target)
    if (refusal == null)
      expect(checked).toEqual({
        ok: true,
        body: {
          sourceMonth: source.month,
          sourceYear: source.year,
          targetMonth: target.month,
          targetYear: target.year,
        },
      })
    else expect(!checked.ok && checked.error).toContain(refusal)
  })

  it('wraps around the year', () => {
    // Months run from 1 to 12, so a step past either end must also change the year.
    expect(shiftMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 })
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 })
  })
})

describe('dishes', () => {
  it('read allergens from the text or the list, and keep the text for the dialog', () => {
    // Whichever form is missing is derived from the other: here the text is split into the list.
    expect(readMealItem({ allergens: 'Süt, Bal' })).toMatchObject({
      allergens: 'Süt, Bal',
      allergenList: ['Süt', 'Bal'],
    })
    // Here the list is joined into the text; null is dropped and 7 becomes "7".
    expect(readMealItem({ allergenList: ['Süt', 7, null] })).toMatchObject({
      allergens: 'Süt, 7',
      allergenList: ['Süt', '7'],
    })
    // The flags have opposite defaults: a dish is active unless explicitly false, but a favourite
    // only when truly marked so.
    expect(readMealItem({ id: 15, isActive: null, isFavorite: 'yes' })).toMatchObject({
      id: '15',
      isActive: true,
      isFavorite: false,
    })
  })
})
