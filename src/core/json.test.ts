/*
 * Checks the readers that turn loosely typed answers into texts, numbers, lists and records.
 * Scalar readers replace unusable input with a fallback, whereas the readers of a whole list or
 * record throw UnreadableAnswerError, so a broken answer is not mistaken for an empty one. Readers
 * for members inside a record are lenient again and give an empty list, object or fallback text.
 */
import { describe, expect, it } from 'vitest'
import {
  listOf,
  listOrNull,
  memberList,
  memberObjects,
  numOf,
  objectOf,
  objectsOf,
  recordOf,
  textAt,
  textOf,
  textOrNull,
  UnreadableAnswerError,
} from './json'

describe('loose JSON reads', () => {
  // Objects and lists take the fallback instead of being stringified, so "[object Object]" does
  // not reach the screen.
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

  // One table of the answers a service may give where a list or a record is expected.
  const EMPTY_BODY = undefined
  // An empty array is a valid empty list, while {} is a valid record but no list. An object with a
  // data array reads as both, and objectsOf drops the stray 'x' that listOf keeps.
  it.each([
    { answer: [{ id: 1 }, 'x'], list: [{ id: 1 }, 'x'], objects: [{ id: 1 }], record: null },
    { answer: [], list: [], objects: [], record: null },
    { answer: { data: [{ id: 2 }] }, list: [{ id: 2 }], objects: [{ id: 2 }], record: { data: [{ id: 2 }] } },
    { answer: {}, list: null, objects: null, record: {} },
    { answer: { data: 'x' }, list: null, objects: null, record: { data: 'x' } },
    { answer: { message: 'x' }, list: null, objects: null, record: { message: 'x' } },
    { answer: null, list: null, objects: null, record: null },
    { answer: EMPTY_BODY, list: null, objects: null, record: null },
    { answer: 'liste', list: null, objects: null, record: null },
    { answer: 0, list: null, objects: null, record: null },
  ])('$answer reads as list $list, objects $objects, record $record', ({ answer, list, objects, record }) => {
    // Turns the expected throw into null, so one column per row serves both the throwing readers
    // and listOrNull. The error's class and message are checked on the way.
    const read = (reader: () => unknown) => {
      try {
        return reader()
      } catch (error) {
        expect(error).toBeInstanceOf(UnreadableAnswerError)
        expect((error as Error).message).toBe('Sunucunun yanıtı okunamadı.')
        return null
      }
    }
    expect(read(() => listOf(answer))).toEqual(list)
    expect(listOrNull(answer)).toEqual(list)
    expect(read(() => objectsOf(answer))).toEqual(objects)
    expect(read(() => recordOf(answer))).toEqual(record)
  })

  it('listOf takes another wrapper only where the endpoint names it', () => {
    expect(() => listOf({ records: [1] })).toThrow(UnreadableAnswerError)
    expect(listOf({ records: [1] }, ['data', 'records'])).toEqual([1])
  })

  // A required member must be present, not filled: 0 and null pass, but a missing iban reads as
  // undefined and throws.
  it.each([
    { answer: { monthlyFee: 10, iban: 'TR1' }, readable: true },
    { answer: { monthlyFee: 0, iban: null }, readable: true },
    { answer: { monthlyFee: 10 }, readable: false },
    { answer: {}, readable: false },
  ])('recordOf($answer) with the members a form edits is readable: $readable', ({ answer, readable }) => {
    const read = () => recordOf(answer, ['monthlyFee', 'iban'])
    // toBe compares identity: the record is handed back as the same object, not a copy.
    if (readable) expect(read()).toBe(answer)
    else expect(read).toThrow(UnreadableAnswerError)
  })

  it('a list inside a record reads as none when missing', () => {
    expect(memberList(undefined)).toEqual([])
    // Unlike listOf, memberList does not look inside a data wrapper.
    expect(memberList({ data: [1] })).toEqual([])
    expect(memberObjects([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
  })

  it('objectOf and textAt read nested members safely', () => {
    expect(objectOf([1])).toEqual({})
    expect(textAt({ student: { firstName: 'Can' } }, ['student', 'firstName'])).toBe('Can')
    // Stepping into the null student gives undefined, which textOf then replaces with the
    // fallback.
    expect(textAt({ student: null }, ['student', 'firstName'], 'Öğrenci')).toBe('Öğrenci')
  })
})
