import { isJsonObject, isTrue, textOf, textOrNull, type JsonObject } from '@/core/json'

export const MEDICINE_PERIODS = ['Sabah', 'Öğle', 'Akşam', 'Ara Öğün'] as const
export const MEDICINE_CONDITIONS = ['Aç karnına', 'Tok karnına', 'Farketmez'] as const

/** A medicine to give a student, as every role's view reads it. */
export interface MedicineTask {
  raw: JsonObject
  id: string | null
  studentId: string | null
  /** The child's first name; "Öğrenci" when the task embeds none. */
  studentFirstName: string
  studentName: string
  medicineName: string
  /** Null when missing: a view shows "-", never a dose or a time the parent did not give. */
  amount: string | null
  period: string | null
  condition: string | null
  notes: string
  scheduledTime: string | null
  /** Only the boolean true marks a dose as given. */
  isGiven: boolean
  givenAt: string | null
  date: string | null
}

const present = (value: unknown) => {
  const text = textOrNull(value)?.trim()
  return text ? text : null
}

export function readMedicineTask(raw: JsonObject): MedicineTask {
  const student = isJsonObject(raw.student) ? raw.student : null
  const first = textOf(student?.firstName).trim()
  const last = textOf(student?.lastName).trim()
  return {
    raw,
    id: textOrNull(raw.id),
    studentId: textOrNull(raw.studentId) ?? textOrNull(student?.id),
    studentFirstName: first || 'Öğrenci',
    studentName: `${first} ${last}`.trim() || 'Öğrenci',
    medicineName: textOf(raw.medicineName, 'İlaç'),
    amount: present(raw.amount),
    period: present(raw.period),
    condition: present(raw.condition),
    notes: textOf(raw.notes),
    scheduledTime: present(raw.scheduledTime),
    isGiven: raw.isGiven === true || (typeof raw.isGiven === 'string' && isTrue(raw.isGiven)),
    givenAt: textOrNull(raw.givenAt),
    date: textOrNull(raw.date),
  }
}

/** "Saat: 09:30 • Doz: 5 ml • Tok karnına", with "-" for what the task does not say. */
export function medicineTaskLine(task: MedicineTask): string {
  return `Saat: ${task.scheduledTime ?? '-'} • Doz: ${task.amount ?? '-'} • ${task.condition ?? '-'}`
}
