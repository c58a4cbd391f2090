import i18next, { type i18n as I18n } from 'i18next'
import { initReactI18next } from 'react-i18next'
import { create } from 'zustand'
import { preferences } from '../../platform/preferences'
import {
  isRightToLeft,
  LOCALE_PREFERENCE_KEY,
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

async function ensureTable(instance: I18n, locale: LocaleCode): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return
  let table: Record<string, string> = {}
  try {
    table = await loader(locale)
  } catch (error) {
    console.debug('Translation table not loaded: ' + String(error))
  }
  instance.addResourceBundle(locale, 'translation', table, true, true)
}

/** Sets up the translation layer in the remembered language (Turkish on a first start). */
export async function initI18n(options: { loader?: TranslationLoader } = {}): Promise<I18n> {
  if (options.loader) loader = options.loader
  let remembered: string | null = null
  try {
    remembered = await preferences().get(LOCALE_PREFERENCE_KEY)
  } catch {
    remembered = null
  }
  const locale = startLocale(remembered)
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
  await ensureTable(i18next, locale)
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
