import { parseWholeNumber } from '@/core/dates'
import { numOf, textOf, textOrNull, type JsonObject } from '@/core/json'

/** A school announcement; without `classId` it concerns the whole school. */
export interface AnnouncementRecord {
  id: string | null
  /** The stored title; each list has its own word for a missing one ("Duyuru"). */
  title: string | null
  content: string
  classId: string | null
  createdAt: string | null
}

export function readAnnouncement(raw: JsonObject): AnnouncementRecord {
  return {
    id: textOrNull(raw.id),
    title: textOrNull(raw.title),
    content: textOf(raw.content),
    classId: textOrNull(raw.classId),
    createdAt: textOrNull(raw.createdAt),
  }
}

export const MONTHLY_PLAN_TYPES = ['CURRICULUM', 'MEAL'] as const
export type MonthlyPlanType = (typeof MONTHLY_PLAN_TYPES)[number]

/** A monthly curriculum plan or meal menu: a document image for a month. */
export interface MonthlyPlanRecord {
  id: string | null
  /** The stored title; lists show their own word for a missing one ("İsimsiz Plan"). */
  title: string | null
  /** 1 to 12 as stored; null when missing. */
  month: number | null
  year: number | null
  /** As stored (server-relative as a rule); shown through the media URL rule. */
  imageUrl: string | null
  /** As stored ("CURRICULUM", "MEAL"); '' when missing. */
  type: string
}

function wholeOrNull(value: unknown): number | null {
  const number = numOf(value, NaN)
  return Number.isNaN(number) ? null : Math.trunc(number)
}

export function readMonthlyPlan(raw: JsonObject): MonthlyPlanRecord {
  return {
    id: textOrNull(raw.id),
    title: textOrNull(raw.title),
    month: wholeOrNull(raw.month),
    year: wholeOrNull(raw.year),
    imageUrl: textOrNull(raw.imageUrl),
    type: textOf(raw.type),
  }
}

export interface NewAnnouncementBody {
  title: string
  content: string
}

export type CheckedAnnouncement =
  { ok: true; body: NewAnnouncementBody } | { ok: false; errors: { title?: string; content?: string } }

/** A school-wide announcement: both texts trimmed and filled. */
export function checkNewAnnouncement({ title, content }: NewAnnouncementBody): CheckedAnnouncement {
  const body = { title: title.trim(), content: content.trim() }
  const errors = {
    ...(body.title === '' && { title: 'Başlık girin.' }),
    ...(body.content === '' && { content: 'İçerik girin.' }),
  }
  return errors.title || errors.content ? { ok: false, errors } : { ok: true, body }
}

/** A new curriculum plan, its image link given by the upload. */
export interface NewMonthlyPlanBody {
  title: string
  imageUrl: string
  type: 'CURRICULUM'
  month: number
  year: number
}

/** The plan's body keys in the order the service expects, once its image is up. */
export function monthlyPlanBody(
  plan: { title: string; month: number; year: number },
  imageUrl: string,
): NewMonthlyPlanBody {
  return { title: plan.title.trim(), imageUrl, type: 'CURRICULUM', month: plan.month, year: plan.year }
}

/** The year typed: anything but a whole number (an empty field too) keeps the last one. */
export function typedYear(text: string, last: number): number {
  return parseWholeNumber(text) ?? last
}
