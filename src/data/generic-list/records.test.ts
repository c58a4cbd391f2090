/*
 * Checks which answers the generic list reader unwraps and which it refuses, then pins how a
 * list's key is built from its path.
 */
import { describe, expect, it } from 'vitest'
import { genericListKey } from './index'
import { unwrapGenericList } from './records'

describe('a generic list answer', () => {
  it.each([
    { answer: [1, { a: 1 }], list: [1, { a: 1 }] },
    { answer: { data: [{ id: 'x' }] }, list: [{ id: 'x' }] },
    { answer: { data: null }, list: [] },
    { answer: {}, list: [] },
  ])('$answer is a list of $list.length', ({ answer, list }) => {
    expect(unwrapGenericList(answer)).toEqual(list)
  })

  // None of these is an array or an object whose `data` is an array, null or missing, so each
  // falls through to the throw; `{ data: {} }` fails because its `data` is present but no list.
  it.each([null, 'ok', 5, { data: 'x' }, { data: {} }])('%j is a load error, not an empty list', (answer) => {
    expect(() => unwrapGenericList(answer)).toThrow('Beklenmeyen yanıt biçimi')
  })
})

describe('a generic list key', () => {
  it.each([
    { path: '/staff-attendance/logs', root: 'staff-attendance' },
    { path: '/monthly-plans?type=CURRICULUM', root: 'monthly-plans' },
    { path: '/announcements', root: 'announcements' },
    { path: 'tickets', root: 'tickets' },
  ])('$path sits under $root', ({ path, root }) => {
    expect(genericListKey(path)).toEqual([root, 'generic-list', path])
  })
})
