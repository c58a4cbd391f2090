/*
 * Checks the students workbook in both directions and the counting of the bulk answer. Exported
 * bytes are opened with ExcelJS itself to inspect the cells, then given to the import to prove the
 * round trip. Other sheets are built in memory with dates, numbers, formulas and errors, as a
 * spreadsheet program may save them. The remaining cases call the birth-date, class-name and
 * outcome functions directly, without a file.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import type { JsonObject } from '@/core/json'
import { readClass } from '@/data/classes'
import { readStudent } from '@/data/students'
import {
  birthDayOf,
  classKey,
  classLookup,
  importOutcome,
  importSummary,
  NO_STUDENT_DATA,
  UNKNOWN_IMPORT_COUNT,
  readStudentsWorkbook,
  WORKBOOK_HEADERS,
  WORKBOOK_SHEET_NAME,
  WorkbookError,
  writeStudentsWorkbook,
} from './workbook'

const classes = [
  { id: 'c-pap', name: 'Papatyalar' },
  { id: 'c-gel', name: 'Gelincikler' },
].map(readClass)

/**
 * The first array becomes row 1, the header, so the array at index n is reported as row n + 1. The
 * import takes the first sheet whatever its name, so "Sayfa1" does.
 */
async function workbookOf(rows: unknown[][]): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook()
  const sheet = workbook.addWorksheet('Sayfa1')
  rows.forEach((row) => sheet.addRow(row))
  return new Uint8Array(await workbook.xlsx.writeBuffer())
}

/**
 * Opens the file without readCell, so that cell types and formulas can be seen as stored.
 */
async function sheetOf(bytes: Uint8Array) {
  const workbook = new ExcelJS.Workbook()
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer)
  return workbook
}

