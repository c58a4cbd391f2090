import type { CellValue, Workbook } from 'exceljs'
import { isJsonObject, textOf } from '@/core/json'
import { birthDateForService, isValidDayKey } from '@/core/dates'
import type { ClassRecord } from '@/data/classes'
import type { StudentRecord } from '@/data/students'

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
export function exportRow(student: StudentRecord): string[] {
  return COLUMNS.map(({ key }) => {
    if (key === 'class') return student.className ?? ''
    // A stored birth date carries a time; the sheet holds the day.
    if (key === 'birthDate') return (student.birthDate ?? '').split('T')[0]!
    return student[key]
  })
}

/**
 * Every loaded student, in list order, as an .xlsx file. Every cell is a text cell with the
 * text number format, so a value beginning with "=", "+", "-" or "@" stays text in any
 * spreadsheet program and a national id keeps its digits.
 */
export async function writeStudentsWorkbook(students: readonly StudentRecord[]): Promise<Uint8Array> {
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

/** A cell as the import reads it: its text, or why it has none that can be trusted. */
export type CellReading = { ok: true; text: string } | { ok: false; reason: string }

const isErrorValue = (value: unknown): value is { error: string } =>
  isJsonObject(value) && typeof value.error === 'string'

/**
 * A cell's text: dates as ISO text, formulas by their stored result. A formula saved without
 * its result (written by a program that does not compute) and an error value (#REF!, #N/A …)
 * hold nothing that can be read: the import reports them instead of reading them as empty.
 */
export function readCell(value: CellValue | undefined): CellReading {
  if (value == null) return { ok: true, text: '' }
  if (value instanceof Date)
    return { ok: true, text: Number.isNaN(value.getTime()) ? '' : value.toISOString() }
  if (typeof value !== 'object') return { ok: true, text: String(value).trim() }
  if (isErrorValue(value)) return { ok: false, reason: `hata değeri var (${value.error})` }
  if ('richText' in value)
    return {
      ok: true,
      text: value.richText
        .map((part) => part.text)
        .join('')
        .trim(),
    }
  if ('formula' in value || 'sharedFormula' in value) {
    const result = (value as { result?: unknown }).result
    if (result == null) return { ok: false, reason: 'formülün kayıtlı bir değeri yok' }
    if (isErrorValue(result)) return { ok: false, reason: `formül hata veriyor (${result.error})` }
    return readCell(result as CellValue)
  }
  if ('text' in value) return { ok: true, text: textOf((value as { text: unknown }).text).trim() }
  return { ok: true, text: '' }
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
  classes: readonly ClassRecord[],
  students: readonly StudentRecord[] = [],
): Map<string, string> {
  const lookup = new Map<string, string>()
  const add = (name: string | null, id: string | null) => {
    const key = classKey(name ?? '')
    if (key !== '' && id != null && id !== '') lookup.set(key, id)
  }
  for (const student of students) if (student.className != null) add(student.className, student.classId)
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
    const readings = COLUMNS.map((_, column) => readCell(row.getCell(column + 1).value))
    const unreadable = readings.findIndex((reading) => !reading.ok)
    if (unreadable >= 0) {
      const reading = readings[unreadable] as { ok: false; reason: string }
      problems.push({ row: number, message: `"${COLUMNS[unreadable]!.header}" sütununda ${reading.reason}` })
      continue
    }
    const cells = readings.map((reading) => (reading.ok ? reading.text : ''))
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
  /** Null when the answer was no list: the students may well have been created, but how many is not known. */
  successes: number | null
  /** Rows the device refused and rows the service refused, in row order. */
  failures: ImportProblem[]
}

/**
 * Counts the bulk answer (one result per row sent, in order) together with the rows never
 * sent. An answer that is no list says nothing of what was created.
 */
export function importOutcome(answer: unknown, parsed: ParsedWorkbook): ImportOutcome {
  if (!Array.isArray(answer)) return { successes: null, failures: [...parsed.problems] }
  let successes = 0
  const refused: ImportProblem[] = []
  answer.forEach((result, index) => {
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

export const UNKNOWN_IMPORT_COUNT = 'Öğrenciler gönderildi; eklenen öğrenci sayısı bilinmiyor.'

export function importSummary({ successes, failures }: ImportOutcome): string {
  const failed = failures.length > 0 ? ` ${failures.length} kayıt başarısız oldu.` : ''
  if (successes == null) return `${UNKNOWN_IMPORT_COUNT}${failed}`
  return `${successes} öğrenci eklendi.${failed}`
}
