/*
 * Pins the rules for reading and writing amounts with tables of input and expected result. The
 * same text can read differently by its reader: a typed "1.250" is grouped thousands, a service
 * text takes its lone point as the decimal point, and parseDecimal knows no grouping at all. The
 * last tables cover the way back, from a computed number to rounded or editable text.
 */
import { describe, expect, it } from 'vitest'
import { amountInputText, amountOf, liraRounded, parseAmount, parseDecimal, roundLira } from './numbers'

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

  // A separator must group correctly or stand before digits: "1.25.000" has a group of two, "12,"
  // has no fraction, and "1,250,000" repeats the comma, which may group only when a later point
  // marks the decimals.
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
  // Here "12." gives 12 although parseAmount refuses it: digits after the separator are optional
  // once some stand before it.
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

describe('typed and sent amounts', () => {
  // "1.500" is the row where the two sources part, 1500 against 1.5. "0.250" stays 0.25 in both,
  // since a group may not begin with zero.
  it.each([
    // text, typed, from the service
    ['1500', 1500, 1500],
    [' 1500 ', 1500, 1500],
    ['1500.50', 1500.5, 1500.5],
    ['1500,50', 1500.5, 1500.5],
    ['1.500', 1500, 1.5],
    ['1.500.000', 1500000, 1500000],
    ['1.500,50', 1500.5, 1500.5],
    ['1,500.50', 1500.5, 1500.5],
    ['1,5', 1.5, 1.5],
    ['0,75', 0.75, 0.75],
    ['.5', 0.5, 0.5],
    ['-5', -5, -5],
    ['+12', 12, 12],
    ['12.3456', 12.3456, 12.3456],
    ['abc', null, null],
    ['', null, null],
    ['1e3', null, null],
    ['1 500', 1500, 1500],
    ['1.5.0', null, null],
    ['12.34,5', null, null],
    ['1.500,5.0', null, null],
    ['₺100', 100, 100],
    ['0.250', 0.25, 0.25],
    ['12.', null, null],
  ])('%j reads as %j typed and %j from the service', (text, typed, service) => {
    expect(parseAmount(text, 'typed')).toBe(typed)
    expect(parseAmount(text, 'service')).toBe(service)
  })

  it.each([
    [1250.75, 1250.75],
    [0, 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ amount: 5 }, 0],
  ])('the service value %j counts %j', (value, counted) => {
    expect(amountOf(value)).toBe(counted)
  })
})

describe('rounding to whole lira', () => {
  // In binary 1000.1 + 499.4 falls just under 1499.5; rounding to the cent first restores the
  // half, which then goes up to 1500. For -0.4 the result must be plain 0, because toBe tells -0
  // from 0.
  it.each([
    [1499.5, 1500, '₺1500'],
    [1499.49, 1499, '₺1499'],
    [2.5, 3, '₺3'],
    [-2.5, -3, '₺-3'],
    [-0.4, 0, '₺0'],
    [1000.1 + 499.4, 1500, '₺1500'],
    [1234567.5, 1234568, '₺1234568'],
  ])('%j rounds to %j', (value, rounded, text) => {
    expect(roundLira(value)).toBe(rounded)
    expect(liraRounded(value)).toBe(text)
  })

  it.each([
    [1499.5, '1499,5'],
    [300, '300'],
    [0.1 + 0.2, '0,3'],
    [12.345678, '12,35'],
  ])('%j is offered back for typing as %j', (value, text) => {
    expect(amountInputText(value)).toBe(text)
    // The text keeps two decimals, so 12.345678 comes back as 12.35 and the round trip can only be
    // compared closely.
    expect(parseAmount(amountInputText(value), 'typed')).toBeCloseTo(value, 2)
  })
})