describe('students workbook', () => {
  // The second student holds texts that look like formulas, and a studentNumber, for which the
  // workbook has no column.
  const students: JsonObject[] = [
    {
      firstName: 'Can',
      lastName: 'Şahin',
      birthDate: '2023-02-11T00:00:00.000Z',
      nationalId: '01234567890',
      class: { id: 'c-pap', name: 'Papatyalar' },
      bloodType: 'A Rh+',
      allergies: '+Süt',
      address: '-Kat 2, Moda',
    },
    {
      firstName: '=HYPERLINK("http://kötü.example")',
      lastName: '@Ak',
      birthDate: '2022-05-04',
      studentNumber: 7,
    },
  ]

  it('exports every student as text cells in the fixed columns, and reads them back', async () => {
    const bytes = await writeStudentsWorkbook(students.map(readStudent))
    const workbook = await sheetOf(bytes)
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual([WORKBOOK_SHEET_NAME])
    const sheet = workbook.worksheets[0]!
    const values = (n: number) => WORKBOOK_HEADERS.map((_, c) => sheet.getRow(n).getCell(c + 1).value ?? '')
    expect(values(1)).toEqual(WORKBOOK_HEADERS)
    // The birth date is cut at its "T", and the national id keeps its leading zero because the
    // cell is text.
    expect(values(2)).toEqual([
      'Can',
      'Şahin',
      '2023-02-11',
      '01234567890',
      'Papatyalar',
      'A Rh+',
      '+Süt',
      '',
      '',
      '-Kat 2, Moda',
    ])
    expect(values(3)).toEqual([
      '=HYPERLINK("http://kötü.example")',
      '@Ak',
      '2022-05-04',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        // A value starting with "=" must be stored as a string: if it became a formula, opening
        // the file would compute it.
        expect(cell.type).toBe(ExcelJS.ValueType.String)
        expect(cell.formula).toBeUndefined()
      }),
    )

    const parsed = await readStudentsWorkbook(bytes, classLookup(classes))
    expect(parsed.problems).toEqual([])
    // The class name written by the export comes back as an id through the lookup. Empty cells add
    // no member, so the second student has only the three required ones.
    expect(parsed.rows).toEqual([
      {
        row: 2,
        student: {
          firstName: 'Can',
          lastName: 'Şahin',
          birthDate: '2023-02-11T00:00:00Z',
          nationalId: '01234567890',
          classId: 'c-pap',
          bloodType: 'A Rh+',
          allergies: '+Süt',
          address: '-Kat 2, Moda',
        },
      },
      {
        row: 3,
        student: {
          firstName: '=HYPERLINK("http://kötü.example")',
          lastName: '@Ak',
          birthDate: '2022-05-04T00:00:00Z',
        },
      },
    ])
    // The members go in the order the service documents.
    expect(Object.keys(parsed.rows[0]!.student)).toEqual([
      'firstName',
      'lastName',
      'birthDate',
      'nationalId',
      'classId',
      'bloodType',
      'allergies',
      'address',
    ])
  })

  it('reads a spreadsheet program’s file: date cells, numbers, unknown classes and bad dates', async () => {
    // The headers differ from the export's and stop after five columns, which does not matter
    // because columns are read by position.
    const bytes = await workbookOf([
      ['Ad', 'Soyad', 'Doğum', 'TC', 'Sınıf'],
      ['Ece', 'Tan', new Date(Date.UTC(2021, 3, 9)), 12345678901, '  papatyalar  '],
      ['Ada', 'Er', '2022-01-15T10:30:00', '', ''],
      ['Arda', 'Kaya', '2021-06-01', '', 'Laleler'],
      ['Su', 'Ay', '31.02.2021', '', ''],
      ['', 'Boş', '2021-01-01', '', ''],
      ['Nil', 'Öz', '9.3.2022', '', 'GELİNCİKLER'],
    ])
    const parsed = await readStudentsWorkbook(bytes, classLookup(classes))
    // Row 6 has no first name, so it is passed over without a problem being listed. Rows 4 and 5
    // are listed as problems, and the rows that pass keep their own sheet numbers: 2, 3 and 7.
    expect(parsed.rows.map(({ row, student }) => [row, student.birthDate, student.classId ?? null])).toEqual([
      [2, '2021-04-09T00:00:00Z', 'c-pap'],
      [3, '2022-01-15T00:00:00Z', null],
      [7, '2022-03-09T00:00:00Z', 'c-gel'],
    ])
    expect(parsed.rows[0]!.student.nationalId).toBe('12345678901')
    expect(parsed.problems).toEqual([
      { row: 4, message: '"Laleler" adlı sınıf bulunamadı' },
      { row: 5, message: 'Doğum tarihi geçersiz: "31.02.2021" (YYYY-AA-GG olmalı)' },
    ])
  })

  it('sends nothing from a sheet whose birth-date column is missing', async () => {
    // Without the date column everything after it moves one place left: the national id
    // "12345678901" is read as the birth date, fits no date form and stops the row.
    const bytes = await workbookOf([
      ['Adı', 'Soyadı', 'T.C. Kimlik No', 'Sınıf'],
      ['Ece', 'Tan', '12345678901', 'Papatyalar'],
      ['Ada', 'Er', '10987654321', 'Gelincikler'],
    ])
    const parsed = await readStudentsWorkbook(bytes, classLookup(classes))
    expect(parsed.rows).toEqual([])
    expect(parsed.problems.map((p) => p.row)).toEqual([2, 3])
    expect(parsed.problems[0]!.message).toMatch(/^Doğum tarihi geçersiz/)
  })

  it('refuses a workbook with a header row only, as exported from an empty list', async () => {
    // An empty list still writes the header, giving a row count of 1, below the 2 the import
    // needs. The catch turns the rejection into a value, so both its class and its text can be
    // checked.
    const error = await readStudentsWorkbook(await writeStudentsWorkbook([]), new Map()).catch((e) => e)
    expect(error).toBeInstanceOf(WorkbookError)
    expect(String(error)).toBe(`Exception: ${NO_STUDENT_DATA}`)
  })

  // The ISO form needs two-digit months and days, so "2021-4-9" fails on its shape, while
  // "2021-02-29" has the right shape but names no real day.
  it.each([
    ['2021-04-09', '2021-04-09'],
    ['2021-04-09T00:00:00.000Z', '2021-04-09'],
    ['2021-04-09 13:45', '2021-04-09'],
    ['09.04.2021', '2021-04-09'],
    ['2021-02-29', null],
    ['2021-4-9', null],
    ['yarın', null],
    ['44295', null],
  ])('birth date %j is %j', (text, day) => {
    expect(birthDayOf(text)).toBe(day)
  })

  it('matches class names from the school’s list before those of loaded students', () => {
    const lookup = classLookup(
      [readClass({ id: 'c-new', name: 'Laleler' })],
      [
        { classId: 'c-old', class: { id: 'c-old', name: ' LALELER ' } },
        { class: { id: 'c-x', name: 'Işıklar' } },
      ].map(readStudent),
    )
    // Both spellings of "Laleler" give one key. The student's c-old is entered first and then
    // replaced by the school's c-new, while the key keeps its first place in the map.
    expect([...lookup]).toEqual([
      ['laleler', 'c-new'],
      ['işiklar', 'c-x'],
    ])
    // Turkish lower-casing turns "I" into "ı", which classKey then replaces with "i"; both
    // spellings therefore end as "işiklar".
    expect(lookup.get(classKey('IŞIKLAR'))).toBe('c-x')
    expect(lookup.get(classKey('ışıklar'))).toBe('c-x')
  })

  it('counts the answer with the refused rows, in row order', () => {
    const parsed = {
      rows: [2, 3, 5].map((row) => ({ row, student: { firstName: 'a', lastName: 'b', birthDate: 'c' } })),
      problems: [{ row: 4, message: 'Doğum tarihi geçersiz' }],
    }
    // Results are matched to sent rows by position: the second belongs to row 3 and the third to
    // row 5. An empty object is no success and gets the default message; row 4, never sent, is
    // sorted between them.
    const outcome = importOutcome(
      [{ success: true }, { success: false, message: 'Bu öğrenci zaten kayıtlı.' }, {}],
      parsed,
    )
    expect(outcome).toEqual({
      successes: 1,
      failures: [
        { row: 3, message: 'Bu öğrenci zaten kayıtlı.' },
        { row: 4, message: 'Doğum tarihi geçersiz' },
        { row: 5, message: 'Kayıt reddedildi' },
      ],
    })
    expect(importSummary(outcome)).toBe('1 öğrenci eklendi. 3 kayıt başarısız oldu.')
  })

  it('says that the count is unknown when the answer is no list, and still counts the rows never sent', () => {
    const rows = [2, 3].map((row) => ({ row, student: { firstName: 'a', lastName: 'b', birthDate: 'c' } }))
    const problems = [{ row: 4, message: 'Doğum tarihi geçersiz' }]
    // A list wrapped in an object is not unwrapped: only an array at the top level is counted.
    for (const answer of [{ created: 3 }, null, 'Tamam', { data: [{ success: true }] }]) {
      expect(importSummary(importOutcome(answer, { rows, problems: [] }))).toBe(UNKNOWN_IMPORT_COUNT)
      const outcome = importOutcome(answer, { rows, problems })
      expect(outcome).toEqual({ successes: null, failures: problems })
      expect(importSummary(outcome)).toBe(`${UNKNOWN_IMPORT_COUNT} 1 kayıt başarısız oldu.`)
    }
  })

  it('lists rows with a formula that has no stored value or with an error value, and sends them not', async () => {
    // An unreadable cell stops its row even in an optional column, as the fourth cell of row 6
    // does. The formula in row 5 has a stored result, so it reads as plain text.
    const bytes = await workbookOf([
      ['Adı', 'Soyadı', 'Doğum'],
      [{ formula: 'CONCAT("E","ce")' }, 'Tan', '2021-04-09'],
      ['Ada', { error: '#REF!' }, '2022-01-15'],
      ['Su', 'Ay', { formula: '1/0', result: { error: '#DIV/0!' } }],
      [{ formula: 'CONCAT("N","il")', result: 'Nil' }, 'Öz', '2022-03-09'],
      ['Arda', 'Kaya', '2021-06-01', { formula: 'A1' }],
    ])
    const parsed = await readStudentsWorkbook(bytes, classLookup(classes))
    expect(parsed.rows.map(({ row, student }) => [row, student.firstName])).toEqual([[5, 'Nil']])
    // The column names come from the workbook's own layout, not from this sheet's header, which
    // says just "Doğum" and has no fourth column.
    expect(parsed.problems).toEqual([
      { row: 2, message: '"Adı" sütununda formülün kayıtlı bir değeri yok' },
      { row: 3, message: '"Soyadı" sütununda hata değeri var (#REF!)' },
      { row: 4, message: '"Doğum Tarihi (YYYY-MM-DD)" sütununda formül hata veriyor (#DIV/0!)' },
      { row: 6, message: '"T.C. Kimlik No" sütununda formülün kayıtlı bir değeri yok' },
    ])
  })
})
