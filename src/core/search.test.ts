/*
 * Checks that folding makes Turkish dotted and dotless i compare equal while other marked letters
 * stay distinct, through foldForSearch itself and through searchMatches built on it.
 */
import { describe, expect, it } from 'vitest'
import { foldForSearch, searchMatches } from './search'

describe('search fold', () => {
  it.each([
    ['ilaç', 'İlaç Takibi', true],
    ['İLAÇ', 'ilaç takibi', true],
    ['ılık', 'ILIK SÜT', true],
    ['işik', 'Işık', true],
    ['IŞIK', 'ışık', true],
    ['şahin', 'ŞAHİN', true],
    // A name typed with a combining dot (as some keyboards send it) is the same name.
    ['i\u0307pek', 'İpek', true],
    ['ipek', 'I\u0307PEK', true],
    ['çetin', 'C\u0327ETİN', true],
    ['cetin', 'Çetin', false],
    ['özdemir', 'Ozdemir', false],
    ['zeynep', 'İpek', false],
  ])('%j in %j: %j', (query, text, found) => {
    // Checks the folded strings directly, then through searchMatches, so a matcher that stops
    // folding one side fails here too.
    expect(foldForSearch(text).includes(foldForSearch(query))).toBe(found)
    expect(searchMatches([text], query)).toBe(found)
  })

  it('keeps the length of a dotted capital, so positions stay comparable', () => {
    expect(foldForSearch('İstanbul')).toBe('istanbul')
    // Plain toLowerCase() would give two characters here, "i" and U+0307; removing the mark brings
    // it back to one.
    expect(foldForSearch('İ')).toHaveLength(1)
  })

  it('an empty query matches everything; any text of several may hold it', () => {
    expect(searchMatches(['a'], '')).toBe(true)
    expect(searchMatches([], '')).toBe(true)
    expect(searchMatches(['Can', '0532 111'], '111')).toBe(true)
    expect(searchMatches([], 'x')).toBe(false)
  })
})
