import type { ApiClient } from './api'
import type { PickedFile } from '@/device/files'
import { isJsonObject } from './json'

/** The answer of "/upload": where the stored file is (server-relative as a rule) and, for media, its kind. */
export interface UploadResultRecord {
  url: string
  mediaType: string | null
}

/** A failure the app itself detects in an answer; shown like the service's errors ("Exception: …"). */
export class UploadAnswerError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'Exception'
  }

  override toString(): string {
    return `Exception: ${this.message}`
  }
}

/** Reads an upload answer; one without a `url` fails, so nothing is saved without its file. */
export function readUploadResult(answer: unknown): UploadResultRecord {
  const record = isJsonObject(answer) ? answer : {}
  if (typeof record.url !== 'string' || record.url.trim() === '') {
    throw new UploadAnswerError('Yüklenen dosyanın adresi alınamadı.')
  }
  return { url: record.url, mediaType: typeof record.mediaType === 'string' ? record.mediaType : null }
}

/** Sends a picked file to "/upload", or to a resource's own upload path ("/blog/upload-image"). */
export async function uploadFile(
  api: ApiClient,
  file: PickedFile,
  path = '/upload',
): Promise<UploadResultRecord> {
  return readUploadResult(await api.postMultipart(path, file))
}
