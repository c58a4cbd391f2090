import { describe, expect, it } from 'vitest'
import { parseDecimal } from './numbers'

describe('typed decimals', () => {
  it.each([
    ['41.0082', 41.0082],
    ['41,0082', 41.0082],
    [' -28,9784 ', -28.9784],
    ['+37', 37],
    ['41.008', 41.008],
    [',5', 0.5],
    ['12.', 12],
    ['', null],
    ['-', null],
    ['1.250,5', null],
    ['1,2,3', null],
    ['1e3', null],
    ['41°', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected)
  })
})
