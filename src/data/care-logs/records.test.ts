/*
 * Checks how raw care logs are read and reduced to one value per child and kind.
 */
import { describe, expect, it } from 'vitest'
import { careTables, readMealLog, readMoodLog, readPottyLog, readSleepLog } from './records'

describe('care logs', () => {
  it("a class's day per child: the last entry wins, entries without a child or a text value count for nothing", () => {
    const tables = careTables({
      meal: [
        { studentId: 's1', status: 'ATE_HALF', mealType: 'LUNCH' },
        { studentId: 's1', status: 'ATE_ALL', mealType: 'SNACK' },
        { studentId: 's2', status: 3 },
      ].map(readMealLog),
      sleep: [{ studentId: 7, quality: 'POOR' }, { quality: 'GOOD' }].map(readSleepLog),
      potty: [{ studentId: 's1', type: 'WET', time: '2026-12-21T10:00:00.000' }].map(readPottyLog),
      mood: [
        { studentId: 's2', mood: 'ANGRY' },
        { studentId: 's3', mood: null },
      ].map(readMoodLog),
    })
    // s1's LUNCH entry gives way to the SNACK one, since the table ignores the meal type. s2 has
    // no meal because its status 3 is a number, and s3 has no mood because null is no value. The
    // numeric id 7 becomes the key '7'.
    expect(tables).toEqual({
      meal: { s1: 'ATE_ALL' },
      sleep: { '7': 'POOR' },
      potty: { s1: 'WET' },
      mood: { s2: 'ANGRY' },
    })
  })

  it('keeps the day and the time as written', () => {
    // Only `day` is cut, to ten characters; `date` and `time` keep their full text, and the
    // missing `type` reads as null.
    expect(
      readPottyLog({ studentId: 's1', date: '2026-12-21T14:05:00.000', time: '2026-12-21T14:05:00.000' }),
    ).toEqual({
      studentId: 's1',
      date: '2026-12-21T14:05:00.000',
      day: '2026-12-21',
      time: '2026-12-21T14:05:00.000',
      type: null,
    })
  })
})
