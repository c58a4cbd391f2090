import { describe, expect, it } from 'vitest'
import { parseAmount, parseDecimal } from './numbers'

describe('typed amounts', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12,50', 12.5],
    ['0,75', 0.75],
    [',5', 0.5],
    ['0.250', 0.25],
    // A point before exactly three digits groups thousands, the Turkish way.
    ['1.250', 1250],
    ['12.500', 12500],
    ['1.250.000', 1250000],
    ['1.250,75', 1250.75],
    ['1 250,75', 1250.75],
    ['1,250.75', 1250.75],
    ['₺1.500', 1500],
    ['1.500 TL', 1500],
    ['1500tl', 1500],
    ['-12,5', -12.5],
    ['+3', 3],
    ['007', 7],
  ])('%j is %d', (text, expected) => {
    expect(parseAmount(text)).toBe(expected)
  })

  it.each([
    '',
    '   ',
    'abc',
    '12a',
    '1e3',
    '1,2,3',
    '1.2.3',
    '12,',
    '12.',
    '.',
    ',',
    '1.25.000',
    '1,250,000',
    '12.345,6.7',
    '--1',
    'Infinity',
    '1,250.000,5',
  ])('%j is no amount', (text) => {
    expect(parseAmount(text)).toBeNull()
  })
})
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
