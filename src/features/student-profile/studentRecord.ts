import { sessionRole, type SessionUserRecord } from '@/core/session'
import type { StudentRecord } from '@/data/students'

export type { StudentRecord } from '@/data/students'

export const STUDENT_STATUSES = [
  { value: 'ACTIVE', label: 'Aktif' },
  { value: 'PASSIVE', label: 'Pasif' },
  { value: 'GRADUATED', label: 'Mezun' },
  { value: 'LEFT', label: 'Ayrıldı' },
] as const

/** The status's label; a value outside the set is shown as it came. */
export function statusLabel(status: string): string {
  return STUDENT_STATUSES.find((entry) => entry.value === status)?.label ?? status
}

export type BadgeTone =
  'allergy' | 'medication' | 'missing-id' | 'divorced' | 'inclusive' | 'free' | 'no-social'

export interface StudentBadge {
  text: string
  tone: BadgeTone
}

/** The badges of a list card. */
/** Whether the card shows any badge: a long list asks this of every child as it opens. */
export function hasListBadges(student: StudentRecord): boolean {
  return student.isDivorced || student.isInclusive || student.isFree || !student.allowSocialMedia
}

export function listBadges(student: StudentRecord): StudentBadge[] {
  const badges: StudentBadge[] = []
  if (student.isDivorced) badges.push({ text: '💔 Anne-Baba Ayrı', tone: 'divorced' })
  if (student.isInclusive) badges.push({ text: '🧩 Kaynaştırma', tone: 'inclusive' })
  if (student.isFree) badges.push({ text: '⭐️ Ücretsiz', tone: 'free' })
  if (!student.allowSocialMedia) badges.push({ text: '🚫 Sosyal Medya İzni Yok', tone: 'no-social' })
  return badges
}

/** The badges of the profile: health first, then the card's own. */
/**
 * `identity`: whether the viewer's role is sent the child's national id and address at all (the
 * management and accounting); to anyone else an absent id is not a missing one.
 */
export function profileBadges(student: StudentRecord, { identity = true } = {}): StudentBadge[] {
  const badges: StudentBadge[] = []
  if (student.allergies !== '')
    badges.push({ text: `🚨 Alerjisi Var (${student.allergies})`, tone: 'allergy' })
  if (student.medications !== '') badges.push({ text: '💊 İlaç Kullanıyor', tone: 'medication' })
  if (identity && student.nationalId === '') badges.push({ text: '⚠️ T.C. Kimlik Eksik', tone: 'missing-id' })
  return [...badges, ...listBadges(student)]
}

const EDITOR_ROLES = new Set(['SUPER_ADMIN', 'OWNER', 'MANAGER'])
/** The roles the service sends a child's national id and address to. */
const IDENTITY_ROLES = new Set([
  'SUPER_ADMIN',
  'SUPERADMIN',
  'OWNER',
  'TENANT_ADMIN',
  'MANAGER',
  'ADMIN',
  'MUDUR',
  'YONETICI',
  'ACCOUNTING',
])
/** The roles that write to a family about its child (the accountant reads the threads only). */
const MESSAGING_ROLES = new Set([
  ...[...IDENTITY_ROLES].filter((role) => role !== 'ACCOUNTING'),
  'TEACHER',
  'OGRETMEN',
  'ASSISTANT_TEACHER',
  'ASSISTANT',
])

/** Whether the viewer is shown the child's identity rows (national id, address). */
export const seesStudentIdentity = (user: SessionUserRecord | null | undefined) =>
  user?.role != null && IDENTITY_ROLES.has(sessionRole(user))

/** Whether the viewer may write to the child's family. */
export const messagesFamilies = (user: SessionUserRecord | null | undefined) =>
  user?.role != null && MESSAGING_ROLES.has(sessionRole(user))

/** Who may change a student's record: the owner, the managers and the platform operator. */
export function canEditStudents(user: SessionUserRecord | null | undefined): boolean {
  if (!user || user.role == null) return false
  return EDITOR_ROLES.has(sessionRole(user))
}
