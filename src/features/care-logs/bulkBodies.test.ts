/*
 * Checks the pure functions behind the bulk sheets: the order of the ticks, the records built from
 * them and their local timestamps.
 */
import { describe, expect, it } from 'vitest'
import { attendanceRecords, mealRecords, pottyBodies, toggleTick } from './bulkBodies'

/**
 * Requires milliseconds and no zone suffix: 2026-12-21T08:00:00.000 matches, the same text with a
 * Z at the end does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/

describe('bulk care-log bodies', () => {
  it('a cleared and set tick moves the child to the end', () => {
    let ticked = ['a', 'b', 'c']
    ticked = toggleTick(ticked, 'a', false)
    ticked = toggleTick(ticked, 'a', true)
    expect(ticked).toEqual(['b', 'c', 'a'])
    // Ticking a child that is already ticked moves it to the end without listing it twice.
    expect(toggleTick(ticked, 'b', true)).toEqual(['c', 'a', 'b'])
  })

  it('one record per ticked child, in order, dated by the local time', () => {
    expect(attendanceRecords(['b', 'a'], 'ABSENT')).toEqual([
      { studentId: 'b', status: 'ABSENT', date: expect.stringMatching(LOCAL_TIME) },
      { studentId: 'a', status: 'ABSENT', date: expect.stringMatching(LOCAL_TIME) },
    ])
    expect(mealRecords(['a'], 'LUNCH', 'ATE_ALL')).toEqual([
      { studentId: 'a', mealType: 'LUNCH', status: 'ATE_ALL', date: expect.stringMatching(LOCAL_TIME) },
    ])
  })

  it("the toilet's time and date name the same full local moment", () => {
    const [body] = pottyBodies(['a'], 'WET')
    expect(body!.time).toMatch(LOCAL_TIME)
    // Two separate clock readings could differ by a millisecond, so equality here holds the
    // function to one reading per entry.
    expect(body!.date).toBe(body!.time)
  })
})
