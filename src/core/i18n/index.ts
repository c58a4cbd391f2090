import i18next, { type i18n as I18n } from 'i18next'
import { initReactI18next } from 'react-i18next'
import { create } from 'zustand'
import { preferences } from '@/device/preferences'
import {
  isRightToLeft,
  LOCALE_PREFERENCE_KEY,
  START_LOCALE,
  startLocale,
  supportedLocales,
  type LocaleCode,
} from './locales'

export * from './locales'

/** The current language, for views that format dates or pick a layout direction. */
export const useLanguage = create<{ locale: LocaleCode }>(() => ({ locale: 'tr' }))

export type TranslationLoader = (locale: LocaleCode) => Promise<Record<string, string>>

const loadFromAssets: TranslationLoader = async (locale) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${locale}.json`)
  if (!response.ok) return {}
  return (await response.json()) as Record<string, string>
}

let loader: TranslationLoader = loadFromAssets

function applyDirection(locale: LocaleCode): void {
  if (typeof document === 'undefined') return
  document.documentElement.lang = locale
  document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr'
}

/** A table, or an empty one when it cannot be loaded (keys then show as themselves). */
async function loadTable(locale: LocaleCode): Promise<Record<string, string>> {
  try {
    return await loader(locale)
  } catch (error) {
    console.debug('Translation table not loaded: ' + String(error))
    return {}
  }
}

async function ensureTable(
  instance: I18n,
  locale: LocaleCode,
  table: Promise<Record<string, string>> = loadTable(locale),
): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return
  instance.addResourceBundle(locale, 'translation', await table, true, true)
}

async function rememberedLocale(): Promise<string | null> {
  try {
    return await preferences().get(LOCALE_PREFERENCE_KEY)
  } catch {
    return null
  }
}

/**
 * Sets up the translation layer in the remembered language (Turkish on a first start). The
 * Turkish table is asked for while the remembered language is still being read, so a
 * Turkish start waits for the slower of the two rather than for one after the other.
 */
export async function initI18n(options: { loader?: TranslationLoader } = {}): Promise<I18n> {
  if (options.loader) loader = options.loader
  const startTable = loadTable(START_LOCALE)
  const locale = startLocale(await rememberedLocale())
  await i18next.use(initReactI18next).init({
    lng: locale,
    supportedLngs: [...supportedLocales],
    // A key missing from the chosen table shows as the key itself, never the Turkish text.
    fallbackLng: false,
    load: 'languageOnly',
    resources: {},
    interpolation: { escapeValue: false },
    returnNull: false,
  })
  await ensureTable(i18next, locale, locale === START_LOCALE ? startTable : undefined)
  applyDirection(locale)
  useLanguage.setState({ locale })
  return i18next
}

/** Switches the whole app to `locale` and remembers the choice. */
export async function setLocale(locale: LocaleCode): Promise<void> {
  await ensureTable(i18next, locale)
  await i18next.changeLanguage(locale)
  applyDirection(locale)
  useLanguage.setState({ locale })
  try {
    await preferences().set(LOCALE_PREFERENCE_KEY, locale)
  } catch {
    // The choice then lasts for this run only.
  }
}
