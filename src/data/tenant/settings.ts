// The school's settings as the manager edits them: the form read from the record, and the
// record's keys written back. Only what the form shows is sent; the service keeps every other
// key of the record as it was.
import { turkishWeekdayNames } from '@/core/dates'
import { textOrNull, type JsonObject } from '@/core/json'
import { checkIban } from '@/core/iban'
import { parseDecimal } from '@/core/numbers'
import { turkeyCitiesData } from '@/core/turkeyData'
import { readWorkingHours, WEEKDAY_KEYS, type WeekdayKey } from './records'

/** The record's plain text keys, each edited in a field of its own. */
export const SETTINGS_TEXT_KEYS = [
  'name',
  'address',
  'aboutInstitution',
  'latitude',
  'longitude',
  'googleMapsEmbed',
  'contractTerms',
  'socialConsentTemplate',
  'facebookUrl',
  'instagramUrl',
  'youtubeUrl',
  'pinterestUrl',
  'xUrl',
  'linkedinUrl',
  'bankName',
  'iban',
  'bankReceiver',
  'netgsmUsername',
  'netgsmHeader',
  'gibUsername',
] as const
export type SettingsTextKey = (typeof SETTINGS_TEXT_KEYS)[number]

/** Written, never read back: the form starts them empty and sends one only when a new one is typed. */
export const SETTINGS_SECRET_KEYS = ['netgsmPassword', 'gibPassword'] as const
export type SettingsSecretKey = (typeof SETTINGS_SECRET_KEYS)[number]

export const SETTINGS_IMAGE_KEYS = ['faviconUrl', 'horizontalLogoUrl', 'verticalLogoUrl'] as const
export type SettingsImageKey = (typeof SETTINGS_IMAGE_KEYS)[number]

export const DATE_FORMATS = [
  { value: 'd-m-Y', label: 'd-m-Y (Örn: 22-07-2026)' },
  { value: 'Y-m-d', label: 'Y-m-d (Örn: 2026-07-22)' },
  { value: 'd/m/Y', label: 'd/m/Y (Örn: 22/07/2026)' },
] as const

/** The modules a school can switch, in the order the modules tab lists them. */
export const MODULE_SWITCHES: readonly { key: string; label: string }[] = [
  { key: 'meb', label: '🛡️ MEB Denetim & Akreditasyon' },
  { key: 'staff_tracking', label: '🕰️ Personel Takip & Giriş-Çıkış' },
  { key: 'siblings', label: '👫 Kardeş Öğrenci Sistemi' },
  { key: 'documents', label: '📁 Özel Doküman Paylaşımı' },
  { key: 'accounting', label: '💵 Finans, Aidat & Senet Yönetimi' },
  { key: 'attendance', label: '📅 Yoklama & Devamsızlık' },
  { key: 'pickup', label: '🚌 Servis & Güvenli Teslimat' },
  { key: 'guidance', label: '🧠 Rehberlik & Psikolog Günlüğü' },
  { key: 'cleaning', label: '🧼 Temizlik & Hijyen Modülü' },
  { key: 'events', label: '🎉 Etkinlikler & Takvim Modülü' },
  { key: 'transportation', label: '🚐 Servis Araçları & Plaka Takibi' },
  { key: 'crm', label: '🎯 Aday Veli Takibi (CRM)' },
  { key: 'support', label: '🎧 Kurumsal Destek Biletleri' },
  { key: 'daily_reports', label: '⭐ Günlük Karne / Rapor' },
  { key: 'medicine', label: '💊 İlaç Takip & Kullanım' },
  { key: 'egitim_planlayici', label: '📅 Aylık Eğitim Planları' },
  { key: 'social_consent', label: '📱 Sosyal Medya İzin Portalı' },
  { key: 'nobet', label: '📋 Öğretmen Nöbet Çizelgesi' },
  { key: 'teacher_performance', label: '📈 Öğretmen Performans Analizi' },
  { key: 'leave_requests', label: '📝 Kurumsal İzin Yönetimi' },
  { key: 'messages', label: '💬 Mesajlar' },
  { key: 'chat', label: '💭 Veli Sohbeti (Anlık)' },
  { key: 'sms', label: '📱 SMS Gönderim Paneli' },
  { key: 'announcements', label: '📢 Duyurular' },
  { key: 'polls', label: '🗳️ Etkileşimli Veli Anketleri' },
  { key: 'gallery', label: '🖼️ Fotoğraf Galerisi' },
  { key: 'yemek_planlayici', label: '🍱 Aylık Yemek Menüsü' },
  { key: 'hemsire', label: '🩺 Sağlık Takibi (Hemşire)' },
]

/**
 * Modules the catalogue gates that have no switch: a school with every module keeps them when
 * its list is written out, so the first save does not hide them.
 */
export const MODULES_WITHOUT_SWITCH = ['ai_danisman', 'blog'] as const

const EVERY_MODULE = new Set(['all', '*'])

/**
 * `activeModules` as the switches show it: the keys in order of first appearance, blanks
 * dropped, unknown keys kept. Empty, "all" or "*" enable every module, so every switch is on
 * and the list written back names them all.
 */
