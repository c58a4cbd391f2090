import { textOf, textOrNull, type JsonObject } from '@/core/json'

export const SYSTEM_ANNOUNCEMENT_TYPES = [
  { value: 'INFO', label: 'Bilgi' },
  { value: 'WARNING', label: 'Uyarı' },
  { value: 'SUCCESS', label: 'Başarı' },
] as const

export type SystemAnnouncementType = (typeof SYSTEM_ANNOUNCEMENT_TYPES)[number]['value']

/** The kind of a stored value, compared upper-cased; anything unknown is "INFO". */
export function announcementTypeOf(value: unknown): SystemAnnouncementType {
  const text = textOrNull(value)?.toUpperCase()
  return SYSTEM_ANNOUNCEMENT_TYPES.find((type) => type.value === text)?.value ?? 'INFO'
}

/** A platform-wide announcement. */
export interface SystemAnnouncement {
  id: string | null
  title: string
  content: string
  type: SystemAnnouncementType
  /** Still shown to the schools; only such an announcement can be removed. */
  isActive: boolean
}

export function readSystemAnnouncement(value: JsonObject): SystemAnnouncement {
  return {
    id: textOrNull(value.id),
    title: textOf(value.title, '-'),
    content: textOf(value.content),
    type: announcementTypeOf(value.type),
    // A missing flag counts as active: only an explicit false marks a removed one.
    isActive: value.isActive !== false,
  }
}

export interface NewSystemAnnouncementBody {
  title: string
  content: string
  type: SystemAnnouncementType
}

export type CheckedSystemAnnouncement =
  { ok: true; body: NewSystemAnnouncementBody } | { ok: false; error: string }

export function checkNewSystemAnnouncement(input: NewSystemAnnouncementBody): CheckedSystemAnnouncement {
  const title = input.title.trim()
  const content = input.content.trim()
  if (title === '' || content === '') return { ok: false, error: 'Başlık ve içerik boş olamaz.' }
  return { ok: true, body: { title, content, type: input.type } }
}
