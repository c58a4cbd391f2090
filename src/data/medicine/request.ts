import { useServiceMutation } from '../mutation'
import { MEDICINE_CONDITIONS, MEDICINE_PERIODS } from './records'
import { medicineKeys } from './index'

export type MedicinePeriod = (typeof MEDICINE_PERIODS)[number]
export type MedicineCondition = (typeof MEDICINE_CONDITIONS)[number]

/** What a parent fills in to ask the school to give the child a medicine. */
export interface MedicineRequestInput {
  studentId: string
  medicineName: string
  amount: string
  period: MedicinePeriod
  condition: MedicineCondition
  notes: string
  /** "HH:MM"; null when no time was chosen. */
  scheduledTime: string | null
}

/** What is sent: the same texts, with `scheduledTime` only when a time was chosen. */
export type MedicineRequestBody = Omit<MedicineRequestInput, 'scheduledTime'> & { scheduledTime?: string }

export const MEDICINE_NAME_REQUIRED = 'İlaç adını yazın.'

export type CheckedMedicineRequest = { ok: true; body: MedicineRequestBody } | { ok: false; error: string }

/**
 * The new task: the name is trimmed and required (a name of blanks would give the nurse a task
 * she cannot read); without a chosen time the body carries no `scheduledTime` at all.
 */
export function checkMedicineRequest(input: MedicineRequestInput): CheckedMedicineRequest {
  const medicineName = input.medicineName.trim()
  if (medicineName === '') return { ok: false, error: MEDICINE_NAME_REQUIRED }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      medicineName,
      amount: input.amount,
      period: input.period,
      condition: input.condition,
      notes: input.notes,
      ...(input.scheduledTime ? { scheduledTime: input.scheduledTime } : {}),
    },
  }
}

/** POST "/medicine/tasks": the nurse's, the teacher's and the family's task lists reload. */
export function useRequestMedicine() {
  return useServiceMutation(
    (api, body: MedicineRequestBody) => api.post('/medicine/tasks', body),
    [medicineKeys.all],
  )
}
