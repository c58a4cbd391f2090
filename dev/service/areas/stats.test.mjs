/*
 * Calls allergenConflicts directly with plain objects, so no service or school is needed.
 */
import { describe, expect, it } from 'vitest'
import { allergenConflicts } from './stats.mjs'

describe('home figures', () => {
  it('finds children whose allergy names an allergen of a dish, active children only', () => {
    // The menu has no snack, which must be read as an empty meal.
    const menu = {
      breakfast: [{ name: 'Peynirli Omlet', allergens: ['Yumurta', 'Süt'] }],
      lunch: [{ name: 'Mercimek Çorbası', allergens: [] }],
    }
    // The fourth child's allergy would match the omelette, so only the LEFT status keeps that
    // child out.
    const students = [
      { id: 1, firstName: 'Zehra', lastName: 'Polat', allergies: 'Süt ve süt ürünleri (laktoz)' },
      { id: 2, firstName: 'Kerem', lastName: 'Aslan', allergies: 'YUMURTA' },
      { id: 3, firstName: 'Ada', lastName: 'Kurt', allergies: null },
      { id: 4, firstName: 'Eski', lastName: 'Öğrenci', allergies: 'Süt', status: 'LEFT' },
    ]
    // Capitals in the second child's allergy do not prevent the match with "Yumurta".
    expect(allergenConflicts(students, menu).map((c) => [c.studentName, c.mealName])).toEqual([
      ['Zehra Polat', 'Peynirli Omlet'],
      ['Kerem Aslan', 'Peynirli Omlet'],
    ])
    expect(allergenConflicts(students, null)).toEqual([])
  })
})
