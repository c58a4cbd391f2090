import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '../../../core/api'
import { objectsOf, textOf } from '../../../core/json'
import { uploadFile } from '../../../core/upload'
import { useClassesQuery as useClassList } from '../../../data/classes'

// Kept only for the sheets of other folders that still import from here (attendance, daily
// and monthly reports, duty roster, gallery); it goes once they read from src/data.

export { uploadFile }

/** @deprecated Use `useClassesQuery()` of src/data/classes. */
export function useClassesQuery(_api?: ApiClient) {
  return useClassList()
}

export interface TeacherChoice {
  id: string
  label: string
}

/** @deprecated Use `useUsersQuery({ select })` of src/data/users. */
export function useTeacherChoicesQuery(api: ApiClient) {
  return useQuery({
    queryKey: ['classes', 'teachers'],
    queryFn: async () => {
      try {
        return objectsOf(await api.get('/users'), [])
          .filter((user) => user.role === 'TEACHER')
          .map((user) => ({
            id: textOf(user.id),
            label: `${textOf(user.firstName)} ${textOf(user.lastName)}`,
          }))
      } catch {
        return []
      }
    },
    gcTime: 0,
  })
}

/** @deprecated Use `useDeleteClassMedia()` of src/data/classes. */
export async function deleteClassMedia(api: ApiClient, photoId: string): Promise<void> {
  await api.delete(path`/photos/${photoId}`)
}
