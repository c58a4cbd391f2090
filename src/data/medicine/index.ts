import { useQuery, type QueryKey } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { useServiceMutation } from '../mutation'
import { readMedicineTask } from './records'

export * from './records'

export const medicineKeys = {
  all: ['medicine'] as const,
  tasks: ['medicine', 'tasks'] as const,
}

/** GET "/medicine/tasks": a bare list or `{ data: [...] }`. */
export async function fetchMedicineTasks(api: ApiClient) {
  return objectsOf(await api.get('/medicine/tasks')).map(readMedicineTask)
}

export function useMedicineTasksQuery() {
  const api = useApi()
  return useQuery({ queryKey: medicineKeys.tasks, queryFn: () => fetchMedicineTasks(api), gcTime: 0 })
}

/**
 * Marks a dose given. `alsoRefresh` names the views that show tasks under a key of their own
 * (a module's combined load), so they refresh with the task lists.
 */
export function useGiveMedicine(alsoRefresh: readonly QueryKey[] = []) {
  return useServiceMutation(
    (api, id: string) => api.patch(path`/medicine/tasks/${id}/given`, {}),
    [medicineKeys.all, ...alsoRefresh],
  )
}

export function useDeleteMedicineTask(alsoRefresh: readonly QueryKey[] = []) {
  return useServiceMutation(
    (api, id: string) => api.delete(path`/medicine/tasks/${id}`),
    [medicineKeys.all, ...alsoRefresh],
  )
}

/** GET "/medicine/student/{id}/tasks": one child's medicines, every day (the parent's history). */
export async function fetchStudentMedicineTasks(api: ApiClient, studentId: string) {
  return objectsOf(await api.get(path`/medicine/student/${studentId}/tasks`)).map(readMedicineTask)
}

export function useStudentMedicineTasksQuery(studentId: string) {
  const api = useApi()
  return useQuery({
    queryKey: [...medicineKeys.all, 'student', studentId],
    queryFn: () => fetchStudentMedicineTasks(api, studentId),
    gcTime: 0,
  })
}
