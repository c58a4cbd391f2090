import { mediaUrl } from '@/core/media'
import type { ClassRecord } from '@/data/classes'

/**
 * The class logo's address by the media URL rule: the service stores logos as server paths
 * ("/uploads/…"), like every other file. Null when the class has none.
 */
export function shownLogo(logoUrl: string | null): string | null {
  const url = mediaUrl(logoUrl)
  return url === '' ? null : url
}

const ACCENTS = [
  'var(--velmora-orange-600)',
  'var(--velmora-sky-600)',
  'var(--velmora-green-600)',
  'var(--velmora-purple-600)',
  'var(--velmora-pink-600)',
  'var(--velmora-teal-600)',
  'var(--velmora-amber-500)',
  'var(--velmora-indigo-600)',
]

export function accentAt(position: number): string {
  return ACCENTS[position % ACCENTS.length]!
}

export interface ClassTotals {
  classes: number
  students: number
  capacity: number
  /** Whole percent, halves rounded up; 0 when there are no places. */
  occupancy: number
}

export function classTotals(classes: readonly ClassRecord[]): ClassTotals {
  const students = classes.reduce((sum, c) => sum + c.studentCount, 0)
  const capacity = classes.reduce((sum, c) => sum + c.capacity, 0)
  // Whole-number arithmetic: 23 of 40 is 57.5 and rounds to 58, where 23 / 40 * 100 gives 57.49….
  const occupancy = capacity < 1 ? 0 : Math.floor((200 * students + capacity) / (2 * capacity))
  return { classes: classes.length, students, capacity, occupancy }
}

export function fillRatio({ studentCount, capacity }: ClassRecord): number {
  if (capacity < 1) return 0
  return Math.min(1, Math.max(0, studentCount / capacity))
}

export type FillTone = 'full' | 'nearly-full' | 'open'

export function fillTone(ratio: number): FillTone {
  if (ratio >= 1) return 'full'
  if (ratio >= 0.8) return 'nearly-full'
  return 'open'
}

export const FILL_COLOURS: Record<FillTone, string> = {
  full: 'var(--velmora-red-600)',
  'nearly-full': 'var(--velmora-amber-500)',
  open: 'var(--velmora-green-600)',
}

/** The first user-perceived character of a first name, "?" for none. */
export function initialOf(firstName: string): string {
  if (firstName === '') return '?'
  const segments = new Intl.Segmenter('tr', { granularity: 'grapheme' }).segment(firstName)
  for (const { segment } of segments) return segment
  return '?'
}

export type AttendanceBadge = 'came' | 'absent' | 'not-taken'

/** A student's badge from today's status: no record is not taken yet, "CAME" counts as present. */
export function attendanceBadge(status: string | undefined): AttendanceBadge {
  if (status === undefined) return 'not-taken'
  return status === 'PRESENT' || status === 'CAME' ? 'came' : 'absent'
}
