import { useQuery } from '@tanstack/react-query'
import { api as path, withQuery, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { uploadFile } from '@/core/upload'
import type { PickedFile } from '@/device/files'
import { useServiceMutation } from '../mutation'
import { readPhoto, uploadedMediaType, type PhotoRecord } from './records'

export * from './records'

export const photoKeys = {
  all: ['photos'] as const,
  /** One class's media, or the whole school's (null). */
  list: (classId: string | null) => ['photos', 'list', classId ?? '*'] as const,
}

/** GET "/photos?classId=" (or "/photos" for the whole school). */
export async function fetchPhotos(api: ApiClient, classId: string | null): Promise<PhotoRecord[]> {
  const answer = await api.get(classId ? withQuery('/photos', { classId }) : '/photos')
  return objectsOf(answer).map(readPhoto)
}

export function usePhotosQuery({ classId, enabled = true }: { classId: string | null; enabled?: boolean }) {
  const api = useApi()
  return useQuery({
    queryKey: photoKeys.list(classId),
    queryFn: () => fetchPhotos(api, classId),
    enabled,
    gcTime: 0,
  })
}

export interface NewPhoto {
  file: PickedFile
  classId: string
  /** Picked from the video picker: the kind when the upload answer names none. */
  isVideo: boolean
  /** Sent only when given (the gallery sends none, a teacher's share sends what was typed). */
  caption?: string
}

/**
 * Uploads the file to "/upload", then registers it for the class with POST "/photos". When
 * the registration fails the file stays on the service without a record.
 */
export async function addPhoto(api: ApiClient, { file, classId, isVideo, caption }: NewPhoto): Promise<void> {
  const uploaded = await uploadFile(api, file)
  const mediaType = uploadedMediaType(uploaded.mediaType, isVideo)
  const body =
    caption === undefined
      ? { url: uploaded.url, classId, mediaType }
      : { url: uploaded.url, caption, classId, mediaType }
  await api.post('/photos', body)
}

/** DELETE "/photos/{id}". */
export function deletePhoto(api: ApiClient, photoId: string): Promise<unknown> {
  return api.delete(path`/photos/${photoId}`)
}

/** See `addPhoto`. */
export function useAddPhoto() {
  return useServiceMutation(addPhoto, [photoKeys.all])
}

export function useDeletePhoto() {
  return useServiceMutation(deletePhoto, [photoKeys.all])
}
