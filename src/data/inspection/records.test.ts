/*
 * Pins how raw inspection records are read and what the item forms send back. The cases feed loose
 * service data through the readers, then pass the result on to the tone or update function that
 * depends on it.
 */
import { describe, expect, it } from 'vitest'
import { checkNewItem, itemUpdateBody, readInspectionItem, readInspectionLog, scoreTone } from './records'

describe('an inspection record', () => {
  // 84.9 is the telling row: it is cut to 84 and stays "warn", while rounding would give 85 and
  // "ok".
  it.each<[unknown, number, string]>([
    [84.9, 84, 'warn'],
    ['85', 85, 'ok'],
    [49, 49, 'danger'],
    ['yok', 0, 'danger'],
    [undefined, 0, 'danger'],
  ])('reads the score %j as %d (%s)', (score, shown, tone) => {
    const log = readInspectionLog({ score })
    expect(log.score).toBe(shown)
    expect(scoreTone(log.score)).toBe(tone)
  })
})

describe('a checklist item', () => {
  it('looks missing for any status outside the three and names whom it concerns', () => {
    const item = readInspectionItem({
      status: 'ARCHIVED',
      staff: { firstName: 'Ali', lastName: 'Can' },
      student: {},
    })
    expect(item.state).toBe('MISSING')
    expect(item.concerns).toBe('Ali Can (Personel)')
  })

  it('sends the stored expiry back unchanged and a picked day as its local midnight', () => {
    const item = readInspectionItem({ id: 'i', status: 'EXPIRING', expiryDate: '2027-01-15T00:00:00.000Z' })
    const input = { status: 'EXPIRING', expiryDay: '2027-01-15', fileUrl: null, notes: ' x ' }
    expect(itemUpdateBody(item, input)).toEqual({
      status: 'EXPIRING',
      expiryDate: '2027-01-15T00:00:00.000Z',
      notes: 'x',
    })
    // The new day differs from the stored one, so the date is rebuilt as local midnight, without
    // the "Z" of the stored text.
    expect(itemUpdateBody(item, { ...input, expiryDay: '2027-02-01', fileUrl: '/uploads/a.png' })).toEqual({
      status: 'EXPIRING',
      expiryDate: '2027-02-01T00:00:00.000',
      fileUrl: '/uploads/a.png',
      notes: 'x',
    })
  })

  it('needs a person for a specific scope, and an institution item covers everyone', () => {
    expect(checkNewItem({ title: 'Rapor', category: 'STAFF', scope: 'SPECIFIC', targetId: null }).ok).toBe(
      false,
    )
    // Both the specific scope and the chosen person are dropped for an institution item, so no
    // targetId may appear in the body.
    expect(
      checkNewItem({ title: ' Ruhsat ', category: 'INSTITUTION', scope: 'SPECIFIC', targetId: 'u1' }),
    ).toEqual({
      ok: true,
      body: { title: 'Ruhsat', category: 'INSTITUTION', scope: 'ALL' },
    })
  })
})
