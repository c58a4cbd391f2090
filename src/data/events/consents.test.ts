/*
 * Pins when a parent's answer locks, measured from a fixed `now`, and what readParentEventConsent
 * makes of incomplete records.
 */
import { describe, expect, it } from 'vitest'
import { isConsentLocked, readParentEventConsent } from './consents'
import { readEvent } from './records'

describe('consent lock', () => {
  const now = new Date('2026-12-26T12:00:00.000Z')
  const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString()

  // Hours are cut to whole ones before the comparison with 24: 23.99 becomes 23 and locks, exactly
  // 24 stays open, and -0.5 becomes 0 and locks.
  it.each([
    [inHours(25), false],
    [inHours(24), false],
    [inHours(23.99), true],
    [inHours(23), true],
    [inHours(-0.5), true],
    [inHours(-48), true],
    ['yarın', false],
    [null, false],
  ])('an event at %j is locked: %s', (date, locked) => {
    expect(isConsentLocked(readEvent({ date }), now)).toBe(locked)
  })

  it('locks nothing for a consent without its event', () => {
    expect(isConsentLocked(null, now)).toBe(false)
  })

  it('reads a missing or unknown status as pending, the event id from the event and the full name', () => {
    expect(
      readParentEventConsent({
        status: 'MAYBE',
        event: { id: 'e1', date: '2025-05-20T09:00:00.000Z' },
        studentId: 5,
        student: { firstName: 'Can', lastName: 'Şahin' },
      }),
    ).toMatchObject({
      answer: 'PENDING',
      eventId: 'e1',
      studentId: '5',
      studentName: 'Can Şahin',
      event: { id: 'e1' },
    })
    // Without a student the name is '', not the fallback word that `studentFirstName` gets.
    expect(readParentEventConsent({})).toMatchObject({ answer: 'PENDING', event: null, studentName: '' })
  })
})
