/*
 * Pins how raw attendance records are read, reduced to one status per child and labelled.
 */
import { describe, expect, it } from 'vitest'
import { attendanceStatusLabel, isAttendanceStatus, readAttendance, statusByStudent } from './records'

describe('attendance records', () => {
  it('reads ids as text and the day from the first ten characters', () => {
    expect(readAttendance({ studentId: 7, status: 'LATE', date: '2026-12-21T08:40:00.000' })).toEqual({
      studentId: '7',
      status: 'LATE',
      date: '2026-12-21T08:40:00.000',
      day: '2026-12-21',
      checkInMethod: null,
    })
    // A status inside a list is not text and reads as null, and a missing date gives an empty
    // `day` rather than null.
    expect(readAttendance({ studentId: null, status: ['ABSENT'], checkInMethod: 'MANUAL' })).toEqual({
      studentId: null,
      status: null,
      date: null,
      day: '',
      checkInMethod: 'MANUAL',
    })
  })

  it('the last record of a child decides; incomplete records count for nothing', () => {
    const table = statusByStudent(
      [
        { studentId: 's1', status: 'PRESENT' },
        { studentId: 's2', status: 'CAME' },
        { status: 'ABSENT' },
        { studentId: 's1' },
        { studentId: 's1', status: 'ABSENT' },
      ].map(readAttendance),
    )
    // s1 goes from PRESENT to ABSENT, and its record without a status in between changes nothing.
    // It still comes first, because a Map keeps a key's original position when its value is
    // replaced.
    expect([...table]).toEqual([
      ['s1', 'ABSENT'],
      ['s2', 'CAME'],
    ])
  })

  it('labels the six statuses and shows any other value as stored', () => {
    expect(['PRESENT', 'LEFT_EARLY', 'CAME'].map(attendanceStatusLabel)).toEqual([
      '🟢 Geldi',
      '🟡 Erken Ayrıldı',
      'CAME',
    ])
    // The match is exact, so lower-case 'present' is refused.
    expect(['EXCUSED', 'present', ''].map(isAttendanceStatus)).toEqual([true, false, false])
  })
})
