/*
 * Checks how a kitchen answer of uncertain shape becomes two day records, when such a day counts
 * as having a menu, and how a warning is worded. Plain values go straight into the reader, so no
 * client or request takes part.
 */
import { describe, expect, it } from 'vitest'
import { hasMenu, readCookDashboard, warningLine } from './cookDashboard'

describe('the kitchen days', () => {
  it.each([
    ['an empty body', ''],
    ['a list', [{ today: {} }]],
    ['an object without days', {}],
  ])('%s reads as two days without a menu', (_case, answer) => {
    const { today, tomorrow } = readCookDashboard(answer)
    expect(hasMenu(today)).toBe(false)
    expect(hasMenu(tomorrow)).toBe(false)
    expect(today.allergenWarnings).toEqual([])
  })

  it('reads dishes with their allergen text, and keeps warnings of a day without dishes', () => {
    // The text "bozuk" is no object, so it drops out of breakfast and leaves two dishes.
    const { today, tomorrow } = readCookDashboard({
      today: {
        breakfast: [{ name: 'Omlet', allergens: 'Yumurta, Süt' }, { name: 'Zeytin', allergens: '' }, 'bozuk'],
        drink: [{ name: 'Ayran', allergens: ['Süt'] }],
      },
      tomorrow: {
        lunch: [],
        allergenWarnings: [{ studentName: 'Ela Özdemir', mealName: 'Fıstık Ezmesi', allergy: 'Yer fıstığı' }],
      },
    })
    expect(today.sections.breakfast).toEqual([
      { name: 'Omlet', allergens: 'Yumurta, Süt' },
      { name: 'Zeytin', allergens: '' },
    ])
    expect(today.sections.drink).toEqual([{ name: 'Ayran', allergens: 'Süt' }])
    expect(hasMenu(today)).toBe(true)
    // An empty lunch list and a warning make no menu: only the lengths of the four sections count.
    expect(hasMenu(tomorrow)).toBe(false)
    expect(tomorrow.allergenWarnings.map(warningLine)).toEqual([
      'Ela Özdemir: "Fıstık Ezmesi" içinde "Yer fıstığı" var.',
    ])
  })
})
