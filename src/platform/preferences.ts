import { Preferences } from '@capacitor/preferences'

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

export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore {
  const values = new Map(Object.entries(initial))
  return {
    async get(key) {
      return values.get(key) ?? null
    },
    async set(key, value) {
      values.set(key, value)
    },
  }
}

let preferencesImpl: PreferenceStore = capacitorPreferences

export function preferences(): PreferenceStore {
  return preferencesImpl
}

export function setPreferencesForTests(store: PreferenceStore): void {
  preferencesImpl = store
}
