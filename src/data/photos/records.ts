import { textOf, textOrNull, type JsonObject } from '@/core/json'

/** A class photo or video. */
export interface PhotoRecord {
  id: string | null
  /** Where the file is, as stored (`url`, else `photoUrl`, else ""); shown through the media URL rule. */
  url: string
  /** As stored; null when missing. */
  mediaType: string | null
  /** Only "VIDEO" is a video; anything else is shown as a photo. */
  isVideo: boolean
  caption: string
  classId: string | null
}

export function readPhoto(raw: JsonObject): PhotoRecord {
  const mediaType = textOrNull(raw.mediaType)
  return {
    id: textOrNull(raw.id),
    url: textOf(raw.url) || textOf(raw.photoUrl),
    mediaType,
    isVideo: mediaType === 'VIDEO',
    caption: textOf(raw.caption),
    classId: textOrNull(raw.classId),
  }
}

/** The kind a new file is registered as: what the upload answer names, else what was picked. */
export function uploadedMediaType(answered: string | null, isVideo: boolean): string {
  return answered ?? (isVideo ? 'VIDEO' : 'IMAGE')
}
