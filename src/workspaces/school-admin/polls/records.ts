/*
 * Turns poll records from the API into display values, and form input into a request body.
 * readPoll needs two passes, since an option's share depends on the total of all votes;
 * checkNewPoll returns a body or messages, told apart by ok.
 */
import { localMidnightIso } from '../../../core/dates'
import { listOf, numOf, objectOf, textOf, textOrNull, type JsonObject } from '../../../core/json'

export interface PollOption {
  text: string
  votes: number
  /** Whole percent of all votes; 0 when there are none. */
  share: number
  /** Bar fill, 0 to 1. */
  fill: number
}

export interface Poll {
  id: string | null
  title: string
  total: number
  options: PollOption[]
}

export function readPoll(value: JsonObject): Poll {
  const raw = listOf(value.options, []).map((entry) => {
    const option = objectOf(entry)
    // Negative counts become 0 and fractions are cut off, 2.7 to 2, so the total is a sum of
    // whole, non-negative numbers.
    return {
      text: textOf(option.text),
      votes: Math.max(0, Math.trunc(numOf(objectOf(option._count).responses, 0))),
    }
  })
  const total = raw.reduce((sum, option) => sum + option.votes, 0)
  // Share rounds halves up: 1 vote of 8 is 12.5 percent and gives floor((200 + 8) / 16) = 13.
  // Options are rounded one by one, so shares need not add up to 100: three options with one vote
  // each show 33, 33 and 33. A total of 0 skips the division.
  return {
    id: textOrNull(value.id),
    title: textOf(value.title),
    total,
    options: raw.map((option) => ({
      ...option,
      share: total === 0 ? 0 : Math.floor((200 * option.votes + total) / (2 * total)),
      fill: total === 0 ? 0 : option.votes / total,
    })),
  }
}

export interface NewPollInput {
  title: string
  options: readonly string[]
  dueDay: string | null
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
export function checkNewPoll({ title, options, dueDay }: NewPollInput): CheckedPoll {
  const question = title.trim()
  // Blank rows are dropped before counting: [' a ', '', 'b'] becomes ['a', 'b'] and passes. Equal
  // texts are kept and count separately.
  const filled = options.map((option) => option.trim()).filter((option) => option !== '')
  const errors: NewPollErrors = {}
  if (question === '') errors.title = 'Soru gerekli.'
  if (filled.length < 2) errors.options = 'En az iki seçenek girin.'
  if (dueDay == null) errors.dueDay = 'Son tarih seçin.'
  // dueDay is tested itself, not through its message, so that TypeScript knows it is a string in
  // the body below.
  if (errors.title || errors.options || dueDay == null) return { ok: false, errors }
  return {
    ok: true,
    body: { title: question, dueDate: localMidnightIso(dueDay), targetType: 'ALL', options: filled },
  }
}
