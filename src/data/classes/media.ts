import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '../../core/api'
import { useApi } from '../../core/api/useApi'
import { objectsOf, textOf, textOrNull, type JsonObject } from '../../core/json'
import { uploadFile } from '../../core/upload'
import type { PickedFile } from '../../platform/files'
import { useServiceMutation } from '../mutation'

// A class's photos and videos of "/photos", as the class detail reads and writes them.

export const classPhotoKeys = {
  all: ['photos'] as const,
  byClass: (classId: string) => ['photos', 'list', classId] as const,
}

export interface ClassPhotoRecord {
  id: string | null
  /** As stored (server-relative as a rule); shown through the media URL rule. */
  url: string
  isVideo: boolean
}

export function readClassPhoto(value: JsonObject): ClassPhotoRecord {
  return { id: textOrNull(value.id), url: textOf(value.url), isVideo: value.mediaType === 'VIDEO' }
}

export async function fetchClassPhotos(api: ApiClient, classId: string): Promise<ClassPhotoRecord[]> {
  return objectsOf(await api.get(withQuery('/photos', { classId }))).map(readClassPhoto)
}

export function useClassPhotosQuery(classId: string) {
  const api = useApi()
  return useQuery({
    queryKey: classPhotoKeys.byClass(classId),
    queryFn: () => fetchClassPhotos(api, classId),
    gcTime: 0,
  })
}

/** Uploads a picked photo or video and registers it for the class; the upload's kind wins over the pick's. */
export function useAddClassMedia() {
  return useServiceMutation(
    async (api, { classId, file, isVideo }: { classId: string; file: PickedFile; isVideo: boolean }) => {
      const uploaded = await uploadFile(api, file)
      await api.post('/photos', {
        url: uploaded.url,
        caption: '',
        classId,
        mediaType: uploaded.mediaType ?? (isVideo ? 'VIDEO' : 'IMAGE'),
      })
    },
    [classPhotoKeys.all],
  )
}

export function deleteClassPhoto(api: ApiClient, photoId: string): Promise<unknown> {
  return api.delete(path`/photos/${photoId}`)
}

export function useDeleteClassMedia() {
  return useServiceMutation(deleteClassPhoto, [classPhotoKeys.all])
}
