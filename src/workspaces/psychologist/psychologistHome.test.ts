/*
 * Checks the name search: case and outer blanks are ignored, and first and last name are matched
 * as one text.
 */
import { expect, it } from 'vitest'
import { matchesStudentSearch } from './psychologistHome'

const ela = { firstName: 'Ela', lastName: 'Özdemir' }

// A doubled inner blank finds nothing, since only outer blanks are trimmed.
it.each([
  ['', true],
  ['ela ö', true],
  ['  ELA ÖZ  ', true],
  ['özdemir', true],
  ['ela  ö', false],
  ['can', false],
])('the search %j finds Ela Özdemir: %s', (search, found) => {
  expect(matchesStudentSearch(ela, search)).toBe(found)
})

it('matches a child without a first name on the last name alone', () => {
  expect(matchesStudentSearch({ firstName: '', lastName: 'Kaya' }, 'kaya')).toBe(true)
})
