import { create } from 'zustand'
import { preferences } from '@/device/preferences'

export type ThemeMode = 'light' | 'dark' | 'system'

export const THEME_PREFERENCE_KEY = 'app_theme_mode'

export function parseThemeMode(stored: string | null): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system'
}

export const useThemeMode = create<{ mode: ThemeMode }>(() => ({ mode: 'system' }))

/** Reads the stored mode once per run; a failing store leaves "system". */
export async function loadThemeMode(): Promise<void> {
  try {
    useThemeMode.setState({ mode: parseThemeMode(await preferences().get(THEME_PREFERENCE_KEY)) })
  } catch {
    useThemeMode.setState({ mode: 'system' })
  }
}

export async function setThemeMode(mode: ThemeMode): Promise<void> {
  useThemeMode.setState({ mode })
  try {
    await preferences().set(THEME_PREFERENCE_KEY, mode)
  } catch {
    // The change then lasts for this run only.
  }
}

/** Whether the dark theme is active for a mode, given the system's preference. */
export function isDarkFor(mode: ThemeMode, systemPrefersDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemPrefersDark)
}
