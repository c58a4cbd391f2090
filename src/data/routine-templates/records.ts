import { isJsonObject, memberList, textOf, textOrNull, type JsonObject } from '@/core/json'

/** What an activity of a routine records. */
export const ROUTINE_ACTIVITY_TYPES = [
  { value: 'ATTENDANCE', label: 'Yoklama' },
  { value: 'MEAL', label: 'Yemek' },
  { value: 'SLEEP', label: 'Uyku' },
] as const
export type RoutineActivityType = (typeof ROUTINE_ACTIVITY_TYPES)[number]['value']

/** The values an activity may record by default, by type; the first is the default after a change of type. */
export const ROUTINE_STATUSES: Record<
  RoutineActivityType,
  ReadonlyArray<{ value: string; label: string }>
> = {
  ATTENDANCE: [
    { value: 'PRESENT', label: 'Geldi' },
    { value: 'ABSENT', label: 'Gelmedi' },
    { value: 'LATE', label: 'Geç Geldi' },
    { value: 'EXCUSED', label: 'İzinli' },
    { value: 'SICK', label: 'Hastalık' },
  ],
  MEAL: [
    { value: 'ATE_ALL', label: 'Hepsini Yedi' },
    { value: 'ATE_HALF', label: 'Yarısını Yedi' },
    { value: 'DID_NOT_EAT', label: 'Yemedi' },
  ],
  SLEEP: [
    { value: 'GOOD', label: 'İyi' },
    { value: 'FAIR', label: 'Orta' },
    { value: 'POOR', label: 'Kötü' },
  ],
}

export const ROUTINE_MEAL_TYPES = [
  { value: 'BREAKFAST', label: 'Kahvaltı' },
  { value: 'LUNCH', label: 'Öğle Yemeği' },
  { value: 'SNACK', label: 'Ara Öğün' },
] as const

/** One activity as written: all three members always. */
export interface RoutineActivity {
  type: RoutineActivityType
  mealType: string
  defaultStatus: string
}

export const NEW_ROUTINE_ACTIVITY: RoutineActivity = {
  type: 'ATTENDANCE',
  mealType: 'BREAKFAST',
  defaultStatus: 'PRESENT',
}

/** A change of type resets the default value to the new type's first; the meal stays. */
export function withActivityType(activity: RoutineActivity, type: RoutineActivityType): RoutineActivity {
  return { ...activity, type, defaultStatus: ROUTINE_STATUSES[type][0]!.value }
}

export interface RoutineTemplateRecord {
  id: string | null
  /** "Şablon" when missing. */
  title: string
  description: string
  /** The chip text of each activity, in order; none when `activities` is no list. */
  chips: string[]
}

/** An activity's chip: a meal names its meal type as stored, any other type counts as attendance. */
export function activityChip(raw: unknown): string {
  const activity = isJsonObject(raw) ? raw : {}
  if (activity.type === 'MEAL') return `🍽️ ${textOf(activity.mealType)}`
  if (activity.type === 'SLEEP') return '😴 Uyku'
  return '📋 Yoklama'
}

export function readRoutineTemplate(raw: JsonObject): RoutineTemplateRecord {
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title, 'Şablon'),
    description: textOf(raw.description),
    chips: memberList(raw.activities).map(activityChip),
  }
}

export interface NewRoutineTemplate {
  title: string
  description?: string
  activities: RoutineActivity[]
}

export type CheckedRoutineTemplate =
  { ok: true; body: NewRoutineTemplate } | { ok: false; errors: { title?: string; activities?: string } }

/** A new template: a title and at least one activity; the description only when written. */
export function checkRoutineTemplate(
  title: string,
  description: string,
  activities: readonly RoutineActivity[],
): CheckedRoutineTemplate {
  const trimmedTitle = title.trim()
  const errors = {
    ...(trimmedTitle === '' && { title: 'Şablon adı girin.' }),
    ...(activities.length === 0 && { activities: 'En az bir aktivite ekleyin.' }),
  }
  if (errors.title || errors.activities) return { ok: false, errors }
  const trimmedDescription = description.trim()
  return {
    ok: true,
    body: {
      title: trimmedTitle,
      ...(trimmedDescription !== '' && { description: trimmedDescription }),
      activities: activities.map((a) => ({ ...a })),
    },
  }
}

/** The apply answer's `message` when it names one, else "Uygulandı.". */
export function applyMessage(answer: unknown): string {
  const message = isJsonObject(answer) ? textOrNull(answer.message) : null
  return message ?? 'Uygulandı.'
}
