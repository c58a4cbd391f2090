/*
 * Pins down the draft rules as pure functions, without rendering or a service. The first group
 * follows a draft from loading through edits into `savePlan`, and checks which entries go out
 * again and which do not. The second replaces the loaded day under a draft with unsaved edits and
 * checks which side wins for each entry.
 */
import { describe, expect, it } from 'vitest'
import {
  draftOf,
  emptyTables,
  markAllGood,
  markStored,
  rebaseDraft,
  savePlan,
  withEntry,
  type CareTables,
} from './reportDraft'

const student = (id: string) => ({ id })
const cls = [student('can'), student('ela'), student('mert')]
const DAY = '2026-12-21'
const NOW = '2026-12-21T14:05:00.000'

/**
 * Tables not named in `partial` start empty, so a test states only the entries it cares about.
 */
function loaded(partial: Partial<CareTables>): CareTables {
  return { ...emptyTables(), ...partial }
}

describe('what a daily report save sends', () => {
  it('sends loaded lunches and cards again, but only the care logs set or changed here', () => {
    let draft = draftOf(
      loaded({ meal: { can: 'ATE_HALF' }, sleep: { can: 'FAIR', ela: 'GOOD' }, mood: { ela: 'SAD' } }),
    )
    draft = withEntry(draft, 'sleep', 'can', 'GOOD') // changed
    // Stored and current are both GOOD after this tap, so the entry does not count as new and is
    // missing from `plan.sleep`.
    draft = withEntry(draft, 'sleep', 'ela', 'GOOD') // tapped, same as stored
    draft = withEntry(draft, 'potty', 'mert', 'WET') // new
    const plan = savePlan(draft, cls, DAY, NOW)
    expect(plan.meals).toEqual([{ studentId: 'can', date: DAY, mealType: 'LUNCH', status: 'ATE_HALF' }])
    expect(plan.sleep).toEqual([{ studentId: 'can', date: DAY, quality: 'GOOD' }])
    expect(plan.potty).toEqual([{ studentId: 'mert', date: DAY, time: NOW, type: 'WET' }])
    // The SAD mood of "ela" was loaded, not set here, so no mood is posted; it still appears on
    // her card below.
    expect(plan.mood).toEqual([])
    // "mert" has only a potty entry. That is enough to get a card, but the card carries neither
    // mood nor lunch, as it has fields for just those two.
    expect(plan.cards).toEqual([
      { studentId: 'can', date: DAY, sessionPeriod: 'DAILY', lunchStatus: 'ATE_HALF' },
      { studentId: 'ela', date: DAY, sessionPeriod: 'DAILY', mood: 'SAD' },
      { studentId: 'mert', date: DAY, sessionPeriod: 'DAILY' },
    ])
  })

  it('a second save after a successful one posts no sleep, potty or mood again', () => {
    const draft = markAllGood(draftOf(emptyTables()), cls, { sleep: true, potty: true })
    const first = savePlan(draft, cls, DAY, NOW)
    expect([first.sleep.length, first.potty.length, first.mood.length, first.cards.length]).toEqual([
      3, 3, 3, 3,
    ])
    // Stands for the service's answer to the first save: three sleep and three potty entries
    // accepted, but only one of three moods.
    const accepted = [
      ...first.sleep.map((e) => ({ table: 'sleep' as const, studentId: e.studentId, value: e.quality })),
      ...first.potty.map((e) => ({ table: 'potty' as const, studentId: e.studentId, value: e.type })),
      // The mood posts of "ela" and "mert" failed: they stay to be sent again.
      { table: 'mood' as const, studentId: 'can', value: 'HAPPY' },
    ]
    const second = savePlan(markStored(draft, accepted), cls, DAY, NOW)
    expect(second.sleep).toEqual([])
    expect(second.potty).toEqual([])
    expect(second.mood.map((e) => e.studentId)).toEqual(['ela', 'mert'])
    // Meals and cards ignore what is stored and go out in full each time, unlike the three logs
    // above.
    expect(second.meals).toHaveLength(3)
    expect(second.cards).toEqual(first.cards)
  })

  it('the preset leaves untracked rows alone and overwrites the others', () => {
    const start = draftOf(loaded({ sleep: { can: 'POOR' }, meal: { ela: 'DID_NOT_EAT' } }))
    // With both switches off, the stored POOR of "can" survives and no potty entry appears, while
    // the loaded DID_NOT_EAT of "ela" is replaced.
    const draft = markAllGood(start, cls, { sleep: false, potty: false })
    expect(draft.current.sleep).toEqual({ can: 'POOR' })
    expect(draft.current.potty).toEqual({})
    expect(draft.current.meal).toEqual({ can: 'ATE_ALL', ela: 'ATE_ALL', mert: 'ATE_ALL' })
    expect(draft.current.mood).toEqual({ can: 'HAPPY', ela: 'HAPPY', mert: 'HAPPY' })
  })

  // `savePlan` walks the listed students and not the tables, so "zehra" stays in the draft but
  // gets neither a log nor a card.
  it('entries of children not in the list are never sent', () => {
    const draft = withEntry(draftOf(loaded({ meal: { zehra: 'ATE_ALL' } })), 'mood', 'zehra', 'CALM')
    const plan = savePlan(draft, cls, DAY, NOW)
    expect(plan).toEqual({ meals: [], sleep: [], potty: [], mood: [], cards: [] })
  })
})

describe('a reload of the day under the cards', () => {
  it('shows what the service holds, with choices not saved yet kept on top', () => {
    let draft = draftOf(loaded({ meal: { can: 'ATE_HALF' }, mood: { ela: 'SAD' } }))
    draft = withEntry(draft, 'mood', 'can', 'CALM') // saved below
    draft = withEntry(draft, 'sleep', 'mert', 'POOR') // its post failed
    draft = markStored(draft, [{ table: 'mood', studentId: 'can', value: 'CALM' }])
    // Entry by entry: "can" CALM is already stored, so the loaded value counts; "ela" SAD was
    // never changed, so the loaded HAPPY replaces it; "mert" POOR has no stored value, so it is
    // kept on top.
    const next = rebaseDraft(draft, loaded({ meal: { can: 'ATE_ALL' }, mood: { can: 'CALM', ela: 'HAPPY' } }))
    expect(next.current).toEqual({
      meal: { can: 'ATE_ALL' },
      sleep: { mert: 'POOR' },
      mood: { can: 'CALM', ela: 'HAPPY' },
      potty: {},
    })
    // Only the failed entry is still to be sent.
    const plan = savePlan(next, cls, DAY, NOW)
    expect([plan.sleep.length, plan.mood.length]).toEqual([1, 0])
  })
})
