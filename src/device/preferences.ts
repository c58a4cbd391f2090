import { Preferences } from '@capacitor/preferences'
import { memoryStore } from './memoryStore'

/** A store for short, non-secret strings (theme mode, language). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

// @capacitor/preferences has a web form over localStorage, so one implementation serves both.
const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
}

export const memoryPreferences: (initial?: Record<string, string>) => PreferenceStore = memoryStore

let preferencesImpl: PreferenceStore = capacitorPreferences

export function preferences(): PreferenceStore {
  return preferencesImpl
}

export function setPreferencesForTests(store: PreferenceStore): void {
  preferencesImpl = store
}
