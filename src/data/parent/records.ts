import { dayKey, dottedDate } from '@/core/dates'
import {
  isJsonObject,
  memberObjects,
  objectOf,
  textOf,
  textOrNull,
  UnreadableAnswerError,
  type JsonObject,
} from '@/core/json'
import { attendanceStatusText } from '../attendance/records'
import { readInvoice, type InvoiceRecord } from '../invoices/records'
import { readStudent, type StudentRecord } from '../students/records'

/** A child as the parent's dashboard gives it: the student with its class and the school's bank account. */
export interface ParentChild {
  student: StudentRecord
  /** `photoUrl` (the parent's view of the profile photo), else `profilePhotoUrl`. */
  photoUrl: string | null
  /** `className`, else the embedded class's name; null when neither is there. */
  className: string | null
  bankName: string | null
  bankReceiver: string | null
  iban: string | null
}

export function readParentChild(raw: JsonObject): ParentChild {
  const student = readStudent(raw)
  return {
    student,
    photoUrl: textOrNull(raw.photoUrl) ?? student.profilePhotoUrl,
    className: textOrNull(raw.className) ?? student.className,
    bankName: textOrNull(raw.bankName),
    bankReceiver: textOrNull(raw.bankReceiver),
    iban: textOrNull(raw.iban),
  }
}

export const FEED_ENTRY_TYPES = [
  'ATTENDANCE',
  'MEAL',
  'SLEEP',
  'POTTY',
  'MOOD',
  'PHOTO',
  'GUIDANCE',
  'MEDICINE',
  'CHECKOUT',
] as const
export type FeedEntryType = (typeof FEED_ENTRY_TYPES)[number]

/** One entry of the child's live feed, ready to draw. */
export interface FeedEntry {
  /** The type as the app draws it: one of the nine, or 'OTHER' for anything else. */
  kind: FeedEntryType | 'OTHER'
  title: string
  text: string
  /** The day badge (day.month.year, local time); today when the time is missing or unreadable. */
  day: string
  /** A photo entry's picture, as stored (the media rule makes it a link); null without one. */
  photoUrl: string | null
}

const MEAL_TITLES: Record<string, string> = { BREAKFAST: 'Sabah Kahvaltısı', LUNCH: 'Öğle Yemeği' }
const MEAL_TEXTS: Record<string, string> = {
  ATE_ALL: 'Hepsini yedi',
  ATE_HALF: 'Yarısını yedi',
  DID_NOT_EAT: 'Hiç yemedi',
}
const SLEEP_TEXTS: Record<string, string> = { GOOD: 'İyi uyudu', FAIR: 'Orta uyudu', POOR: 'Uyuyamadı' }
const POTTY_KINDS: Record<string, string> = { DRY: 'Kuru', WET: 'Islak', SOILED: 'Kirli' }
const POTTY_STATES: Record<string, string> = { NORMAL: 'Normal', DIARRHEA: 'İshal', CONSTIPATION: 'Kabız' }
const MOOD_TEXTS: Record<string, string> = {
  HAPPY: 'Mutlu',
  CALM: 'Sakin',
  SAD: 'Üzgün',
  ANGRY: 'Kızgın',
  TIRED: 'Yorgun',
  ENERGETIC: 'Enerjik',
}
const UNSAID = 'Belirtilmedi'

const label = (table: Record<string, string>, value: unknown, fallback = UNSAID) =>
  table[textOf(value)] ?? fallback

