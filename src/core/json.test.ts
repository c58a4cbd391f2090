import { describe, expect, it } from 'vitest'
import { listOf, listOrNull, numOf, objectOf, objectsOf, textAt, textOf, textOrNull } from './json'

describe('loose JSON reads', () => {
  it.each([
    [undefined, 'Öğrenci', 'Öğrenci'],
    [null, 'Öğrenci', 'Öğrenci'],
    ['', 'Öğrenci', 'Öğrenci'],
    ['Can', 'Öğrenci', 'Can'],
    [12, '', '12'],
    [true, '', 'true'],
    [{ a: 1 }, 'x', 'x'],
    [['a'], 'x', 'x'],
  ])('textOf(%j, %j) is %j', (value, fallback, expected) => {
    expect(textOf(value, fallback)).toBe(expected)
  })

  it('textOrNull keeps an empty text but drops objects', () => {
    expect(textOrNull('')).toBe('')
    expect(textOrNull({})).toBeNull()
  })

  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' 7 ', 7],
    ['yedi', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('numOf(%j) is %j', (value, expected) => {
    expect(numOf(value)).toBe(expected)
  })

  it.each([
    { value: [1, 2], wrappers: undefined, expected: [1, 2] },
    { value: { data: [1] }, wrappers: undefined, expected: [1] },
    { value: { records: [1] }, wrappers: undefined, expected: [] },
    { value: { records: [1] }, wrappers: ['data', 'records'] as const, expected: [1] },
    { value: 'liste', wrappers: undefined, expected: [] },
    { value: null, wrappers: undefined, expected: [] },
    { value: { data: 'x' }, wrappers: undefined, expected: [] },
  ])('listOf($value) is $expected', ({ value, wrappers, expected }) => {
    expect(listOf(value, wrappers)).toEqual(expected)
  })

  it('listOrNull tells "no list" apart from an empty list', () => {
    expect(listOrNull({ message: 'x' })).toBeNull()
    expect(listOrNull([])).toEqual([])
  })

  it('objectsOf drops members that are not objects', () => {
    expect(objectsOf([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
  })

  it('objectOf and textAt read nested members safely', () => {
    expect(objectOf([1])).toEqual({})
    expect(textAt({ student: { firstName: 'Can' } }, ['student', 'firstName'])).toBe('Can')
    expect(textAt({ student: null }, ['student', 'firstName'], 'Öğrenci')).toBe('Öğrenci')
  })
})
