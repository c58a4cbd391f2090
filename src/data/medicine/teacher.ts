import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { isJsonObject, objectsOf, textOf, textOrNull, type JsonObject } from '../../core/json'
import { teacherHomeKey } from '../attendance/teacherHome'
import { useServiceMutation } from '../mutation'

// What the teacher's medicine alarms and list need of the medicine tasks.

export const medicineTaskKeys = {
  all: ['medicine'] as const,
  tasks: ['medicine', 'tasks'] as const,
}

/** A medicine to give a child, as the teacher's alarm card and list show it. */
export interface MedicineAlarm {
  id: string | null
  /** firstName and lastName, each empty when missing, trimmed; "Öğrenci" when the task has no student. */
  studentName: string
  /** Null when missing: each view has its own word for it. */
  medicineName: string | null
  scheduledTime: string | null
  period: string | null
  condition: string | null
  amount: string | null
  notes: string
  /** Only the boolean true marks a dose as given. */
  isGiven: boolean
}

export function readMedicineAlarm(raw: JsonObject): MedicineAlarm {
  const student = isJsonObject(raw.student) ? raw.student : null
  return {
    id: textOrNull(raw.id),
    studentName: student ? `${textOf(student.firstName)} ${textOf(student.lastName)}`.trim() : 'Öğrenci',
    medicineName: textOrNull(raw.medicineName),
    scheduledTime: textOrNull(raw.scheduledTime),
    period: textOrNull(raw.period),
    condition: textOrNull(raw.condition),
    amount: textOrNull(raw.amount),
    notes: textOf(raw.notes),
    isGiven: raw.isGiven === true,
  }
}

/** GET "/medicine/tasks": a bare list or `{ data: [...] }`. */
export async function fetchMedicineAlarms(api: ApiClient): Promise<MedicineAlarm[]> {
  return objectsOf(await api.get('/medicine/tasks')).map(readMedicineAlarm)
}

export function useMedicineAlarmsQuery() {
  const api = useApi()
  return useQuery({ queryKey: medicineTaskKeys.tasks, queryFn: () => fetchMedicineAlarms(api), gcTime: 0 })
}

/** PATCH "/medicine/tasks/{id}/given"; the task lists and the teacher home load again. */
export function useMarkMedicineGiven() {
  return useServiceMutation(
    (api, id: string) => api.patch(path`/medicine/tasks/${id}/given`, {}),
    [medicineTaskKeys.all, teacherHomeKey],
  )
}
