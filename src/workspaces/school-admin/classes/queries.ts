import { useQuery } from '@tanstack/react-query'
import type { ApiClient } from '../../../core/api'
import { uploadFile } from '../../../core/upload'
import { classKeys, deleteClassPhoto, fetchClasses } from '../../../data/classes'
import { fetchUsers, isTeacher } from '../../../data/users'

// Kept only for the sheets of other folders that still import from here (attendance, daily
// and monthly reports, duty roster, gallery); it goes once they read from src/data.

export { uploadFile }

/** @deprecated Use `useClassesQuery()` of src/data/classes. */
export function useClassesQuery(api: ApiClient) {
  return useQuery({ queryKey: classKeys.list, queryFn: () => fetchClasses(api), gcTime: 0 })
}

export interface TeacherChoice {
  id: string
  label: string
}

/** @deprecated Use `useUsersQuery({ select })` of src/data/users. A failed load offers none. */
export function useTeacherChoicesQuery(api: ApiClient) {
  return useQuery({
    queryKey: ['classes', 'teachers'],
    queryFn: async (): Promise<TeacherChoice[]> => {
      try {
        return (await fetchUsers(api))
          .filter(isTeacher)
          .map((user) => ({ id: user.id ?? '', label: user.fullName }))
      } catch {
        return []
      }
    },
    gcTime: 0,
  })
}

/** @deprecated Use `useDeleteClassMedia()` of src/data/classes. */
export async function deleteClassMedia(api: ApiClient, photoId: string): Promise<void> {
  await deleteClassPhoto(api, photoId)
}
