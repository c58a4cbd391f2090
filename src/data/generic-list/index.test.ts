/*
 * Pins the key a list is cached under: the path's first segment, with or without a leading slash,
 * then a fixed marker and the whole path, query included.
 */
import { describe, expect, it } from 'vitest'
import { genericListKey } from './index'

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
