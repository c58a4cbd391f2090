/*
 * Pins down the rules for a parent's pickup delegation: how long it stays correctable, and which
 * body or error comes from the typed texts. The window cases pass a fixed clock in, so the real
 * time plays no part. The other cases feed one set of untidy texts to both check functions, which
 * share the same trimming and the same refusal.
 */
import { describe, expect, it } from 'vitest'
import {
  checkDelegationChange,
  checkParentDelegation,
  DELEGATION_NEEDS_NAME,
  isEditWindowOpen,
} from './parentDelegation'

describe('the three-hour edit window', () => {
  const now = new Date(2026, 11, 26, 15, 0, 0)
  // Whole hours are truncated before the comparison with 3: 12:01 to 15:00 is 179 minutes, which
  // gives 2 and stays open, while 12:00 gives exactly 3 and is over. A creation time of 18:00
  // gives -3, still below 3. The zoned rows are computed from `now`, so they hold in whatever zone
  // the tests run.
  it.each<[string, string | null, boolean]>([
    ['created 2 h 59 min ago', '2026-12-26T12:01:00', true],
    ['created exactly 3 h ago', '2026-12-26T12:00:00', false],
    ['created 3 h 1 min ago', '2026-12-26T11:59:00', false],
    ['created a moment ago', '2026-12-26T14:59:30', true],
    ['created ahead of the clock', '2026-12-26T18:00:00', true],
    ['zoned: 2 h 30 min ago', new Date(now.getTime() - 150 * 60_000).toISOString(), true],
    ['zoned: 4 h ago', new Date(now.getTime() - 4 * 3_600_000).toISOString(), false],
    ['no createdAt', null, false],
    ['an unreadable createdAt', 'dün', false],
  ])('%s', (_, createdAt, open) => {
    expect(isEditWindowOpen({ createdAt }, now)).toBe(open)
  })
})

describe("a parent's delegation", () => {
  const typed = { delegateName: ' Gülay Şahin ', delegatePhone: '', relationToChild: ' Teyze', notes: ' ' }

  it('send the chosen calendar day as its local midnight, trimmed texts, empty optional ones', () => {
    expect(checkParentDelegation('stu-1', { day: '2026-12-28', ...typed })).toEqual({
      ok: true,
      body: {
        studentId: 'stu-1',
        date: '2026-12-28T00:00:00.000',
        delegateName: 'Gülay Şahin',
        delegatePhone: '',
        relationToChild: 'Teyze',
        notes: '',
      },
    })
  })

  it('refuse a name or a relation of blanks, and correct only the four texts', () => {
    expect(checkParentDelegation('stu-1', { day: '2026-12-28', ...typed, delegateName: '  ' })).toEqual({
      ok: false,
      error: DELEGATION_NEEDS_NAME,
    })
    expect(checkDelegationChange({ ...typed, relationToChild: ' ' }).ok).toBe(false)
    // The day and the child stay out of a correction, so a `studentId` or `date` with a value
    // would break this equality.
    expect(checkDelegationChange(typed)).toEqual({
      ok: true,
      body: { delegateName: 'Gülay Şahin', delegatePhone: '', relationToChild: 'Teyze', notes: '' },
    })
  })
})
