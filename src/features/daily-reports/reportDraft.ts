import type { AcceptedEntry, ClassDaySave, ClassReportCard } from '@/data/daily-reports'

/** A listed child, as far as its card goes. */
interface Listed {
  id: string
}

export type CareTable = 'meal' | 'sleep' | 'mood' | 'potty'

/** One table per row of a card: student id → the chosen value. */
export type CareTables = Record<CareTable, Record<string, string>>

export interface CareChoice {
  table: CareTable
  label: string
  chips: ReadonlyArray<{ label: string; value: string }>
}

/** The rows of a report card, in the order the card shows them. */
export const CARE_CHOICES: readonly CareChoice[] = [
  {
    table: 'meal',
    label: 'Yemek',
    chips: [
      { label: 'Hepsi', value: 'ATE_ALL' },
      { label: 'Yarım', value: 'ATE_HALF' },
      { label: 'Yemedi', value: 'DID_NOT_EAT' },
    ],
  },
  {
    table: 'sleep',
    label: 'Uyku',
    chips: [
      { label: 'İyi', value: 'GOOD' },
      { label: 'Orta', value: 'FAIR' },
      { label: 'Uyuyamadı', value: 'POOR' },
    ],
  },
  {
    table: 'mood',
    label: 'Ruh Hali',
    chips: [
      { label: 'Mutlu', value: 'HAPPY' },
      { label: 'Sakin', value: 'CALM' },
      { label: 'Enerjik', value: 'ENERGETIC' },
      { label: 'Üzgün', value: 'SAD' },
    ],
  },
  {
    table: 'potty',
    label: 'Tuvalet',
    chips: [
      { label: 'Kuru', value: 'DRY' },
      { label: 'Islak', value: 'WET' },
      { label: 'Kirli', value: 'SOILED' },
    ],
  },
]

export const emptyTables = (): CareTables => ({ meal: {}, sleep: {}, mood: {}, potty: {} })

/**
 * The sheet's working copy of a class's day. `stored` is what the service holds as far as the
 * sheet knows (loaded, or saved from here); `current` is what the cards show.
 */
export interface ReportDraft {
  stored: CareTables
  current: CareTables
}

export function draftOf(loaded: CareTables): ReportDraft {
  return { stored: loaded, current: loaded }
}

export function withEntry(
  draft: ReportDraft,
  table: CareTable,
  studentId: string,
  value: string,
): ReportDraft {
  return { ...draft, current: { ...draft.current, [table]: { ...draft.current[table], [studentId]: value } } }
}

export interface Tracking {
  sleep: boolean
  potty: boolean
}

/** "Tümü İyi Geçti": the good value in every row the class tracks, over what was there. */
export function markAllGood(
  draft: ReportDraft,
  students: readonly Listed[],
  tracking: Tracking,
): ReportDraft {
  const current: CareTables = {
    meal: { ...draft.current.meal },
    sleep: { ...draft.current.sleep },
    mood: { ...draft.current.mood },
    potty: { ...draft.current.potty },
  }
  for (const { id } of students) {
    current.meal[id] = 'ATE_ALL'
    current.mood[id] = 'HAPPY'
    if (tracking.sleep) current.sleep[id] = 'GOOD'
    if (tracking.potty) current.potty[id] = 'DRY'
  }
  return { ...draft, current }
}

export type ReportCard = ClassReportCard
export type SavePlan = ClassDaySave

/** An entry set or changed in the sheet that the service does not hold yet. */
function isNew(draft: ReportDraft, table: CareTable, studentId: string): boolean {
  const value = draft.current[table][studentId]
  return value !== undefined && value !== draft.stored[table][studentId]
}

/**
 * What a save sends for the listed students. The lunch and the report cards are one bulk each
 * and the service keeps one of them per child and day, so they carry every entry. A sleep,
 * potty or mood post adds an entry to the child's day, so only entries set or changed here
 * since the last save are posted: saving twice does not log the same nap twice.
 */
export function savePlan(
  draft: ReportDraft,
  students: readonly Listed[],
  day: string,
  now: string,
): SavePlan {
  const plan: SavePlan = { meals: [], sleep: [], potty: [], mood: [], cards: [] }
  const { current } = draft
  for (const { id } of students) {
    const meal = current.meal[id]
    const mood = current.mood[id]
    if (meal !== undefined) plan.meals.push({ studentId: id, date: day, mealType: 'LUNCH', status: meal })
    if (isNew(draft, 'sleep', id)) plan.sleep.push({ studentId: id, date: day, quality: current.sleep[id]! })
    if (isNew(draft, 'potty', id))
      plan.potty.push({ studentId: id, date: day, time: now, type: current.potty[id]! })
    if (isNew(draft, 'mood', id)) plan.mood.push({ studentId: id, date: day, mood: mood! })
    const hasEntry = (['meal', 'sleep', 'mood', 'potty'] as const).some((t) => current[t][id] !== undefined)
    if (hasEntry) {
      const card: ReportCard = { studentId: id, date: day, sessionPeriod: 'DAILY' }
      if (mood !== undefined) card.mood = mood
      if (meal !== undefined) card.lunchStatus = meal
      plan.cards.push(card)
    }
  }
  return plan
}

export type StoredEntry = AcceptedEntry

/** After a save: the entries the service accepted count as stored, so the next save skips them. */
export function markStored(draft: ReportDraft, accepted: readonly StoredEntry[]): ReportDraft {
  const stored: CareTables = {
    meal: { ...draft.stored.meal },
    sleep: { ...draft.stored.sleep },
    mood: { ...draft.stored.mood },
    potty: { ...draft.stored.potty },
  }
  for (const { table, studentId, value } of accepted) stored[table][studentId] = value
  return { ...draft, stored }
}

/**
 * The working copy for a new answer of the same class's day: what the service holds now,
 * with the choices not saved yet (those that differ from what was stored) on top.
 */
export function rebaseDraft(draft: ReportDraft, loaded: CareTables): ReportDraft {
  const current: CareTables = {
    meal: { ...loaded.meal },
    sleep: { ...loaded.sleep },
    mood: { ...loaded.mood },
    potty: { ...loaded.potty },
  }
  for (const table of ['meal', 'sleep', 'mood', 'potty'] as const) {
    for (const [id, value] of Object.entries(draft.current[table])) {
      if (draft.stored[table][id] !== value) current[table][id] = value
    }
  }
  return { stored: loaded, current }
}
