import type { PickedFile } from '@/device/files'
import { useServiceMutation } from '../mutation'
import { addPhoto, photoKeys, useDeletePhoto, usePhotosQuery, type PhotoRecord } from '../photos'

// A class's photos and videos as the class detail reads and writes them: the photos
// resource's one reader and key root, under the names the class detail uses.

export type ClassPhotoRecord = PhotoRecord

export function useClassPhotosQuery(classId: string) {
  return usePhotosQuery({ classId })
}

/** Uploads a picked photo or video and registers it for the class with an empty caption. */
export function useAddClassMedia() {
  return useServiceMutation(
    (api, photo: { classId: string; file: PickedFile; isVideo: boolean }) =>
      addPhoto(api, { ...photo, caption: '' }),
    [photoKeys.all],
  )
}

export const useDeleteClassMedia = useDeletePhoto
