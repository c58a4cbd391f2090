/*
 * Checks how a stored theme is parsed, saved and turned into dark or light, with an in-memory
 * preference store in place of the device's.
 */
import { describe, expect, it } from 'vitest'
import { memoryPreferences, setPreferencesForTests } from '@/device/preferences'
import { isDarkFor, loadThemeMode, parseThemeMode, setThemeMode, useThemeMode } from './themeMode'

describe('theme mode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    [null, 'system'],
  ])('stored %j reads as %j', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode)
  })

  it('persists a choice for the next start', async () => {
    const store = memoryPreferences()
    setPreferencesForTests(store)
    await setThemeMode('dark')
    // Puts the in-memory mode back, so the "dark" read after loading can only have come from the
    // store.
    useThemeMode.setState({ mode: 'system' })
    await loadThemeMode()
    expect(useThemeMode.getState().mode).toBe('dark')
    expect(await store.get('app_theme_mode')).toBe('dark')
  })

  it('system follows the device', () => {
    expect(isDarkFor('system', true)).toBe(true)
    expect(isDarkFor('system', false)).toBe(false)
    // An explicit choice wins over the device's preference.
    expect(isDarkFor('light', true)).toBe(false)
  })
})
