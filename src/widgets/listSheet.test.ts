import { describe, expect, it } from 'vitest'
import { uniqueKeys } from './listSheet'

describe('row keys', () => {
  it.each([
    { ids: ['a', 'b'], keys: ['id:a', 'id:b'] },
    { ids: ['a', 'a', 'a'], keys: ['id:a', 'id:a#2', 'id:a#3'] },
    { ids: [null, undefined, ''], keys: ['pos:0', 'pos:1', 'pos:2'] },
    // Ids that look like generated keys still meet neither a position nor a repeat.
    { ids: ['pos:1', null, 'a#2', 'a', 'a'], keys: ['id:pos:1', 'pos:1', 'id:a#2', 'id:a', 'id:a#3'] },
  ])('$ids -> $keys', ({ ids, keys }) => {
    const result = uniqueKeys(ids, (id) => id)
    expect(result).toEqual(keys)
    expect(new Set(result).size).toBe(result.length)
  })
})
