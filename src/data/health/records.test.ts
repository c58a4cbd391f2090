/*
 * Fixes what the nurse's forms may send and how health records read on screen. The form checks
 * take text as typed and give either a body ready to post or the message to show; the readers and
 * title helpers turn sparse answers into text. `readMedicineTask` and its line come from the
 * medicine data and are tested here too.
 */
import { describe, expect, it } from 'vitest'
import { readMedicineTask, medicineTaskLine } from '../medicine'
import {
  checkHealthCheck,
  checkIncident,
  checkStock,
  checkVaccine,
  healthHint,
  healthLogTitle,
  readHealthFile,
} from './records'

describe('health check', () => {
  // A decimal comma is sent as a point, so '37,5' goes out as '37.5'. A measurement left empty has
  // no value in the body, while `healthNotes` is sent even when ''. A reading out of range fails
  // the whole check, and a note beside it, as with 'yüksek', does not rescue it.
  it.each([
    [
      { temperature: '37,5', pulse: '', notes: '' },
      { studentId: 's1', temperature: '37.5', healthNotes: '' },
    ],
    [
      { temperature: '', pulse: ' 90 ', notes: '' },
      { studentId: 's1', pulse: '90', healthNotes: '' },
    ],
    [
      { temperature: '', pulse: '', notes: ' öksürük ' },
      { studentId: 's1', healthNotes: 'öksürük' },
    ],
    [{ temperature: '73', pulse: '', notes: '' }, 'Ateş 30 ile 45 °C arasında bir sayı olmalı.'],
    [{ temperature: 'yüksek', pulse: '', notes: 'x' }, 'Ateş 30 ile 45 °C arasında bir sayı olmalı.'],
    [{ temperature: '', pulse: '90.5', notes: '' }, 'Nabız 30 ile 250 arasında bir tam sayı olmalı.'],
    [{ temperature: '', pulse: '900', notes: '' }, 'Nabız 30 ile 250 arasında bir tam sayı olmalı.'],
    [{ temperature: ' ', pulse: '', notes: ' ' }, 'En az bir değer girin.'],
  ])('%j', (typed, expected) => {
    const checked = checkHealthCheck({ studentId: 's1', ...typed })
    // A string in the table stands for the error expected, an object for the body.
    expect(checked).toEqual(
      typeof expected === 'string' ? { ok: false, error: expected } : { ok: true, body: expected },
    )
  })

  it('titles a check by what was measured', () => {
    // The second log has an empty pulse, so its title names the temperature alone, and the log
    // with neither is titled as a note. `vaccines` is no list here and reads as an empty one.
    const file = readHealthFile({
      healthLogs: [{ pulse: 90 }, { temperature: '37.5', pulse: '' }, {}],
      vaccines: 'x',
    })
    expect(file.healthLogs.map(healthLogTitle)).toEqual(['Nabız: 90', '37.5°C', 'Not'])
    expect(file.vaccines).toEqual([])
  })
})

it('sends a vaccine at the moment of opening, or the picked day at midnight', () => {
  // Months count from zero, so 11 is December. The moment is built in local time and the expected
  // dates carry no zone, so the test gives the same result wherever it runs.
  const openedAt = new Date(2026, 11, 26, 9, 15, 0, 0)
  const base = { studentId: 's1', name: ' Grip ', status: 'COMPLETED' as const, openedAt }
  expect(checkVaccine({ ...base, day: null })).toMatchObject({
    ok: true,
    body: { vaccineName: 'Grip', date: '2026-12-26T09:15:00.000' },
  })
  // A picked day wins over `openedAt`, whose 09:15 must not leak into the date.
  expect(checkVaccine({ ...base, day: '2026-12-01' })).toMatchObject({
    ok: true,
    body: { date: '2026-12-01T00:00:00.000' },
  })
  expect(checkVaccine({ ...base, name: ' ', day: null })).toEqual({ ok: false, error: 'Aşı adı zorunludur.' })
})

it.each([
  ['5', { ok: true }],
  ['0', { ok: true }],
  ['2.5', { ok: false }],
  ['beş', { ok: false }],
  ['', { ok: false }],
  ['-1', { ok: false }],
  ['100000', { ok: true }],
  // The service's bound: a count the app takes is one the service stores.
  ['100001', { ok: false, error: 'Stok adedi 0 ile 100.000 arasında bir tam sayı olmalı.' }],
  ['999999999999', { ok: false, error: 'Stok adedi 0 ile 100.000 arasında bir tam sayı olmalı.' }],
])('a stock count of %j is %j', (stock, expected) => {
  // `toMatchObject` compares only the keys given, so rows with just `ok` leave the message or body
  // open; the two rows above the bound also pin the message.
  expect(checkStock({ studentId: 's1', medicineName: 'Şurup', barcode: ' ', stock })).toMatchObject(expected)
})

it('sends an empty first-aid field empty, and wants a picked child', () => {
  const input = {
    studentId: 's1',
    incidentType: 'FALL' as const,
    bodyPart: 'ARM' as const,
    description: ' düştü ',
    firstAid: '  ',
  }
  // Blanks trim to '' and the field still goes out, under the name `firstAidGiven`.
  expect(checkIncident(input)).toEqual({
    ok: true,
    body: { studentId: 's1', incidentType: 'FALL', bodyPart: 'ARM', description: 'düştü', firstAidGiven: '' },
  })
  expect(checkIncident({ ...input, studentId: null })).toEqual({ ok: false, error: 'Öğrenci seçin.' })
})

it('shows an allergy before the blood group, and says when neither is known', () => {
  // The allergy text is not interpreted: even 'yok' sets the flag and hides the blood group.
  expect(healthHint({ allergies: 'yok', bloodType: 'A' })).toEqual({ allergy: true, text: '⚠️ Alerji: yok' })
  expect(healthHint({ allergies: '', bloodType: 'A Rh+' }).text).toBe('Kan Grubu: A Rh+')
  expect(healthHint({ allergies: '', bloodType: '' }).text).toBe('Kayıtlı sağlık notu yok')
})

it('shows "-" for what a medicine task does not say, and only true as given', () => {
  // The empty time and the missing dose both show as '-', and 'yes' is not the boolean true, so
  // the task counts as not given.
  const task = readMedicineTask({ id: 1, medicineName: 'Şurup', isGiven: 'yes', scheduledTime: '' })
  expect(medicineTaskLine(task)).toBe('Saat: - • Doz: - • -')
  expect(task.isGiven).toBe(false)
  expect(task.studentFirstName).toBe('Öğrenci')
  expect(readMedicineTask({ isGiven: true }).isGiven).toBe(true)
})
