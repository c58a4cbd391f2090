/*
 * Table-driven checks of the Turkish header and notification texts, run on plain values without
 * rendering. Ages are built backwards from one fixed instant that is also handed to `timeAgo`, so
 * the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { displayNameOf, headerLogoOf, locationText, roleOf, timeAgo } from './text'

const NOW = Date.parse('2026-12-21T12:00:00Z')
const ago = (ms: number) => new Date(NOW - ms).toISOString()
const MIN = 60_000
const HOUR = 60 * MIN

describe('timeAgo', () => {
  // The rows sit on both sides of each unit change, since every step rounds down: 23 h 59 min is
  // 1439 minutes, and 1439 / 60 floors to 23 hours. A future time gives negative minutes, which
  // fall under the "less than 1" case.
  it.each<[string, unknown, string]>([
    ['30 seconds', ago(30_000), 'Az önce'],
    ['59 minutes', ago(59 * MIN), '59 dk önce'],
    ['60 minutes', ago(60 * MIN), '1 saat önce'],
    ['23 h 59 min', ago(23 * HOUR + 59 * MIN), '23 saat önce'],
    ['24 hours', ago(24 * HOUR), 'Dün'],
    ['47 hours', ago(47 * HOUR), 'Dün'],
    ['48 hours', ago(48 * HOUR), '2 gün önce'],
    ['in the future', ago(-5 * HOUR), 'Az önce'],
    ['missing', undefined, ''],
    ['unparsable', 'dün akşam', ''],
    ['a number', 1_700_000_000, ''],
  ])('%s', (_name, createdAt, expected) => {
    expect(timeAgo(createdAt, NOW)).toBe(expected)
  })
})

describe('header texts', () => {
  it.each<[unknown, unknown, string]>([
    ['Kadıköy', 'İstanbul', 'Kadıköy, İstanbul'],
    [null, 'İstanbul', 'İstanbul'],
    ['Kadıköy', undefined, 'Kadıköy'],
    ['', '', 'Konum belirtilmedi'],
    [undefined, undefined, 'Konum belirtilmedi'],
  ])('district %j, city %j → %j', (district, city, expected) => {
    expect(locationText(district, city)).toBe(expected)
  })

  it('greets "School Admin" without a user record, and an empty name for a role-only session', () => {
    expect(displayNameOf(null)).toBe('School Admin')
    // Two missing names leave only the joining blank, which the trim removes.
    expect(displayNameOf({ role: 'OWNER' })).toBe('')
    expect(displayNameOf({ firstName: 'Ayşe', lastName: 'Yılmaz' })).toBe('Ayşe Yılmaz')
    expect(roleOf(null)).toBe('OWNER')
    expect(roleOf({ role: 'manager' })).toBe('MANAGER')
  })

  it('tries the horizontal logo only when logoUrl is missing', () => {
    expect(headerLogoOf({ logoUrl: '/a.png', horizontalLogoUrl: '/b.png' })).toBe('/a.png')
    expect(headerLogoOf({ horizontalLogoUrl: '/b.png' })).toBe('/b.png')
    // An empty `logoUrl` still counts as present, because `??` passes over only null and
    // undefined.
    expect(headerLogoOf({ logoUrl: '', horizontalLogoUrl: '/b.png' })).toBe('')
    expect(headerLogoOf({})).toBeNull()
  })
})
