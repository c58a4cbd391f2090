/*
 * Checks the rules that records.ts applies to staff accounts: which badge a role shows, which
 * accounts count as staff, and what a create or edit form turns into. Raw objects go through
 * readUser first, so missing fields reach the checks as they would from the service. The functions
 * are pure, so the cases need no mocks and share just the owner record.
 */
import { describe, expect, it } from 'vitest'
import { checkNewStaff, checkStaffEdit, isStaff, readUser, roleBadge, STAFF_ROLES } from './records'

describe('the staff roles', () => {
  it('gives every role a badge of its own', () => {
    const badges = STAFF_ROLES.map((role) => roleBadge(role.value).label)
    // A Set drops duplicates, so two roles sharing a badge label would make its size smaller than
    // the table.
    expect(new Set(badges).size).toBe(STAFF_ROLES.length)
    expect(roleBadge('CLEANER').label).toBe('Temizlik Personeli')
    expect(roleBadge('NURSE').label).toBe('Okul Hemşiresi')
  })

  it.each([
    ['', 'Öğretmen'],
    ['OWNER', 'Kurucu'],
    ['HEAD_CHEF', 'HEAD_CHEF'],
  ])('shows the role %j as %j', (role, label) => {
    expect(roleBadge(role).label).toBe(label)
  })

  // The comparison upper-cases the role first, so "parent" is excluded like "PARENT"; an empty
  // role matches neither parent spelling and counts as staff.
  it.each([
    ['PARENT', false],
    ['VELI', false],
    ['parent', false],
    ['TEACHER', true],
    ['', true],
  ])('counts a %j account as staff: %s', (role, staff) => {
    expect(isStaff(readUser({ id: 1, role }))).toBe(staff)
  })
})

describe('editing a staff account', () => {
  const owner = readUser({ id: 'u1', role: 'OWNER', firstName: 'Ayşe', lastName: 'Yılmaz', phone: '' })

  it('sends the role only when it was changed', () => {
    const unchanged = checkStaffEdit(owner, {
      firstName: ' Ayşe ',
      lastName: 'Yılmaz',
      phone: ' 0555 ',
      role: 'OWNER',
    })
    // The input role equals the stored "OWNER", so the body has no role key, although OWNER is not
    // in STAFF_ROLES.
    expect(unchanged).toEqual({ ok: true, body: { firstName: 'Ayşe', lastName: 'Yılmaz', phone: '0555' } })
    expect(
      checkStaffEdit(owner, { firstName: 'A', lastName: 'Y', phone: '', role: 'MANAGER' }),
    ).toMatchObject({
      body: { role: 'MANAGER' },
    })
    // Without a role in the raw object readUser yields '', which differs from null; the separate
    // null check is what keeps role out of the body.
    const noRole = readUser({ id: 'u2', firstName: 'A', lastName: 'B' })
    expect(checkStaffEdit(noRole, { firstName: 'A', lastName: 'B', phone: '', role: null })).toEqual({
      ok: true,
      body: { firstName: 'A', lastName: 'B', phone: '' },
    })
  })

  it('requires the names', () => {
    expect(checkStaffEdit(owner, { firstName: ' ', lastName: 'Y', phone: '', role: 'OWNER' }).ok).toBe(false)
  })

  it('keeps a new password as typed', () => {
    const input = {
      firstName: 'Ali',
      lastName: 'Can',
      email: ' ali@x.tr ',
      password: ' gizli 1 ',
      role: 'DRIVER' as const,
    }
    expect(checkNewStaff(input)).toEqual({
      ok: true,
      body: { firstName: 'Ali', lastName: 'Can', email: 'ali@x.tr', password: ' gizli 1 ', role: 'DRIVER' },
    })
    // Trimming decides whether the password is blank but does not alter what is sent.
    expect(checkNewStaff({ ...input, password: '   ' }).ok).toBe(false)
  })
})
