import { api as path } from '@/core/api'
import { uploadFile } from '@/core/upload'
import type { PickedFile } from '@/device/files'
import { useServiceMutation } from '../mutation'
import { withLogo, type ClassBody } from './form'

const classesRoot = ['classes'] as const

export interface ClassSave {
  /** The class to change; null creates one. */
  classId: string | null
  body: Omit<ClassBody, 'logoUrl'>
  /** A logo picked in the form: uploaded first, its link then saved with the class. */
  pickedLogo: PickedFile | null
  /** The logo the class has; sent back unchanged when no new one was picked. */
  storedLogo: string | null
}

/** Creates or changes a class; every view of the classes reloads. Resolves with what was sent. */
export function useSaveClass() {
  return useServiceMutation(
    async (api, { classId, body, pickedLogo, storedLogo }: ClassSave) => {
      const logoUrl = pickedLogo ? (await uploadFile(api, pickedLogo)).url : storedLogo
      const sent = withLogo(body, logoUrl)
      if (classId == null) await api.post('/classes', sent)
      else await api.patch(path`/classes/${classId}`, sent)
      return sent
    },
    [classesRoot],
  )
}

export function useDeleteClass() {
  return useServiceMutation((api, classId: string) => api.delete(path`/classes/${classId}`), [classesRoot])
}
