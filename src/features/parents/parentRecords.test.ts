import { describe, expect, it } from 'vitest'
import { newParentBody, placeholderEmail, readParent } from '@/data/users'
import { filterParents } from './parentRecords'

/**
 * The third row has only a first name, so it proves that absent fields neither break reading nor
 * searching.
 */
const parents = [
  { id: 1, firstName: 'Elif', lastName: 'Şahin', phone: '+90 536 724 19 04', email: 'Elif.Sahin@okul.test' },
  { id: 2, firstName: 'Murat', lastName: 'Kaya', nationalId: '12345678901', completionPercentage: 40 },
  { id: 3, firstName: 'Ece' },
].map(readParent)

describe('parent directory', () => {
  // The '@' in 'SAHIN@' rules out a match on the name, so only the e-mail can satisfy it; '4567'
  // sits in the middle of a national id, so matches need not start a field.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  şahin ', [1]],
    ['ŞAHİN', [1]],
    ['SAHIN@', [1]],
    ['724 19', [1]],
    ['4567', [2]],
    ['e', [1, 3]],
  ])('search %j finds %j', (search, ids) => {
    expect(filterParents(parents, search).map((p) => Number(p.id))).toEqual(ids)
  })

  it('reads the completion pill, initials and links', () => {
    // Rows 1 and 3 carry no percentage and are expected to read as 75; row 2 keeps its own 40.
    expect(parents.map((p) => p.completion)).toEqual([75, 40, 75])
    expect(parents.map((p) => p.initials)).toEqual(['EŞ', 'MK', 'E'])
    // A link without a student, and even one that is a bare string, keeps its place in the list
    // with a null student.
    const linked = readParent({ parents: [{ student: { firstName: 'Can' } }, { relation: 'ANNE' }, 'x'] })
    expect(linked.links.map((link) => link.student?.firstName ?? null)).toEqual(['Can', null, null])
  })

  it.each([
    ['Ayşe', 'ab12cd', 'ayse.ab12cd@veli.velmora.invalid'],
    [' İpek ', 'x9', 'ipek.x9@veli.velmora.invalid'],
    ['Gülşah Nur', 'q', 'gulsahnur.q@veli.velmora.invalid'],
    ['Ümran', 'z', 'umran.z@veli.velmora.invalid'],
    ['😀', 'z', 'veli.z@veli.velmora.invalid'],
  ])('a parent %j without e-mail gets %s', (name, random, email) => {
    expect(placeholderEmail(name, random)).toBe(email)
  })

  it('builds the new-parent body; two parents of one first name get different placeholders', () => {
    const fields = {
      firstName: ' Ayşe ',
      lastName: ' Kara ',
      phone: '',
      email: '  ',
      nationalId: '',
      occupation: ' Mimar ',
      workplace: '',
      isBillingResponsible: true,
    }
    // A blank workplace is left out of the keys altogether, while a blank phone and national id
    // stay in the body.
    const first = newParentBody(fields)
    expect(Object.keys(first)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'email',
      'nationalId',
      'occupation',
      'role',
      'isBillingResponsible',
    ])
    expect(first).toMatchObject({
      firstName: 'Ayşe',
      lastName: 'Kara',
      phone: '',
      occupation: 'Mimar',
      role: 'PARENT',
    })
    expect(first.email).toMatch(/^ayse\.[a-z0-9]{1,6}@veli\.velmora\.invalid$/)
    // Identical fields must still give twenty different addresses, so the suffix has to vary from
    // call to call.
    const emails = new Set(Array.from({ length: 20 }, () => newParentBody(fields).email))
    expect(emails.size).toBe(20)
    expect(newParentBody({ ...fields, email: ' a@b.co ', workplace: 'Okul' })).toMatchObject({
      email: 'a@b.co',
      workplace: 'Okul',
    })
  })
})
