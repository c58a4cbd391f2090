/*
 * Pins which home each role string opens, from raw text to home kind. The rows mix letter cases,
 * Turkish and English names, unknown roles and values that are not text, and whatever the role
 * table does not name falls to the parent home.
 */
import { describe, expect, it } from 'vitest'
import { homeForUser, sessionRole, type HomeKind } from './roles'

describe('role routing', () => {
  it.each<[unknown, HomeKind]>([
    ['PARENT', 'parent'],
    ['VELI', 'parent'],
    ['teacher', 'teacher'],
    ['ASSISTANT', 'teacher'],
    ['ASSISTANT_TEACHER', 'teacher'],
    ['OWNER', 'tenantAdmin'],
    ['ACCOUNTING', 'tenantAdmin'],
    ['MUDUR', 'tenantAdmin'],
    ['YONETICI', 'tenantAdmin'],
    ['tenant_admin', 'tenantAdmin'],
    ['super_admin', 'superAdmin'],
    ['SUPERADMIN', 'superAdmin'],
    ['guidance', 'psychologist'],
    ['PSIKOLOG', 'psychologist'],
    ['TEMIZLIK', 'cleaner'],
    ['ASCI', 'cook'],
    ['SAGLIK', 'nurse'],
    ['hemsire', 'nurse'],
    ['VICE_PRINCIPAL', 'parent'],
    ['DRIVER', 'parent'],
    ['SECURITY', 'parent'],
    ['', 'parent'],
    [42, 'parent'],
    [undefined, 'parent'],
  ])('role %j opens the %s home', (role, home) => {
    // The undefined row passes a record without a role, a different case from the null record
    // below; 42 becomes the text "42" and matches no row.
    expect(homeForUser(role === undefined ? {} : { role: role as string })).toBe(home)
  })

  it('treats a missing user record as a parent', () => {
    expect(homeForUser(null)).toBe('parent')
    expect(sessionRole(null)).toBe('PARENT')
  })

  it('upper-cases without the Turkish dotted capital', () => {
    expect(sessionRole({ role: 'ogretmen' })).toBe('OGRETMEN')
    // Turkish casing would give "PSİKOLOG", which no row holds, and so the parent home.
    expect(homeForUser({ role: 'psikolog' })).toBe('psychologist')
  })
})
