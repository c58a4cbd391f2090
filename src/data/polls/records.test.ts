/*
 * Checks how raw poll answers become display records and how a poll form becomes a request body.
 * Both functions under test are pure, so plain literals go in and whole results are compared, with
 * no client or rendering. The first group covers vote totals, rounded shares and defaults; the
 * second covers the accepted body and each refusal.
 */
import { describe, expect, it } from 'vitest'
import { checkNewPoll, readPoll } from './records'

/**
 * Without a count the `_count` member is left out altogether, so those rows exercise the reader's
 * fallback to 0 votes.
 */
const option = (text: string, responses?: number) => ({
  id: text,
  text,
  ...(responses == null ? {} : { _count: { responses } }),
})

describe('poll results', () => {
  // Each share is rounded on its own, so a poll's shares need not add up to 100: three equal
  // options give 99, while 23 and 17 of 40 give 58 and 43, together 101. For 17 the sum is
  // floor((3400 + 40) / 80) = 43.
  it.each([
    { options: [option('A', 2), option('B', 3)], total: 5, shown: ['%40 (2)', '%60 (3)'] },
    {
      options: [option('A', 1), option('B', 1), option('C', 1)],
      total: 3,
      shown: ['%33 (1)', '%33 (1)', '%33 (1)'],
    },
    { options: [option('A', 2), option('B', 1)], total: 3, shown: ['%67 (2)', '%33 (1)'] },
    { options: [option('A', 23), option('B', 17)], total: 40, shown: ['%58 (23)', '%43 (17)'] },
    { options: [option('A'), option('B')], total: 0, shown: ['%0 (0)', '%0 (0)'] },
  ])('$total votes: $shown', ({ options, total, shown }) => {
    const poll = readPoll({ id: 'p', title: 'Gezi', options })
    expect(poll.total).toBe(total)
    expect(poll.options.map((o) => `%${o.share} (${o.votes})`)).toEqual(shown)
    // The fill stays unrounded, so it is compared with the plain quotient; the zero total is split
    // off because 0 / 0 would be NaN.
    expect(poll.options.map((o) => o.fill)).toEqual(
      options.map((o) => (total === 0 ? 0 : (o._count?.responses ?? 0) / total)),
    )
  })

  it('reads a poll without options as an empty list', () => {
    expect(readPoll({ title: 'Gezi' })).toEqual({
      id: null,
      title: 'Gezi',
      description: '',
      dueDate: null,
      targetType: '',
      hasVoted: false,
      votedOptionId: null,
      total: 0,
      options: [],
    })
  })

  it('reads what a parent needs to vote: the option ids and the vote given', () => {
    const poll = readPoll({
      id: 'p1',
      title: 'Gezi',
      description: 'Bahar gezisi',
      dueDate: '2027-01-08T00:00:00.000',
      targetType: 'ALL',
      hasVoted: true,
      votedOptionId: 'o2',
      options: [
        { id: 'o1', text: 'Orman' },
        { id: 'o2', text: 'Müze', _count: { responses: 1 } },
      ],
    })
    expect(poll).toMatchObject({ hasVoted: true, votedOptionId: 'o2', description: 'Bahar gezisi' })
    expect(poll.options.map((o) => o.id)).toEqual(['o1', 'o2'])
    // Only a true value counts as voted; a text such as "yes" must not lock a parent out as if a
    // vote existed.
    expect(readPoll({ hasVoted: 'yes' }).hasVoted).toBe(false)
  })
})

describe('a new poll', () => {
  it('drops blank options and sends the day as local midnight', () => {
    // The day carries no zone suffix in the expected text, so the result is the same in whichever
    // zone the test runs.
    expect(
      checkNewPoll({ title: ' Gezi nereye? ', options: ['Orman', '  ', 'Müze', ''], dueDay: '2027-01-08' }),
    ).toEqual({
      ok: true,
      body: {
        title: 'Gezi nereye?',
        dueDate: '2027-01-08T00:00:00.000',
        targetType: 'ALL',
        options: ['Orman', 'Müze'],
      },
    })
  })
  it.each([
    { title: '', options: ['A', 'B'], dueDay: '2027-01-08', errors: { title: 'Soru gerekli.' } },
    {
      title: 'Gezi',
      options: ['A', ' '],
      dueDay: '2027-01-08',
      errors: { options: 'En az iki seçenek girin.' },
    },
    { title: 'Gezi', options: ['A', 'B'], dueDay: null, errors: { dueDay: 'Son tarih seçin.' } },
  ])('refuses $errors', ({ title, options, dueDay, errors }) => {
    // Each row breaks one rule only, and the whole errors object is compared, so a message for a
    // field that was fine would fail the row too.
    expect(checkNewPoll({ title, options, dueDay })).toEqual({ ok: false, errors })
  })
})
