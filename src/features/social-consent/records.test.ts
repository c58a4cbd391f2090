/*
 * Pins down how student records are read for the consent list and how names are matched against
 * typed text. Search cases pass through the same readers and searchKey as the sheet, so they cover
 * the normalising of both sides together.
 */
import { describe, expect, it } from 'vitest'
import { matchesSearch, readConsentStudent, searchKey } from './records'

describe('consent search', () => {
  const students = [
    { firstName: 'Can', lastName: 'Şahin' },
    { firstName: 'Işık', lastName: 'Yılmaz' },
    { firstName: 'İpek', lastName: 'Çetin' },
    { firstName: 'Ela', lastName: 'Özdemir' },
  ].map(readConsentStudent)
  // Normalises the typed text first, since matchesSearch expects a key and not raw input.
  const found = (typed: string) =>
    students.filter((s) => matchesSearch(s, searchKey(typed))).map((s) => s.name)

  // Covers Turkish capitals, a plain i typed for ı, and a search running across first and last
  // name as in "can ş". Blank input normalises to nothing and matches everyone, in the original
  // order.
  it.each([
    { typed: '  ŞAHİN ', names: ['Can Şahin'] },
    { typed: 'can ş', names: ['Can Şahin'] },
    { typed: 'IŞIK', names: ['Işık Yılmaz'] },
    { typed: 'yilmaz', names: ['Işık Yılmaz'] },
    { typed: 'ipek', names: ['İpek Çetin'] },
    { typed: 'İPEK ÇETİN', names: ['İpek Çetin'] },
    { typed: 'ÖZDEMIR', names: ['Ela Özdemir'] },
    { typed: '   ', names: ['Can Şahin', 'Işık Yılmaz', 'İpek Çetin', 'Ela Özdemir'] },
    { typed: 'zeynep', names: [] },
  ])('"$typed" finds $names', ({ typed, names }) => {
    expect(found(typed)).toEqual(names)
  })

  it('reads a missing consent as given and a class that is no object as none', () => {
    // The number 1 becomes the string '1'. The missing last name leaves the joining space behind,
    // hence 'Can ', and a class given as bare text falls back to "Sınıfsız".
    expect(readConsentStudent({ id: 1, firstName: 'Can', class: 'Papatyalar' })).toEqual({
      id: '1',
      name: 'Can ',
      className: 'Sınıfsız',
      allowSocialMedia: true,
    })
    // Compares just the two named fields, as this record has neither id nor name. An explicit
    // false must not be overridden by the default of true.
    expect(readConsentStudent({ allowSocialMedia: false, class: { name: 'Gelincikler' } })).toMatchObject({
      className: 'Gelincikler',
      allowSocialMedia: false,
    })
  })
})
