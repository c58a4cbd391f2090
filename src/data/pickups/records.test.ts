/*
 * Covers both directions of a pickup delegation: a stored record read into its screen form, and
 * the school's typed input checked into a request body or errors per field. The zone cases change
 * the process-wide TZ, so its earlier value is read at load, before any of them runs.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkNewDelegation, readDelegation } from './records'

declare const process: { env: Record<string, string | undefined> }
const savedZone = process.env.TZ
afterAll(() => {
  process.env.TZ = savedZone
})

/**
 * The phone is nothing but blanks, so it drops out of the body, while the name and the notes carry
 * blanks that must be trimmed.
 */
const input = {
  studentId: 'stu-defne-kurt',
  day: '2026-03-29',
  delegateName: ' Nermin Kurt ',
  delegatePhone: '   ',
  relationToChild: 'Anneanne',
  notes: 'Saat 15:00 ',
}

describe('pickup delegations', () => {
  it('reads the child it embeds, and no phone as none', () => {
    expect(
      readDelegation({
        id: 5,
        studentId: 's1',
        date: '2026-03-29T00:00:00.000',
        delegateName: 'Nermin Kurt',
        delegatePhone: '',
        relationToChild: 'Anneanne',
        createdAt: '2026-03-28T09:00:00.000Z',
        student: { firstName: 'Defne', lastName: 'Kurt' },
      }),
    ).toMatchObject({
      id: '5',
      day: '2026-03-29',
      delegatePhone: null,
      notes: '',
      createdAt: '2026-03-28T09:00:00.000Z',
      studentName: 'Defne Kurt',
    })
    // A child sent as plain text is not an object, so it counts as no embedded child and no name
    // is built from it.
    expect(readDelegation({ student: 'Defne' })).toMatchObject({ student: null, studentName: null })
  })

  it.each(['Europe/Istanbul', 'America/New_York'])(
    'a new delegation goes for the chosen day at local midnight, blanks left out (%s)',
    (zone) => {
      // The zone must be set before the call, because the date is built inside it. A conversion to
      // UTC would show up here: midnight in Istanbul (UTC+3) would become 21:00 on 28 March, and
      // in New York (UTC-4 on that day) 04:00 on the 29th.
      process.env.TZ = zone
      expect(checkNewDelegation(input)).toEqual({
        ok: true,
        body: {
          studentId: 'stu-defne-kurt',
          date: '2026-03-29T00:00:00.000',
          delegateName: 'Nermin Kurt',
          relationToChild: 'Anneanne',
          notes: 'Saat 15:00',
        },
      })
    },
  )

  it('keeps the members in the order the service has always received them, and refuses what is missing', () => {
    const withPhone = checkNewDelegation({ ...input, delegatePhone: ' 0532 123 45 67 ' })
    // Comparing entries as an array makes the order count, which `toEqual` on plain objects
    // ignores. A refused input would yield `false` here and fail the comparison too.
    expect(withPhone.ok && Object.entries(withPhone.body)).toEqual([
      ['studentId', 'stu-defne-kurt'],
      ['date', '2026-03-29T00:00:00.000'],
      ['delegateName', 'Nermin Kurt'],
      ['delegatePhone', '0532 123 45 67'],
      ['relationToChild', 'Anneanne'],
      ['notes', 'Saat 15:00'],
    ])
    // The problems are gathered before returning, so one attempt reports all three fields
    // together.
    expect(checkNewDelegation({ ...input, studentId: null, delegateName: ' ', relationToChild: '' })).toEqual(
      {
        ok: false,
        errors: {
          student: 'Bir öğrenci seçin.',
          name: 'Teslim alacak kişinin adını yazın.',
          relation: 'Yakınlık derecesini yazın.',
        },
      },
    )
    expect(checkNewDelegation({ ...input, relationToChild: '  ' })).toEqual({
      ok: false,
      errors: { relation: 'Yakınlık derecesini yazın.' },
    })
  })
})
