import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../../core/api'
import { objectsOf, textOf } from '../../../core/json'
import type { PickedFile } from '../../../platform/files'
import type { ClassBody } from './classForm'
import { readClass } from '../../../data/classes'
import { attendanceByStudent, readClassStudent, readPhoto } from './records'
import { uploadFile } from '../../../core/upload'

export { uploadFile }

// The classes endpoints answer bare JSON arrays; anything else counts as an empty list.
const arrayItems = (answer: unknown) => objectsOf(answer, [])

export const classKeys = {
  list: ['classes', 'list'] as const,
  detail: (classId: string) => ['classes', classId, 'detail'] as const,
  teachers: ['classes', 'teachers'] as const,
}

export function useClassesQuery(api: ApiClient) {
  return useQuery({
    queryKey: classKeys.list,
    queryFn: async () => arrayItems(await api.get('/classes')).map(readClass),
    gcTime: 0,
  })
}

/** Students, today's attendance and photos of one class, loaded together: one fails, all keep. */
export function useClassDetailQuery(api: ApiClient, classId: string) {
  return useQuery({
    queryKey: classKeys.detail(classId),
    queryFn: async () => {
      const [students, attendance, photos] = await Promise.all([
        api.get(withQuery('/students', { classId })),
        api.get('/attendance/today'),
        api.get(withQuery('/photos', { classId })),
      ])
      return {
        students: arrayItems(students).map(readClassStudent),
        attendance: attendanceByStudent(arrayItems(attendance)),
        photos: arrayItems(photos).map(readPhoto),
      }
    },
    gcTime: 0,
  })
}

export interface TeacherChoice {
  id: string
  label: string
}

/** The users offered as teachers; a failed load offers none, without a message. */
export function useTeacherChoicesQuery(api: ApiClient) {
  return useQuery({
    queryKey: classKeys.teachers,
    queryFn: async () => {
      try {
        return arrayItems(await api.get('/users'))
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

export async function saveClass(api: ApiClient, classId: string | null, body: ClassBody): Promise<void> {
  if (classId == null) await api.post('/classes', body)
  else await api.patch(path`/classes/${classId}`, body)
}

export async function deleteClass(api: ApiClient, classId: string): Promise<void> {
  await api.delete(path`/classes/${classId}`)
}

/** Uploads a picked photo or video and registers it for the class. */
export async function addClassMedia(
  api: ApiClient,
  classId: string,
  file: PickedFile,
  isVideo: boolean,
): Promise<void> {
  const uploaded = await uploadFile(api, file)
  await api.post('/photos', {
    url: uploaded.url,
    caption: '',
    classId,
    mediaType: uploaded.mediaType ?? (isVideo ? 'VIDEO' : 'IMAGE'),
  })
}

export async function deleteClassMedia(api: ApiClient, photoId: string): Promise<void> {
  await api.delete(path`/photos/${photoId}`)
}
