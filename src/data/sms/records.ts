import { isJsonObject, numOf, textOf } from '@/core/json'

export type RecipientGroup = 'ALL_PARENTS' | 'STAFF'

export const recipientGroups: ReadonlyArray<{ value: RecipientGroup; label: string }> = [
  { value: 'ALL_PARENTS', label: 'Tüm Veliler' },
  { value: 'STAFF', label: 'Tüm Personel' },
]

export function recipientLabel(group: RecipientGroup): string {
  return recipientGroups.find((g) => g.value === group)?.label ?? group
}

export interface BulkSmsBody {
  tenantId: string | null
  recipientType: RecipientGroup
  classId: null
  message: string
}

/** The whole group of the school; the text trimmed, its inner line breaks kept. */
export function bulkSmsBody(tenantId: string | null, group: RecipientGroup, message: string): BulkSmsBody {
  return { tenantId, recipientType: group, classId: null, message: message.trim() }
}

/** Characters as the user sees them (an emoji counts once). */
export function characterCount(text: string): number {
  return Array.from(text).length
}

export interface SmsOutcome {
  /** Whether anything went out; when nothing did, the dialog stays open with its text. */
  sent: boolean
  text: string
}

const SETTINGS_POINTER = ' (Kurum Ayarları > SMS & E-Fatura sekmesinden NetGSM bilgilerinizi girin.)'

/** What the snack bar says after the service answered the send. */
export function smsOutcome(answer: unknown): SmsOutcome {
  const body = isJsonObject(answer) ? answer : {}
  if (body.success === false) {
    return { sent: false, text: `⚠️ ${textOf(body.message, 'SMS gönderilemedi.')}${SETTINGS_POINTER}` }
  }
  const sentCount = numOf(body.sentCount)
  const failedCount = numOf(body.failedCount)
  if (sentCount === 0) {
    return {
      sent: false,
      text: '⚠️ Hiçbir SMS gönderilemedi. NetGSM ayarlarınızı kontrol edin (Kurum Ayarları > SMS & E-Fatura).',
    }
  }
  const failed = failedCount > 0 ? ` ${failedCount} başarısız.` : ''
  return { sent: true, text: `📱 ${sentCount} SMS gönderildi.${failed}` }
}
