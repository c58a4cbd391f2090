import type { CellValue, Workbook } from 'exceljs'
import { isJsonObject, textAt, textOf, textOrNull, type JsonObject } from '../../../core/json'
import { birthDateForService, isValidDayKey } from '../../../core/dates'

// The students workbook, one layout both ways: what the export writes can be filled in and
// imported again. The import reads columns by position, never by header text.

export const WORKBOOK_SHEET_NAME = 'Öğrenciler'
export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

const COLUMNS = [
  { header: 'Adı', key: 'firstName' },
  { header: 'Soyadı', key: 'lastName' },
  { header: 'Doğum Tarihi (YYYY-MM-DD)', key: 'birthDate' },
  { header: 'T.C. Kimlik No', key: 'nationalId' },
  { header: 'Sınıf', key: 'class' },
  { header: 'Kan Grubu', key: 'bloodType' },
  { header: 'Alerjiler', key: 'allergies' },
  { header: 'Düzenli İlaçlar', key: 'medications' },
  { header: 'Geçirilmiş Hastalıklar', key: 'illnesses' },
  { header: 'Adres', key: 'address' },
] as const

export const WORKBOOK_HEADERS: readonly string[] = COLUMNS.map((column) => column.header)

/** A failure the app raises itself; shown like a service error, as "Exception: " + message. */
export class WorkbookError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'Exception'
  }

  override toString(): string {
    return `Exception: ${this.message}`
  }
}

export const NO_STUDENT_DATA = 'Dosyada öğrenci verisi bulunamadı'
export const NO_VALID_ROW = 'Geçerli satır bulunamadı (Adı/Soyadı/Doğum Tarihi zorunludur)'

async function excel(): Promise<typeof import('exceljs')> {
  const module = (await import('exceljs')) as typeof import('exceljs') & {
    default?: typeof import('exceljs')
  }
  return module.Workbook ? module : (module.default as typeof import('exceljs'))
}

/** The row of one student: the text form of each member, empty when missing. */
export function exportRow(student: JsonObject): string[] {
  return COLUMNS.map(({ key }) => {
    if (key === 'class') return textAt(student, ['class', 'name'])
    const value = textOf(student[key])
    // A stored birth date carries a time; the sheet holds the day.
    return key === 'birthDate' ? value.split('T')[0]! : value
  })
}

/**
 * Every loaded student, in list order, as an .xlsx file. Every cell is a text cell with the
 * text number format, so a value beginning with "=", "+", "-" or "@" stays text in any
 * spreadsheet program and a national id keeps its digits.
 */
export async function writeStudentsWorkbook(students: readonly JsonObject[]): Promise<Uint8Array> {
  const { Workbook } = await excel()
  const workbook = new Workbook()
  const sheet = workbook.addWorksheet(WORKBOOK_SHEET_NAME)
  sheet.columns = COLUMNS.map((column) => ({
    width: Math.max(14, column.header.length + 2),
    style: { numFmt: '@' },
  }))
  const rows = [WORKBOOK_HEADERS as string[], ...students.map(exportRow)]
  rows.forEach((values, index) => {
    const row = sheet.getRow(index + 1)
    values.forEach((value, column) => {
      const cell = row.getCell(column + 1)
      // Assigned as a plain string: ExcelJS writes a formula only for a { formula } value.
      cell.value = String(value)
      cell.numFmt = '@'
    })
    if (index === 0) row.font = { bold: true }
    row.commit()
  })
  const buffer = await workbook.xlsx.writeBuffer()
  const bytes = new Uint8Array(buffer as ArrayBuffer)
  if (bytes.length === 0) throw new WorkbookError('Dosya oluşturulamadı')
  return bytes
}

export function workbookFileName(now: number = Date.now()): string {
  return `ogrenciler_${now}.xlsx`
}

/** A cell's text as the import reads it: dates as ISO text, formulas by their result. */
export function cellText(value: CellValue | undefined): string {
  if (value == null) return ''
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString()
  if (typeof value !== 'object') return String(value).trim()
  if ('richText' in value)
    return value.richText
      .map((part) => part.text)
      .join('')
      .trim()
  if ('formula' in value || 'sharedFormula' in value) return cellText(value.result as CellValue)
  if ('text' in value) return textOf((value as { text: unknown }).text).trim()
  return ''
}

/**
 * The day a birth-date cell names, as "YYYY-MM-DD": a date cell and a date-time text give their
 * date part; "GG.AA.YYYY" is read too. Null when the text names no real day.
 */
export function birthDayOf(text: string): string | null {
  const iso = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
    text,
  )
  if (iso) return isValidDayKey(iso[1]!) ? iso[1]! : null
  const dotted = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text)
  if (dotted) {
    const key = `${dotted[3]}-${dotted[2]!.padStart(2, '0')}-${dotted[1]!.padStart(2, '0')}`
    return isValidDayKey(key) ? key : null
  }
  return null
}

