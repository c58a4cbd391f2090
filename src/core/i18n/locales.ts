export const supportedLocales = ['tr', 'en', 'de', 'ru', 'uk', 'ar'] as const
export type LocaleCode = (typeof supportedLocales)[number]

export const START_LOCALE: LocaleCode = 'tr'
export const LOCALE_PREFERENCE_KEY = 'locale'

export const languageEntries: ReadonlyArray<{ code: LocaleCode; label: string; flag: string }> = [
  { code: 'tr', label: 'Türkçe', flag: '🇹🇷' },
  { code: 'en', label: 'English', flag: '🇬🇧' },
  { code: 'de', label: 'Deutsch', flag: '🇩🇪' },
  { code: 'ru', label: 'Русский', flag: '🇷🇺' },
  { code: 'uk', label: 'Українська', flag: '🇺🇦' },
  { code: 'ar', label: 'العربية', flag: '🇸🇦' },
]

function languageCode(tag: string): string {
  const normalised = tag.trim().replace(/_/g, '-')
  let canonical = normalised
  try {
    // Maps deprecated codes (iw, in, ji …) to their current form.
    canonical = Intl.getCanonicalLocales(normalised)[0] ?? normalised
  } catch {
    // Not a valid tag: compare it as it is.
  }
  return (canonical.split('-')[0] ?? '').toLowerCase()
}

/** The locale to start in: the remembered one when its language is supported, else Turkish. */
export function startLocale(remembered: string | null): LocaleCode {
  if (!remembered) return START_LOCALE
  const code = languageCode(remembered)
  return supportedLocales.find((locale) => locale === code) ?? START_LOCALE
}

export function isRightToLeft(locale: string): boolean {
  return languageCode(locale) === 'ar'
}
