import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import type { Checked } from '../checked'
import { useServiceMutation } from '../mutation'
import {
  fetchGuidanceDashboard,
  fetchGuidanceMeetings,
  fetchGuidanceNotes,
  fetchGuidanceRisks,
  guidanceKeys,
} from './index'

/** The note types the school's guidance module writes, with the dialog's labels. */
export const GUIDANCE_NOTE_TYPES = [
  { value: 'OBSERVATION', label: '🔍 Gözlem Notu' },
  { value: 'PARENT_MEETING', label: '💬 Veli Görüşmesi' },
  { value: 'RISK_NOTE', label: '🚨 Risk Değerlendirmesi' },
  { value: 'FOLLOW_UP', label: '📌 Takip Kaydı' },
] as const
export type GuidanceNoteType = (typeof GUIDANCE_NOTE_TYPES)[number]['value']

export const guidanceModuleKey = ['guidance', 'module'] as const

/** The guidance module's one load: notes, meetings, risks and figures, all asked for at once. */
export async function fetchGuidanceModule(api: ApiClient) {
  const [notes, meetings, risks, figures] = await Promise.all([
    fetchGuidanceNotes(api),
    fetchGuidanceMeetings(api),
    fetchGuidanceRisks(api),
    fetchGuidanceDashboard(api),
  ])
  return { notes, meetings, risks, figures }
}

export function useGuidanceModuleQuery() {
  const api = useApi()
  return useQuery({ queryKey: guidanceModuleKey, queryFn: () => fetchGuidanceModule(api), gcTime: 0 })
}

export interface GuidanceNoteBody {
  type: GuidanceNoteType
  content: string
  isConfidential: boolean
  /** Said every time, so that no note depends on what the service assumes. */
  isVisibleToParent: false
  isVisibleToTeacher: boolean
}

/** A note needs a child and a text; a confidential one is for the guidance staff only. */
export function checkGuidanceNote(input: {
  studentId: string | null
  type: GuidanceNoteType
  content: string
  isConfidential: boolean
}): Checked<{ studentId: string; body: GuidanceNoteBody }> {
  if (input.studentId == null) return { ok: false, error: 'Öğrenci seçin.' }
  const content = input.content.trim()
  if (content === '') return { ok: false, error: 'Not zorunludur.' }
  return {
    ok: true,
    body: {
      studentId: input.studentId,
      body: {
        type: input.type,
        content,
        isConfidential: input.isConfidential,
        isVisibleToParent: false,
        isVisibleToTeacher: !input.isConfidential,
      },
    },
  }
}

export const noteSavedText = (confidential: boolean) =>
  confidential ? '🔒 Rehberlik Notu Gizlilik Standartlarıyla Kaydedildi!' : '✅ Rehberlik Notu Kaydedildi!'

export function useAddGuidanceNote() {
  return useServiceMutation(
    (api, { studentId, body }: { studentId: string; body: GuidanceNoteBody }) =>
      api.post(path`/psychologist/records/${studentId}`, body),
    [guidanceKeys.all],
  )
}
