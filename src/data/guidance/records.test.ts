/*
 * Exercises the pure readers and checks of the guidance records, with no client involved. Raw
 * answers go through the readers to see which defaults fill the gaps, typed input goes through the
 * checks to see what is refused or trimmed, and the display helpers are compared by their exact
 * text.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/test/zone'
import {
  checkMeeting,
  checkRisk,
  meetingWhen,
  readGuidanceDashboard,
  readGuidanceRisk,
  riskLevel,
  riskTitle,
} from './records'

describe('guidance figures', () => {
  // The reader itself does not reject: a list or undefined counts as an object without figures and
  // gives zeros. Refusing such answers is up to `fetchGuidanceDashboard`.
  it.each([
    ['a list', [1, 2], { totalRecords: '0', openRisks: '0', upcomingMeetings: '0' }],
    ['nothing', undefined, { totalRecords: '0', openRisks: '0', upcomingMeetings: '0' }],
    [
      'some keys',
      { totalRecords: 12, openRisks: 2.5 },
      { totalRecords: '12', openRisks: '2.5', upcomingMeetings: '0' },
    ],
  ])('%s', (_case, answer, figures) => {
    expect(readGuidanceDashboard(answer)).toMatchObject(figures)
  })
})

describe('meetings and risks', () => {
  it.each([
    ['no child', { studentId: '', topic: 'Uyum', decisions: '' }, false],
    ['a topic of blanks', { studentId: 's1', topic: '   ', decisions: '' }, false],
    ['a child and a topic', { studentId: 's1', topic: ' Uyum ', decisions: ' Not ' }, true],
  ])('a meeting with %s', (_case, input, ok) => {
    const checked = checkMeeting(input)
    expect(checked.ok).toBe(ok)
    // The `if` narrows the union, as a refused check carries an error and no body.
    if (checked.ok) expect(checked.body).toEqual({ studentId: 's1', topic: 'Uyum', decisions: 'Not' })
  })

  it('sends a risk without notes with empty notes, and none without a child', () => {
    expect(checkRisk({ studentId: 's1', riskType: 'BEHAVIOR', priority: 'MEDIUM', notes: '  ' })).toEqual({
      ok: true,
      body: { studentId: 's1', riskType: 'BEHAVIOR', priority: 'MEDIUM', notes: '' },
    })
    expect(checkRisk({ studentId: '', riskType: 'BEHAVIOR', priority: 'MEDIUM', notes: '' }).ok).toBe(false)
  })

  // Only two priorities count as high, so the empty text of a risk sent without one lands on
  // 'low'.
  it.each([
    ['LOW', 'low'],
    ['MEDIUM', 'low'],
    ['HIGH', 'high'],
    ['CRITICAL', 'high'],
    ['', 'low'],
  ])('counts priority %j as a %s risk', (priority, level) => {
    expect(riskLevel(priority)).toBe(level)
  })

  it('reads a risk without status as "OPEN" and titles it with or without its child', () => {
    const risk = readGuidanceRisk({ id: 7, riskType: 'SPEECH', priority: 'HIGH' })
    // The numeric id 7 becomes the text '7', while missing notes stay null rather than ''.
    expect(risk).toMatchObject({ id: '7', status: 'OPEN', notes: null })
    expect(riskTitle(risk)).toBe('SPEECH')
    expect(
      riskTitle(readGuidanceRisk({ riskType: 'SLEEP', student: { firstName: 'Can', lastName: 'Şahin' } })),
    ).toBe('Can Şahin - SLEEP')
  })

  describe('in New York', () => {
    inTimeZone('America/New_York')
    it('writes a meeting time in local time; none as empty, an unreadable one as sent', () => {
      // New York is five hours behind UTC in December, so 15:30Z becomes 10:30. The next time has
      // no zone, is taken as local and keeps its hour.
      expect(meetingWhen('2026-12-28T15:30:00Z')).toBe('2026-12-28 10:30')
      expect(meetingWhen('2026-12-28T10:30:00')).toBe('2026-12-28 10:30')
      expect(meetingWhen(null)).toBe('')
      expect(meetingWhen('yarın')).toBe('yarın')
    })
  })
})
