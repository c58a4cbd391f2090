import { FilePicker } from '@capawesome/capacitor-file-picker'
import { isNativePlatform } from './runtime'
import type { PickedFile } from './files'

export type PickKind = 'image' | 'video' | 'media' | 'file'

export interface PickRequest {
  kind: PickKind
  /** For kind "file": accepted MIME types (e.g. the .xlsx type). */
  mimeTypes?: string[]
  /** For kind "file": extensions the browser's chooser offers (e.g. [".xlsx"]). */
  extensions?: string[]
}

export interface Picked {
  file: PickedFile
  name: string
  mimeType: string
  /** A URL the web view can show (a preview), when there is one. */
  previewUrl?: string
}

/** Picks one file from the gallery or the device; null when the user cancelled. */
export interface FilePickerPort {
  pick(request: PickRequest): Promise<Picked | null>
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(String(error))
}

const capacitorPicker: FilePickerPort = {
  async pick({ kind, mimeTypes }) {
    try {
      const result =
        kind === 'image'
          ? await FilePicker.pickImages({ limit: 1 })
          : kind === 'video'
            ? await FilePicker.pickVideos({ limit: 1 })
            : kind === 'media'
              ? await FilePicker.pickMedia({ limit: 1 })
              : await FilePicker.pickFiles({ limit: 1, types: mimeTypes })
      const first = result.files[0]
      if (!first?.path) return null
      return {
        file: { path: first.path, name: first.name },
        name: first.name,
        mimeType: first.mimeType,
        previewUrl: first.webPath,
      }
    } catch (error) {
      if (isCancel(error)) return null
      throw error
    }
  },
}

const acceptFor = ({ kind, mimeTypes, extensions }: PickRequest): string => {
  if (kind === 'image') return 'image/*'
  if (kind === 'video') return 'video/*'
  if (kind === 'media') return 'image/*,video/*'
  return [...(extensions ?? []), ...(mimeTypes ?? [])].join(',')
}

/** Browser form: a file input opened from code (the gallery's stand-in). */
const webPicker: FilePickerPort = {
  pick(request) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = acceptFor(request)
      input.style.display = 'none'
      const done = (picked: Picked | null) => {
        input.remove()
        resolve(picked)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done(
          file ? { file, name: file.name, mimeType: file.type, previewUrl: URL.createObjectURL(file) } : null,
        )
      })
      input.addEventListener('cancel', () => done(null))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let pickerImpl: FilePickerPort | null = null

export function filePicker(): FilePickerPort {
  pickerImpl ??= isNativePlatform() ? capacitorPicker : webPicker
  return pickerImpl
}

export function setFilePickerForTests(picker: FilePickerPort): void {
  pickerImpl = picker
}
