import { useQuery } from '@tanstack/react-query'
import { withQuery, type ApiClient } from '../../../core/api'
import { objectsOf, textOf } from '../../../core/json'
import type { PickedFile } from '../../../platform/files'
import { uploadFile } from '../classes/queries'

/** A class photo or video as the gallery shows it. */
export interface GalleryItem {
  id: string
  /** As stored: `url`, else `photoUrl`, else "". */
  address: string
  isVideo: boolean
}

export function readGalleryItems(answer: unknown): GalleryItem[] {
  return objectsOf(answer, ['data']).map((record) => ({
    id: textOf(record.id),
    address: textOf(record.url) || textOf(record.photoUrl),
    isVideo: record.mediaType === 'VIDEO',
  }))
}

export const galleryKeys = {
  media: (classId: string | null) => ['gallery', classId ?? ''] as const,
}

/** The media of the chosen class, or of the whole school when there is no class. */
export function useGalleryQuery(api: ApiClient, classId: string | null, enabled: boolean) {
  return useQuery({
    queryKey: galleryKeys.media(classId),
    enabled,
    queryFn: async () =>
      readGalleryItems(await api.get(classId ? withQuery('/photos', { classId }) : '/photos')),
    gcTime: 0,
  })
}

/** Uploads a picked photo or video and registers it for the class (no caption). */
export async function addGalleryMedia(
  api: ApiClient,
  classId: string,
  file: PickedFile,
  isVideo: boolean,
): Promise<void> {
  const uploaded = await uploadFile(api, file)
  await api.post('/photos', {
    url: uploaded.url,
    classId,
    mediaType: uploaded.mediaType ?? (isVideo ? 'VIDEO' : 'IMAGE'),
  })
}
