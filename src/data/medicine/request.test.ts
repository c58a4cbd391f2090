/*
 * Checks how a parent's medicine form becomes a request body or a refusal. Each case passes the
 * shared valid input, or a copy with one field replaced, to the form's check.
 */
import { describe, expect, it } from 'vitest'
import { checkMedicineRequest, MEDICINE_NAME_REQUIRED } from './request'

describe('a medicine request', () => {
  const input = {
    studentId: 'stu-1',
    medicineName: '  Şurup ',
    amount: '',
    period: 'Sabah',
    condition: 'Tok karnına',
    notes: '',
    scheduledTime: null,
  } as const

  it('trim the name, and leave the time out altogether when none was chosen', () => {
    const checked = checkMedicineRequest(input)
    expect(checked).toEqual({
      ok: true,
      body: {
        studentId: 'stu-1',
        medicineName: 'Şurup',
        amount: '',
        period: 'Sabah',
        condition: 'Tok karnına',
        notes: '',
      },
    })
    // `toEqual` treats a key set to undefined as absent, so only this `in` test proves that the
    // key itself is left out.
    expect(checked.ok && 'scheduledTime' in checked.body).toBe(false)
    expect(checkMedicineRequest({ ...input, scheduledTime: '09:05' })).toMatchObject({
      body: { scheduledTime: '09:05' },
    })
  })

  it('refuse a name of blanks', () => {
    expect(checkMedicineRequest({ ...input, medicineName: '   ' })).toEqual({
      ok: false,
      error: MEDICINE_NAME_REQUIRED,
    })
  })
})