/**
 * A class name as the import compares it: trimmed and lower-cased the Turkish way, dotless and
 * dotted i taken as one, so "GELİNCİKLER", "Gelincikler" and "gelincikler" all match.
 */
export function classKey(name: string): string {
  return name.trim().toLocaleLowerCase('tr').replace(/ı/g, 'i')
}

/** Class names (see classKey) to class ids, from the school's classes. */
export function classLookup(
  classes: readonly JsonObject[],
  students: readonly JsonObject[] = [],
): Map<string, string> {
  const lookup = new Map<string, string>()
  const add = (name: unknown, id: unknown) => {
    const key = classKey(textOf(name))
    const value = textOrNull(id)
    if (key !== '' && value != null) lookup.set(key, value)
  }
  for (const student of students) {
    if (isJsonObject(student.class)) add(student.class.name, student.classId ?? student.class.id)
  }
  // The school's own class list has the last word.
  for (const klass of classes) add(klass.name, klass.id)
  return lookup
}

export interface BulkStudent {
  firstName: string
  lastName: string
  birthDate: string
  nationalId?: string
  classId?: string
  bloodType?: string
  allergies?: string
  medications?: string
  illnesses?: string
  address?: string
}

export interface ImportRow {
  /** The row's number in the sheet (the header is row 1). */
  row: number
  student: BulkStudent
}

export interface ImportProblem {
  row: number
  message: string
}

export interface ParsedWorkbook {
  rows: ImportRow[]
  /** Rows that are not sent, each with the reason. */
  problems: ImportProblem[]
}

const OPTIONAL_TEXTS = ['bloodType', 'allergies', 'medications', 'illnesses', 'address'] as const

/** Reads the first sheet's rows after the header into bulk records, each checked on the device. */
export async function readStudentsWorkbook(
  bytes: ArrayBuffer | Uint8Array,
  classes: Map<string, string>,
): Promise<ParsedWorkbook> {
  const { Workbook } = await excel()
  const workbook: Workbook = new Workbook()
  try {
    await workbook.xlsx.load(bytes as ArrayBuffer)
  } catch {
    throw new WorkbookError('Dosya bir Excel çalışma kitabı (.xlsx) olarak okunamadı')
  }
  const sheet = workbook.worksheets[0]
  if (!sheet || sheet.rowCount < 2) throw new WorkbookError(NO_STUDENT_DATA)

  const rows: ImportRow[] = []
  const problems: ImportProblem[] = []
  for (let number = 2; number <= sheet.rowCount; number++) {
    const row = sheet.getRow(number)
    const cells = COLUMNS.map((_, column) => cellText(row.getCell(column + 1).value))
    const [firstName, lastName, birth, nationalId, className] = cells as [
      string,
      string,
      string,
      string,
      string,
    ]
    if (firstName === '' || lastName === '' || birth === '') continue
    const day = birthDayOf(birth)
    if (day == null) {
      problems.push({ row: number, message: `Doğum tarihi geçersiz: "${birth}" (YYYY-AA-GG olmalı)` })
      continue
    }
    const classId = className === '' ? undefined : classes.get(classKey(className))
    if (className !== '' && classId == null) {
      problems.push({ row: number, message: `"${className}" adlı sınıf bulunamadı` })
      continue
    }
    const student: BulkStudent = { firstName, lastName, birthDate: birthDateForService(day) }
    if (nationalId !== '') student.nationalId = nationalId
    if (classId != null) student.classId = classId
    OPTIONAL_TEXTS.forEach((key, index) => {
      const value = cells[5 + index]!
      if (value !== '') student[key] = value
    })
    rows.push({ row: number, student })
  }
  return { rows, problems }
}

export interface ImportOutcome {
  successes: number
  /** Rows the device refused and rows the service refused, in row order. */
  failures: ImportProblem[]
}

/**
 * Counts the bulk answer (one result per row sent, in order) together with the rows never
 * sent. An answer that is no list counts as no result at all.
 */
export function importOutcome(answer: unknown, parsed: ParsedWorkbook): ImportOutcome {
  const results = Array.isArray(answer) ? answer : []
  let successes = 0
  const refused: ImportProblem[] = []
  results.forEach((result, index) => {
    if (isJsonObject(result) && result.success === true) {
      successes++
      return
    }
    const message = textOf(isJsonObject(result) ? result.message : null, 'Kayıt reddedildi')
    refused.push({ row: parsed.rows[index]?.row ?? 0, message })
  })
  const failures = [...parsed.problems, ...refused].sort((a, b) => a.row - b.row)
  return { successes, failures }
}

export function importSummary({ successes, failures }: ImportOutcome): string {
  const failed = failures.length > 0 ? ` ${failures.length} kayıt başarısız oldu.` : ''
  return `${successes} öğrenci eklendi.${failed}`
}
