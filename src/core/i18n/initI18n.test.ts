/*
 * Runs initI18n against a preference store and table loader controlled by the test, then reads the
 * outcome from i18next and useLanguage. Holding back the stored language makes the order of the
 * two loads observable. i18next is one shared instance, so what a test adds to it has to be
 * removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import i18next from 'i18next'
import { memoryPreferences, setPreferencesForTests, type PreferenceStore } from '@/device/preferences'
import { initI18n, useLanguage, type LocaleCode } from '.'

/**
 * The executor runs synchronously, so resolve is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/** Preferences whose read of the language waits until the test lets it answer. */
function slowPreferences(answer: string | null) {
  const read = deferred<string | null>()
  const store: PreferenceStore = { get: () => read.promise, set: async () => {} }
  return { store, answer: () => read.resolve(answer) }
}

const tables: Record<string, Record<string, string>> = {
  tr: { greeting: 'Merhaba' },
  en: { greeting: 'Hello' },
}

afterEach(() => {
  setPreferencesForTests(memoryPreferences())
  // ensureTable skips a locale that already has a bundle, so a leftover Turkish table would hide
  // the failed load in the last test.
  for (const locale of Object.keys(tables)) i18next.removeResourceBundle(locale, 'translation')
})

describe('translation start-up', () => {
  it('asks for the Turkish table while the remembered language is still being read', async () => {
    const prefs = slowPreferences(null)
    setPreferencesForTests(prefs.store)
    const loader = vi.fn(async (locale: LocaleCode) => tables[locale] ?? {})
    const started = initI18n({ loader })
    await Promise.resolve()
    expect(loader).toHaveBeenCalledWith('tr')
    prefs.answer()
    await started
    // One call shows that the table requested early is reused, not loaded again.
    expect(loader).toHaveBeenCalledTimes(1)
    expect(i18next.t('greeting')).toBe('Merhaba')
    expect(useLanguage.getState().locale).toBe('tr')
  })

  it('starts in the remembered language with its own table', async () => {
    const prefs = slowPreferences('en-GB')
    setPreferencesForTests(prefs.store)
    const loader = vi.fn(async (locale: LocaleCode) => tables[locale] ?? {})
    const started = initI18n({ loader })
    prefs.answer()
    await started
    // The first call is the early Turkish request; en-GB is then reduced to en, whose table is
    // loaded last.
    expect(loader).toHaveBeenLastCalledWith('en')
    expect(i18next.t('greeting')).toBe('Hello')
    expect(useLanguage.getState().locale).toBe('en')
  })

  it('starts with keys showing as themselves when the table cannot be loaded', async () => {
    setPreferencesForTests(memoryPreferences())
    await initI18n({ loader: () => Promise.reject(new Error('offline')) })
    expect(i18next.t('greeting')).toBe('greeting')
  })
})