export function readActiveModules(value: unknown): string[] {
  const pieces = (textOrNull(value) ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
  const every = pieces.length === 0 || pieces.some((piece) => EVERY_MODULE.has(piece))
  const keys = every
    ? [
        ...MODULE_SWITCHES.map((entry) => entry.key),
        ...MODULES_WITHOUT_SWITCH,
        ...pieces.filter((piece) => !EVERY_MODULE.has(piece)),
      ]
    : pieces
  return [...new Set(keys)]
}

/** A switch turned on goes to the end of the list; one turned off leaves it. */
export function toggleModule(keys: readonly string[], key: string, on: boolean): string[] {
  const rest = keys.filter((entry) => entry !== key)
  return on ? [...rest, key] : rest
}

export interface SettingsDay {
  open: string
  close: string
  closed: boolean
}
export type SettingsWeek = Record<WeekdayKey, SettingsDay>

/** A weekday key's name, as the calendar writes it. */
export const weekdayLabel = (day: WeekdayKey): string => turkishWeekdayNames[WEEKDAY_KEYS.indexOf(day)]!

export function defaultWorkingHours(): SettingsWeek {
  const weekday = { open: '08:00', close: '18:00', closed: false }
  const weekend = { open: '09:00', close: '14:00', closed: true }
  return {
    monday: { ...weekday },
    tuesday: { ...weekday },
    wednesday: { ...weekday },
    thursday: { ...weekday },
    friday: { ...weekday },
    saturday: { ...weekend },
    sunday: { ...weekend },
  }
}

/**
 * The stored hours (an object or its JSON text) over the defaults. A day's entry decides as it
 * does for the meal planner (closed only by the boolean true); a time it lacks keeps the default.
 */
export function mergeWorkingHours(value: unknown): SettingsWeek {
  const week = defaultWorkingHours()
  const stored = readWorkingHours(value)
  if (!stored) return week
  for (const day of WEEKDAY_KEYS) {
    const entry = stored[day]
    if (!entry) continue
    week[day] = {
      open: entry.open ?? week[day].open,
      close: entry.close ?? week[day].close,
      closed: entry.closed,
    }
  }
  return week
}

/** The text the record keeps: all seven days, each with open, close and closed, in that order. */
export function workingHoursText(week: SettingsWeek): string {
  const ordered: Record<string, SettingsDay> = {}
  for (const day of WEEKDAY_KEYS)
    ordered[day] = { open: week[day].open, close: week[day].close, closed: week[day].closed }
  return JSON.stringify(ordered)
}

/** A time box's "HH:MM" as hour and minute (08:00 for what is no time). */
export function timeParts(text: string): { hour: number; minute: number } {
  const [hourText = '', minuteText] = text.split(':')
  const hour = /^\d+$/.test(hourText.trim()) ? Number(hourText) : 8
  const minute = minuteText != null && /^\d+$/.test(minuteText.trim()) ? Number(minuteText) : 0
  return { hour: hour <= 23 ? hour : 8, minute: minute <= 59 ? minute : 0 }
}

export const timeText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`

/** The districts offered for a province: the table's, or "Merkez" for one it does not know. */
export function districtsOf(city: string | null): readonly string[] {
  const districts = city == null ? undefined : turkeyCitiesData().get(city)?.districts
  return districts && districts.length > 0 ? districts : ['Merkez']
}

export interface TenantSettingsForm {
  texts: Record<SettingsTextKey, string>
  /** New passwords as typed; empty keeps the stored one. */
  secrets: Record<SettingsSecretKey, string>
  dateFormat: string
  images: Record<SettingsImageKey, string | null>
  /** Null while the record names no province: nothing is written for it then. */
  city: string | null
  district: string | null
  weatherAlertsEnabled: boolean
  combinedCleaningCookRole: boolean
  gibIsTest: boolean
  activeModules: string[]
  workingHours: SettingsWeek
}

export interface ReadSettings {
  form: TenantSettingsForm
  /** Keys whose stored value the form cannot show (an object where a text belongs). */
  unreadable: string[]
}

/**
 * The form of a loaded record. Every stored value is kept as it is, an unknown province,
 * district or date format included; a key holding something no field can show is named in
 * `unreadable`, so the sheet can refuse to write over it.
 */
export function readTenantSettings(raw: JsonObject): ReadSettings {
  const unreadable: string[] = []
  const text = (key: string): string => {
    const value = raw[key]
    const read = textOrNull(value)
    if (read == null && value != null) unreadable.push(key)
    return read ?? ''
  }
  const optionalText = (key: string): string | null => {
    const value = text(key)
    return raw[key] == null ? null : value
  }
  const texts = Object.fromEntries(SETTINGS_TEXT_KEYS.map((key) => [key, text(key)])) as Record<
    SettingsTextKey,
    string
  >
  const images = Object.fromEntries(SETTINGS_IMAGE_KEYS.map((key) => [key, optionalText(key)])) as Record<
    SettingsImageKey,
    string | null
  >
  if (raw.activeModules != null && textOrNull(raw.activeModules) == null) unreadable.push('activeModules')
  return {
    form: {
      texts,
      secrets: { netgsmPassword: '', gibPassword: '' },
      dateFormat: raw.dateFormat == null ? 'd-m-Y' : text('dateFormat'),
      images,
      city: optionalText('city'),
      district: optionalText('district'),
      weatherAlertsEnabled: raw.weatherAlertsEnabled !== false,
      combinedCleaningCookRole: raw.combinedCleaningCookRole === true,
      gibIsTest: raw.gibIsTest !== false,
      activeModules: readActiveModules(raw.activeModules),
      workingHours: mergeWorkingHours(raw.workingHours),
    },
    unreadable,
  }
}

/** The coordinates the table gives a province, as the fields show them. */
function tableCoordinates(city: string | null): { latitude: string; longitude: string } | null {
  const province = city == null ? undefined : turkeyCitiesData().get(city)
  return province ? { latitude: String(province.lat), longitude: String(province.lon) } : null
}

/**
 * A newly chosen province: its first district unless the district is one of its own, and its
 * coordinates while the fields are empty or still hold those the table gave the previous one.
 */
export function withCity(form: TenantSettingsForm, city: string): TenantSettingsForm {
  const districts = districtsOf(city)
  const district = form.district != null && districts.includes(form.district) ? form.district : districts[0]!
  const lat = form.texts.latitude.trim()
  const lon = form.texts.longitude.trim()
  const previous = tableCoordinates(form.city)
  const fromTable =
    (lat === '' && lon === '') ||
    (previous != null && lat === previous.latitude && lon === previous.longitude)
  const next = fromTable ? tableCoordinates(city) : null
  return {
    ...form,
    city,
    district,
    texts: next ? { ...form.texts, ...next } : form.texts,
  }
}

/** Where a refused value is edited, so the sheet can show that tab. */
export type SettingsTab =
  'general' | 'branding' | 'location' | 'social' | 'legal' | 'bank' | 'integrations' | 'modules' | 'hours'

export type CheckedSettings =
  { ok: true; body: JsonObject } | { ok: false; error: string; tab: SettingsTab; field?: SettingsTextKey }

// The school's IBAN follows the platform's own rule.
export { checkIban }

function checkCoordinate(
  text: string,
  limit: number,
  label: string,
): { ok: true; text: string } | { ok: false; error: string } {
  const typed = text.trim()
  if (typed === '') return { ok: true, text: '' }
  const value = parseDecimal(typed)
  if (value == null || Math.abs(value) > limit)
    return { ok: false, error: `${label} -${limit} ile ${limit} arasında bir sayı olmalı (ör. 41,0082).` }
  return { ok: true, text: typed.replace(',', '.') }
}

/** The body of the one PATCH: every key the form shows, a password only when one was typed. */
export function settingsBody(form: TenantSettingsForm): CheckedSettings {
  const texts = Object.fromEntries(SETTINGS_TEXT_KEYS.map((key) => [key, form.texts[key].trim()])) as Record<
    SettingsTextKey,
    string
  >
  if (texts.name === '')
    return { ok: false, error: 'Lütfen Kurum Adı alanını doldurunuz.', tab: 'general', field: 'name' }
  const latitude = checkCoordinate(texts.latitude, 90, 'Enlem')
  if (!latitude.ok) return { ...latitude, tab: 'location', field: 'latitude' }
  const longitude = checkCoordinate(texts.longitude, 180, 'Boylam')
  if (!longitude.ok) return { ...longitude, tab: 'location', field: 'longitude' }
  const iban = checkIban(texts.iban)
  if (!iban.ok) return { ...iban, tab: 'bank', field: 'iban' }

  const body: JsonObject = {
    ...texts,
    latitude: latitude.text,
    longitude: longitude.text,
    iban: iban.iban,
    dateFormat: form.dateFormat,
    weatherAlertsEnabled: form.weatherAlertsEnabled,
    combinedCleaningCookRole: form.combinedCleaningCookRole,
    gibIsTest: form.gibIsTest,
    activeModules: form.activeModules.join(','),
    workingHours: workingHoursText(form.workingHours),
  }
  if (form.city != null) body.city = form.city
  if (form.district != null) body.district = form.district
  for (const key of SETTINGS_SECRET_KEYS) {
    const typed = form.secrets[key].trim()
    if (typed !== '') body[key] = typed
  }
  for (const key of SETTINGS_IMAGE_KEYS) {
    const url = form.images[key]
    if (url != null) body[key] = url
  }
  // The main logo follows the wide one: the homes and the menu read it first.
  if (form.images.horizontalLogoUrl != null) body.logoUrl = form.images.horizontalLogoUrl
  return { ok: true, body }
}

/** A record answer with the secrets taken out: nothing keeps a stored password, even one echoed. */
export function withoutSecrets(raw: JsonObject): JsonObject {
  const rest = { ...raw }
  for (const key of SETTINGS_SECRET_KEYS) delete rest[key]
  return rest
}
