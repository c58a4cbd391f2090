import { localMidnightIso } from '@/core/dates'
import { isTrue, memberList, numOf, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'

export interface PollOption {
  /** What a vote names. */
  id: string | null
  text: string
  votes: number
  /** Whole percent of all votes; 0 when there are none. */
  share: number
  /** Bar fill, 0 to 1. */
  fill: number
}

export interface PollRecord {
  id: string | null
  title: string
  description: string
  dueDate: string | null
  targetType: string
  /** The signed-in parent has voted, and for which option. */
  hasVoted: boolean
  votedOptionId: string | null
  total: number
  options: PollOption[]
}

export function readPoll(value: JsonObject): PollRecord {
  const counted = memberList(value.options).map((entry) => {
    const option = objectOf(entry)
    const votes = Math.max(0, Math.trunc(numOf(objectOf(option._count).responses, 0)))
    return { id: textOrNull(option.id), text: textOf(option.text), votes }
  })
  const total = counted.reduce((sum, option) => sum + option.votes, 0)
  return {
    id: textOrNull(value.id),
    title: textOf(value.title),
    description: textOf(value.description),
    dueDate: textOrNull(value.dueDate),
    targetType: textOf(value.targetType),
    hasVoted: isTrue(value.hasVoted),
    votedOptionId: textOrNull(value.votedOptionId),
    total,
    options: counted.map((option) => ({
      ...option,
      // Whole-number arithmetic, halves up: 23 of 40 is 57.5 and shows 58.
      share: total === 0 ? 0 : Math.floor((200 * option.votes + total) / (2 * total)),
      fill: total === 0 ? 0 : option.votes / total,
    })),
  }
}

export interface NewPollBody {
  title: string
  dueDate: string
  targetType: 'ALL'
  options: string[]
}

export interface NewPollErrors {
  title?: string
  options?: string
  dueDay?: string
}

export type CheckedPoll = { ok: true; body: NewPollBody } | { ok: false; errors: NewPollErrors }

/** The body of a new poll for all parents: a question, two or more filled options, a closing day. */
export function checkNewPoll({
  title,
  options,
  dueDay,
}: {
  title: string
  options: readonly string[]
  dueDay: string | null
}): CheckedPoll {
  const question = title.trim()
  const filled = options.map((option) => option.trim()).filter((option) => option !== '')
  const errors: NewPollErrors = {}
  if (question === '') errors.title = 'Soru gerekli.'
  if (filled.length < 2) errors.options = 'En az iki seçenek girin.'
  if (dueDay == null) errors.dueDay = 'Son tarih seçin.'
  if (errors.title || errors.options || dueDay == null) return { ok: false, errors }
  return {
    ok: true,
    body: { title: question, dueDate: localMidnightIso(dueDay), targetType: 'ALL', options: filled },
  }
}
