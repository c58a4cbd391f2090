// Polls for the parents: one vote per user and poll, the latest choice counting. Each answer
// carries the counts and whether the caller voted.
import { randomUUID } from 'node:crypto'
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { found, newestFirst, removeWhere, sameId } from '../shared.mjs'

/**
 * Serves both as the answer for a missing list and for one that is too short, so the two cases
 * read the same to the caller.
 */
const twoOptions = 'En az iki seçenek gerekli.'

/**
 * Counts are worked out from the stored votes for each answer and never kept on the poll, so they
 * cannot drift from the votes. A poll without votes gives 0 for each option.
 */
function pollAnswer(poll, { school, user }) {
  const votes = school.records('poll-votes').filter((vote) => sameId(vote.pollId, poll.id))
  const own = votes.find((vote) => sameId(vote.userId, user.id))
  return {
    ...poll,
    options: (poll.options ?? []).map((option) => ({
      ...option,
      _count: { responses: votes.filter((vote) => sameId(vote.optionId, option.id)).length },
    })),
    hasVoted: Boolean(own),
    votedOptionId: own ? own.optionId : null,
  }
}

export const collections = [
  {
    path: '/polls',
    right: { list: 'polls.read', create: 'polls.write', remove: 'polls.write' },
    routes: ['list', 'create', 'remove'],
    fields: {
      title: { type: 'text', required: 'Anket sorusu gerekli.' },
      description: { type: 'text', default: null },
      options: { type: 'list', of: 'text', min: 2, required: twoOptions, message: twoOptions },
      dueDate: { type: 'date', required: 'Son tarih gerekli.', message: 'Son tarih gerekli.' },
      targetType: { type: 'text', default: 'ALL' },
    },
    set: { createdById: callerId },
    // Options are sent as their texts; each gets an id of its own to vote for.
    onCreate(poll) {
      // One UUID serves the whole poll and the position tells its options apart, as in `<uuid>-o1`
      // and `<uuid>-o2`, so two polls with the same texts still have different option ids.
      const prefix = randomUUID()
      return {
        ...poll,
        options: poll.options.map((text, index) => ({ id: `${prefix}-o${index + 1}`, text })),
      }
    },
    // The votes go with their poll; left behind, they would point to a poll that no longer exists.
    onRemove(poll, { school }) {
      removeWhere(school, 'poll-votes', (vote) => sameId(vote.pollId, poll.id))
    },
    present: pollAnswer,
    sort: newestFirst,
  },
]

export function register(app) {
  route(
    app,
    'POST',
    '/polls/:id/vote',
    (ctx) => {
      const { school, params, body, user } = ctx
      const poll = found(school, 'polls', params.id)
      const optionId = objectBody(body).optionId
      if (!(poll.options ?? []).some((option) => sameId(option.id, optionId))) fail(400, 'Geçersiz seçenek.')
      // A repeated vote changes the stored one instead of adding another, which is what holds each
      // user to one vote per poll.
      const own = school
        .records('poll-votes')
        .find((vote) => sameId(vote.pollId, poll.id) && sameId(vote.userId, user.id))
      if (own) school.update('poll-votes', own.id, { optionId: String(optionId) })
      else
        school.insert('poll-votes', {
          pollId: String(poll.id),
          optionId: String(optionId),
          userId: String(user.id),
        })
      // Built after the write, so the counts already include the vote just cast.
      return pollAnswer(poll, ctx)
    },
    { right: 'polls.vote', status: 201 },
  )
}
