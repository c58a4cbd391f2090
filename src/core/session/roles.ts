import type { SessionUserRecord } from './authState'

export type HomeKind =
  'parent' | 'teacher' | 'tenantAdmin' | 'superAdmin' | 'psychologist' | 'cleaner' | 'cook' | 'nurse'

/** Role strings in the order they are compared; the first row naming the role wins. */
export const roleTable: ReadonlyArray<{ roles: readonly string[]; home: HomeKind }> = [
  { roles: ['PARENT', 'VELI'], home: 'parent' },
  { roles: ['TEACHER', 'OGRETMEN', 'ASSISTANT_TEACHER', 'ASSISTANT'], home: 'teacher' },
  {
    roles: ['TENANT_ADMIN', 'MANAGER', 'OWNER', 'ADMIN', 'ACCOUNTING', 'MUDUR', 'YONETICI'],
    home: 'tenantAdmin',
  },
  { roles: ['SUPERADMIN', 'SUPER_ADMIN'], home: 'superAdmin' },
  { roles: ['PSYCHOLOGIST', 'GUIDANCE', 'PSIKOLOG'], home: 'psychologist' },
  { roles: ['CLEANER', 'TEMIZLIK'], home: 'cleaner' },
  { roles: ['COOK', 'ASCI'], home: 'cook' },
  { roles: ['NURSE', 'HEMSIRE', 'SAGLIK'], home: 'nurse' },
]

/**
 * The session's role, upper-cased without regard to locale ("i" becomes "I", never "İ");
 * "PARENT" when there is no user record or no role. A role that is not text goes by its text form.
 */
export function sessionRole(user: SessionUserRecord | null | undefined): string {
  const role = user?.role as unknown
  if (role == null) return 'PARENT'
  return String(role).toUpperCase()
}

export function homeForRole(role: string): HomeKind {
  return roleTable.find((row) => row.roles.includes(role))?.home ?? 'parent'
}

export function homeForUser(user: SessionUserRecord | null | undefined): HomeKind {
  return homeForRole(sessionRole(user))
}

/** The school's management, which may write every record of its school. */
const MANAGEMENT_ROLES = new Set(['TENANT_ADMIN', 'MANAGER', 'OWNER', 'ADMIN', 'MUDUR', 'YONETICI'])

/**
 * Whether the signed-in user may change the school's records (children, families, staff): its
 * management. Another school-admin role (the accountant) reads them; the service refuses it the writes.
 */
export function managesSchool(user: SessionUserRecord | null | undefined): boolean {
  return MANAGEMENT_ROLES.has(sessionRole(user))
}
