import { describe, expect, it } from 'vitest'
import { readStudent } from '@/data/students'
import { hasListBadges, listBadges } from './studentRecord'

describe('list badges', () => {
  // Every mix of the four flags: the quick answer a long list sizes its rows by never
  // disagrees with the badges the card then draws.
  const mixes = Array.from({ length: 16 }, (_, bits) => ({
    isDivorced: (bits & 1) !== 0,
    isInclusive: (bits & 2) !== 0,
    isFree: (bits & 4) !== 0,
    allowSocialMedia: (bits & 8) === 0,
  }))

  it.each(mixes)('%o', (flags) => {
    const student = readStudent({ id: 's1', firstName: 'Ada', lastName: 'Aksoy', ...flags })
    expect(hasListBadges(student)).toBe(listBadges(student).length > 0)
  })
})
