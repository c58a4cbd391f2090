import { useState } from 'react'
import { useApi } from '@/core/api/useApi'
import { uploadFile, type UploadResultRecord } from '@/core/upload'
import { filePicker, type PickKind } from '@/device/filePicker'
import { useAction } from './useAction'

export interface PickedUpload extends UploadResultRecord {
  /** A local preview of the picked file, where the device gives one. */
  previewUrl: string | null
}

/**
 * A file picked on the device and sent to "/upload" at once, for a form that saves its
 * address. Busy while it runs; a failure shows `errorPrefix` + the error and keeps the file
 * chosen before; nothing is applied once the form has closed.
 */
export function usePickedUpload({ kind, errorPrefix }: { kind: PickKind; errorPrefix: string }) {
  const api = useApi()
  const action = useAction()
  const [uploaded, setUploaded] = useState<PickedUpload | null>(null)
  const pick = () =>
    action.run(
      async (): Promise<PickedUpload | null> => {
        const picked = await filePicker().pick({ kind })
        if (!picked) return null
        const result = await uploadFile(api, picked.file)
        return { ...result, previewUrl: picked.previewUrl ?? null }
      },
      { errorPrefix, onSuccess: (result) => result && setUploaded(result) },
    )
  return { uploaded, pick, busy: action.busy }
}
