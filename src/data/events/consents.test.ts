import { describe, expect, it } from 'vitest'
import { isConsentLocked, readEventConsent } from './consents'

describe('consent lock', () => {
  const now = new Date('2026-12-26T12:00:00.000Z')
  const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString()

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
    expect(isConsentLocked(date, now)).toBe(locked)
  })

  it('reads a missing or unknown status as pending and the event id from the event', () => {
    expect(readEventConsent({ status: 'MAYBE', event: { id: 'e1' }, studentId: 5 })).toMatchObject({
      status: 'PENDING',
      eventId: 'e1',
      studentId: '5',
    })
  })
})
