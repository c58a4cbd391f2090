/*
 * Checks the pure functions around routine templates: reading a stored template into chips,
 * changing an activity's type, validating a new template and picking the text shown after applying
 * one. Raw values include missing and wrongly typed members, which must give defaults rather than
 * throw.
 */
import { describe, expect, it } from 'vitest'
import {
  NEW_ROUTINE_ACTIVITY,
  applyMessage,
  checkRoutineTemplate,
  readRoutineTemplate,
  withActivityType,
} from './records'

describe('routine templates', () => {
  it('reads chips of each activity, none when activities is no list, "Şablon" without a title', () => {
    // The unknown type "OTHER" and the empty object both fall through to the attendance chip, so
    // every entry keeps a chip in its place. The numeric id comes back as text.
    expect(
      readRoutineTemplate({
        id: 3,
        activities: [{ type: 'MEAL', mealType: 'LUNCH' }, { type: 'SLEEP' }, { type: 'OTHER' }, {}],
      }),
    ).toEqual({
      id: '3',
      title: 'Şablon',
      description: '',
      chips: ['🍽️ LUNCH', '😴 Uyku', '📋 Yoklama', '📋 Yoklama'],
    })
    expect(readRoutineTemplate({ title: 'T', activities: 'x' }).chips).toEqual([])
  })

  it('a change of type resets the default value and keeps the meal', () => {
    const meal = { type: 'MEAL' as const, mealType: 'SNACK', defaultStatus: 'ATE_HALF' }
    // "GOOD" is the first entry of the sleep statuses; reordering that list changes this default.
    // Keeping "ATE_HALF" would leave a sleep activity with a meal's value.
    expect(withActivityType(meal, 'SLEEP')).toEqual({
      type: 'SLEEP',
      mealType: 'SNACK',
      defaultStatus: 'GOOD',
    })
  })

  it.each([
    { title: '   ', activities: [NEW_ROUTINE_ACTIVITY], ok: false },
    { title: 'Sabah', activities: [], ok: false },
    { title: ' Sabah ', activities: [NEW_ROUTINE_ACTIVITY], ok: true },
  ])('checks a new template: "$title" with $activities.length activities', ({ title, activities, ok }) => {
    const checked = checkRoutineTemplate(title, '  ', activities)
    expect(checked.ok).toBe(ok)
    // The check of `ok` above comes first, since this guard, needed to narrow the type, would
    // otherwise skip the body comparison silently.
    if (checked.ok) expect(checked.body).toEqual({ title: 'Sabah', activities: [NEW_ROUTINE_ACTIVITY] })
  })

  it('sends the description only when written, trimmed', () => {
    const checked = checkRoutineTemplate('A', ' kahvaltı ', [NEW_ROUTINE_ACTIVITY])
    expect(checked.ok && checked.body.description).toBe('kahvaltı')
  })

  it.each([
    [{ message: '12 öğrenci' }, '12 öğrenci'],
    [{}, 'Uygulandı.'],
    [null, 'Uygulandı.'],
    ['metin', 'Uygulandı.'],
  ])('the apply answer %j reads %s', (answer, text) => {
    // An answer that is no object, null included, still gives a text to show.
    expect(applyMessage(answer)).toBe(text)
  })
})
