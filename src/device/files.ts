import { Capacitor } from '@capacitor/core'

/**
 * A file as a picker hands it over: a Blob/File in the browser, or a path on the device
 * (Android pickers give a path or content URI rather than bytes).
 */
export type PickedFile = Blob | { path: string; name?: string }

export interface FileBytes {
  blob: Blob
  name: string
}

function lastSegment(path: string): string {
  const segments = path.split(/[/\\]/)
  return segments[segments.length - 1] ?? ''
}

/** Reads a picked file into memory; fails when it cannot be read, so nothing is sent. */
export async function readPickedFile(file: PickedFile): Promise<FileBytes> {
  if (file instanceof Blob) {
    return { blob: file, name: file instanceof File ? file.name : '' }
  }
  const name = file.name ?? lastSegment(file.path)
  if (!Capacitor.isNativePlatform()) {
    throw new Error(`Dosya okunamadı: ${name}`)
  }
  const response = await fetch(Capacitor.convertFileSrc(file.path))
  if (!response.ok) throw new Error(`Dosya okunamadı: ${name}`)
  return { blob: await response.blob(), name }
}
