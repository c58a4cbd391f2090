/*
 * Checks how a remembered tag becomes a start locale: en_US is hyphenated and cut to en, while the
 * unsupported fr falls back to tr.
 */
import { describe, expect, it } from 'vitest'
import { isRightToLeft, startLocale } from './locales'

describe('start locale', () => {
  it.each([
    [null, 'tr'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['de-AT', 'de'],
    ['uk', 'uk'],
    ['ar', 'ar'],
    ['fr', 'tr'],
    ['', 'tr'],
    ['not a locale!', 'tr'],
  ])('remembered %j starts in %j', (remembered, expected) => {
    expect(startLocale(remembered)).toBe(expected)
  })

  it('only Arabic is right to left', () => {
    expect(isRightToLeft('ar')).toBe(true)
    expect(['tr', 'en', 'de', 'ru', 'uk'].some(isRightToLeft)).toBe(false)
  })
})