/** What an entry's title and text say, by its type; `data` holds the logged record. */
function describe(kind: FeedEntry['kind'], data: JsonObject): { title: string; text: string } {
  switch (kind) {
    case 'ATTENDANCE': {
      const status = textOf(data.status)
      return {
        title: 'Yoklama',
        text: status === 'PRESENT' ? 'Okula giriş yaptı.' : `Yoklama: ${attendanceStatusText(status)}.`,
      }
    }
    case 'MEAL':
      return {
        title: MEAL_TITLES[textOf(data.mealType)] ?? 'İkindi Kahvaltısı',
        // A status the school did not set is unknown, not "did not eat".
        text: `Durum: ${label(MEAL_TEXTS, data.status)}`,
      }
    case 'SLEEP': {
      const start = textOrNull(data.startTime) ?? 'Belirtilmedi'
      const end = textOrNull(data.endTime) ?? 'Devam ediyor'
      return {
        title: 'Uyku Saati',
        text: `${label(SLEEP_TEXTS, data.quality)}. (Uyudu: ${start} - ${end})`,
      }
    }
    case 'POTTY':
      return {
        title: 'Tuvalet / Bez',
        text: `Tür: ${label(POTTY_KINDS, data.type, 'Bilinmiyor')}, Durum: ${label(POTTY_STATES, data.status)}`,
      }
    case 'MOOD':
      return { title: 'Duygu Durumu', text: `Ruh Hali: ${label(MOOD_TEXTS, data.mood)}` }
    case 'PHOTO':
      return { title: 'Yeni Fotoğraf', text: 'Öğretmen bir fotoğraf paylaştı.' }
    case 'GUIDANCE':
      return { title: 'Psikolog Gözlemi', text: textOf(data.content) }
    case 'MEDICINE':
      return { title: 'İlaç Verildi', text: `${textOf(data.medicineName, 'İlaç')} verildi.` }
    case 'CHECKOUT':
      return { title: 'Eve Dönüş (Teslimat)', text: 'Kurumdan teslim alındı.' }
    default:
      return { title: 'Etkinlik', text: 'Yeni bir kayıt eklendi.' }
  }
}

function feedDay(time: string | null, now: Date): string {
  const moment = time == null ? Number.NaN : Date.parse(time)
  return dottedDate(dayKey(Number.isNaN(moment) ? now : new Date(moment)))
}

export function readFeedEntry(raw: JsonObject, now: Date = new Date()): FeedEntry {
  const type = textOf(raw.type)
  const kind = (FEED_ENTRY_TYPES as readonly string[]).includes(type) ? (type as FeedEntryType) : 'OTHER'
  const data = objectOf(raw.data)
  return {
    kind,
    ...describe(kind, data),
    day: feedDay(textOrNull(raw.time), now),
    photoUrl: kind === 'PHOTO' && isJsonObject(raw.data) && data.url != null ? textOf(data.url) : null,
  }
}

/** The parts of an invoice status that mean the family still owes (both spellings of part paid). */
export const UNPAID_STATUSES = ['PENDING', 'OVERDUE', 'PARTIALLY_PAID'] as const

/** Still to pay: pending, overdue or part paid, whichever spelling; a missing status is not counted. */
export const isUnpaid = (invoice: InvoiceRecord) =>
  invoice.statusText !== '' && (UNPAID_STATUSES as readonly string[]).includes(invoice.status)

export const isPaid = (invoice: InvoiceRecord) => invoice.status === 'PAID'

/** The parent's home: the children (the first one is shown), its feed and the family's invoices. */
export interface ParentDashboard {
  children: ParentChild[]
  feed: FeedEntry[]
  invoices: InvoiceRecord[]
}

export function readParentDashboard(answer: unknown, now: Date = new Date()): ParentDashboard {
  // Anything but an object holding the children is no dashboard: the home says it could not
  // load rather than "no child". The feed and the invoices it leaves out are none.
  if (!isJsonObject(answer) || !Array.isArray(answer.children)) throw new UnreadableDashboardError()
  return {
    children: memberObjects(answer.children).map(readParentChild),
    feed: memberObjects(answer.feed).map((entry) => readFeedEntry(entry, now)),
    invoices: memberObjects(answer.invoices).map(readInvoice),
  }
}

export class UnreadableDashboardError extends UnreadableAnswerError {
  constructor() {
    super('Sunucudan beklenmeyen bir yanıt geldi.')
    this.name = 'UnreadableDashboardError'
  }
}

/** The tab of the parent's invoice sheet an invoice belongs to; part paid counts under either spelling. */
export function invoiceTab(invoice: InvoiceRecord): 'unpaid' | 'past' | null {
  if (isPaid(invoice)) return 'past'
  return isUnpaid(invoice) ? 'unpaid' : null
}

/** The grey line under an invoice's title in the parent's sheet. */
export function invoiceStatusLine(invoice: InvoiceRecord): string {
  if (isPaid(invoice)) return 'Ödenme Durumu: Tamamlandı'
  if (invoice.status === 'PARTIALLY_PAID')
    return `Kısmi Ödeme Yapıldı (Kalan: ₺${(invoice.amount - invoice.paid).toFixed(2)}) - Son Ödeme: ${invoice.dueDay}`
  return `Son Ödeme: ${invoice.dueDay}`
}
