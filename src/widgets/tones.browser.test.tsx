import { afterEach, describe, expect, it } from 'vitest'
import { resolvedColour } from '@/test/colours'
import { shade, tint } from './tones'

afterEach(() => {
  document.documentElement.classList.remove('ion-palette-dark')
})

describe('a tint', () => {
  // Each screen's wash used to be its hex with an alpha byte appended; the percent it passes now
  // must land on that same byte, on a token as on a plain colour.
  it.each([
    ['var(--velmora-orange-600)', 12.2, '#ea580c1f'],
    ['var(--velmora-amber-500)', 7.8, '#f59e0b14'],
    ['var(--velmora-sky-600)', 14.9, '#0284c726'],
    ['var(--velmora-md-blue-500)', 10.2, '#2196f31a'],
    ['#10b981', 12.2, '#10b9811f'],
  ])('of %s at %s %% paints as %s', (colour, percent, legacy) => {
    expect(resolvedColour(tint(colour, percent))).toEqual(resolvedColour(legacy))
  })

  it('follows a token into the dark palette', () => {
    const light = resolvedColour(tint('var(--velmora-primary)', 50))
    document.documentElement.classList.add('ion-palette-dark')
    const dark = resolvedColour(tint('var(--velmora-primary)', 50))
    expect(light).toEqual([234, 88, 12, 128])
    expect(dark).toEqual([249, 115, 22, 128])
  })
})

describe('a shade', () => {
  it.each([
    // The badge gradient's far end, as the channel arithmetic once gave it: 0.85 × each channel.
    ['var(--velmora-orange-600)', 15, [199, 75, 10, 255]],
    ['#ffffff', 0, [255, 255, 255, 255]],
    ['#ffffff', 100, [0, 0, 0, 255]],
    ['var(--velmora-teal-600)', 20, [10, 118, 109, 255]],
  ])('of %s by %s %% is %j', (colour, percent, expected) => {
    const got = resolvedColour(shade(colour, percent))
    got.forEach((channel, i) => expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(1))
  })
})
