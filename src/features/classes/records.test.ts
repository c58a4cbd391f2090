/*
 * Pins the plain rules behind the classes screens with tables of inputs and results, without
 * rendering anything. Class records are made through `readClass`, so its defaults for missing
 * fields flow into the totals and fill ratios checked here. The later groups cover the values a
 * form may send, the answer expected from an upload and the badge for an attendance status. Most
 * cases sit on a boundary, such as a half percent, a full class or a missing value, where a small
 * change of a rule would show first.
 */
import { describe, expect, it } from 'vitest'
import { checkClassForm, readClass } from '@/data/classes'
import { serviceOrigin } from '@/core/config'
import { accentAt, attendanceBadge, classTotals, fillRatio, fillTone, shownLogo } from './records'
import { readUploadResult as uploadedFile } from '@/core/upload'

/**
 * An undefined count or capacity leaves the key out altogether, so `readClass` fills in 0 students
 * or 20 places; passing a number, even 0, uses that number.
 */
const cls = (students: number | undefined, capacity: number | undefined) =>
  readClass({
    id: 'c',
    name: 'Papatyalar',
    ...(capacity === undefined ? {} : { capacity }),
    ...(students === undefined ? {} : { _count: { students } }),
  })

describe('occupancy over all classes', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13, by floor((200 * 1 + 8) / 16). In the mixed case
  // the defaults count too: 4 + 0 students in 20 + 10 places is 13.3, so 13. More students than
  // places goes above 100, and no places at all gives 0 instead of a division by zero.
  it.each([
    { classes: [[1, 8]], students: 1, capacity: 8, occupancy: 13 },
    { classes: [[23, 40]], students: 23, capacity: 40, occupancy: 58 },
    { classes: [[1, 3]], students: 1, capacity: 3, occupancy: 33 },
    { classes: [[2, 3]], students: 2, capacity: 3, occupancy: 67 },
    { classes: [[9, 8]], students: 9, capacity: 8, occupancy: 113 },
    {
      classes: [
        [4, undefined],
        [undefined, 10],
      ],
      students: 4,
      capacity: 30,
      occupancy: 13,
    },
    {
      classes: [
        [3, 0],
        [2, 0],
      ],
      students: 5,
      capacity: 0,
      occupancy: 0,
    },
    { classes: [], students: 0, capacity: 0, occupancy: 0 },
  ])(
    '$students students in $capacity places is %$occupancy',
    ({ classes, students, capacity, occupancy }) => {
      const totals = classTotals(classes.map(([s, c]) => cls(s, c)))
      expect(totals).toEqual({ classes: classes.length, students, capacity, occupancy })
    },
  )
})

describe('fill bar of a card', () => {
  // The limits belong to the higher tone: exactly 0.8 is already nearly full and exactly 1 is
  // full. Nine students in eight places are capped at 1 so the bar can't run over, and a capacity
  // of 0 or less gives an empty bar whatever the count.
  it.each([
    { students: 0, capacity: 8, ratio: 0, tone: 'open' },
    { students: 6, capacity: 8, ratio: 0.75, tone: 'open' },
    { students: 4, capacity: 5, ratio: 0.8, tone: 'nearly-full' },
    { students: 7, capacity: 8, ratio: 0.875, tone: 'nearly-full' },
    { students: 8, capacity: 8, ratio: 1, tone: 'full' },
    { students: 9, capacity: 8, ratio: 1, tone: 'full' },
    { students: 3, capacity: 0, ratio: 0, tone: 'open' },
    { students: 3, capacity: -2, ratio: 0, tone: 'open' },
  ])('$students of $capacity fills $ratio ($tone)', ({ students, capacity, ratio, tone }) => {
    const r = fillRatio(cls(students, capacity))
    expect(r).toBe(ratio)
    // The tone is taken from the computed ratio, so each row checks the two functions chained
    // together.
    expect(fillTone(r)).toBe(tone)
  })

  it('gives the ninth card the first accent again', () => {
    expect(accentAt(8)).toBe(accentAt(0))
    // Eight different values for the first eight positions show that no accent repeats before the
    // cycle starts again at 8 % 8 = 0.
    expect(new Set(Array.from({ length: 8 }, (_, i) => accentAt(i))).size).toBe(8)
  })
})

describe('reading a class', () => {
  it('fills what is missing with the readers’ defaults', () => {
    // Each teacher entry tests another gap: the first is usable, "bozuk" is no object, and the
    // third has no id.
    const record = readClass({
      id: 7,
      teachers: [{ id: 'u1', firstName: 'Zeynep' }, 'bozuk', { firstName: 'Ali' }],
    })
    expect(record).toMatchObject({
      id: '7',
      name: null,
      capacity: 20,
      studentCount: 0,
      logoUrl: null,
      hasSleepTracking: true,
      hasPottyTracking: true,
      teacherIds: ['u1'],
    })
    // Broken entries stay in `teachers`, with an empty first name if there is none to read, but
    // only an entry with an id gets into `teacherIds`. The two lists can therefore differ in
    // length, here three and one.
    expect(record.teachers.map((t) => t.firstName)).toEqual(['Zeynep', '', 'Ali'])
  })
})

describe('the logo a class card and form show', () => {
  // A server path gets the service's origin in front, with a slash added if it lacks one, and a
  // full address stays as it is. Blanks count as no logo, just like null.
  it.each([
    { stored: '/uploads/logo-papatyalar.png', shown: `${serviceOrigin}/uploads/logo-papatyalar.png` },
    { stored: 'uploads/logo.png', shown: `${serviceOrigin}/uploads/logo.png` },
    { stored: 'https://cdn.example.org/logo.png', shown: 'https://cdn.example.org/logo.png' },
    { stored: '  ', shown: null },
    { stored: null, shown: null },
  ])('shows the stored logo $stored as $shown', ({ stored, shown }) => {
    expect(shownLogo(stored)).toBe(shown)
  })
})

describe('the class form', () => {
  // The capacity is left out because each case adds its own. The teacher ids are out of order on
  // purpose, to show that the check passes them on unsorted.
  const input = {
    name: '  Papatyalar ',
    hasSleepTracking: true,
    hasPottyTracking: false,
    teacherIds: ['u2', 'u1'],
  }
  // Blanks around the number are dropped, and 1 is the smallest capacity accepted.
  it.each([
    { capacity: ' 25 ', sent: 25 },
    { capacity: '1', sent: 1 },
  ])('sends capacity "$capacity" as $sent with the trimmed name', ({ capacity, sent }) => {
    expect(checkClassForm({ ...input, capacity })).toEqual({
      ok: true,
      body: {
        name: 'Papatyalar',
        capacity: sent,
        hasSleepTracking: true,
        hasPottyTracking: false,
        teacherIds: ['u2', 'u1'],
      },
    })
  })
  // An empty field is refused too; the default of 20 is for reading a class and does not step in
  // here.
  it.each(['25.5', 'yirmi', '', '0', '-3'])('refuses capacity "%s" under the field', (capacity) => {
    expect(checkClassForm({ ...input, capacity })).toEqual({
      ok: false,
      errors: { capacity: 'Kapasite pozitif bir tam sayı olmalı.' },
    })
  })
  // The capacity is valid this time, so the result must hold the name's error alone.
  it('refuses a name of blanks', () => {
    expect(checkClassForm({ ...input, name: '   ', capacity: '12' })).toEqual({
      ok: false,
      errors: { name: 'Sınıf adı gerekli.' },
    })
  })
})

describe('an upload answer', () => {
  it('gives the link and the named kind', () => {
    expect(uploadedFile({ url: '/uploads/a.mp4', mediaType: 'VIDEO' })).toEqual({
      url: '/uploads/a.mp4',
      mediaType: 'VIDEO',
    })
    // Without a `mediaType` the kind is null, and the upload still counts as good: only the link
    // is required.
    expect(uploadedFile({ url: '/uploads/a.png' })).toEqual({ url: '/uploads/a.png', mediaType: null })
  })
  // The link must be a string that isn't empty. Null and a bare string must end in the same
  // message, not in an error from reading a property.
  it.each([{}, { url: '' }, { url: 5 }, null, 'ok'])('without a link (%j) fails', (answer) => {
    expect(() => uploadedFile(answer)).toThrow('Yüklenen dosyanın adresi alınamadı.')
  })
})

describe('an attendance badge', () => {
  // Undefined means there is no record, while an empty status means there is one that doesn't say
  // present. Only the first is "not-taken"; "LATE" isn't counted as present either.
  it.each([
    { status: undefined, badge: 'not-taken' },
    { status: '', badge: 'absent' },
    { status: 'PRESENT', badge: 'came' },
    { status: 'CAME', badge: 'came' },
    { status: 'LATE', badge: 'absent' },
  ])('$status is $badge', ({ status, badge }) => {
    expect(attendanceBadge(status)).toBe(badge)
  })
})
