/*
 * Checks which dishes on a child's menu raise an allergen warning. Plans and dishes are built with
 * the same readers as service data, so splitting the id and allergen texts is tested along with
 * the matching.
 */
import { describe, expect, it } from 'vitest'
import { childAllergenWarnings } from './childWarnings'
import { readDayPlan, readMealItem } from './records'

const plan = (date: string, lunch: string, snack = '') =>
  readDayPlan({ date, lunchMealIds: lunch, snackMealIds: snack })
const dish = (id: string, name: string, allergens: string) => readMealItem({ id, name, allergens })

describe("a child's allergen warnings", () => {
  // One dish with one allergen text, served once at lunch: what the child's text finds in it.
  it.each<[string, string, string, string[]]>([
    ['Turkish capitals on both sides', 'SÜT, Yer Fıstığı', 'süt', ['süt']],
    ['the dotted capital İ', 'İncir', 'incir', ['incir']],
    ['the dotless ı against a plain I', 'BALIK', 'Balık', ['balık']],
    ['blanks and empty pieces around the commas', ' , süt ,, ', ' Süt , Yumurta ', ['süt']],
    ['a whole piece only, never the start of a word', 'süt', 'sütlaç', []],
    ['a child whose allergies read "yok"', 'Yok', 'yok', []],
    ['a dish whose allergens read "Alerjen içermez"', 'süt', 'Alerjen içermez', []],
    ['a dish whose allergens read "YOK"', 'süt', 'YOK', []],
    ['no allergy written', '', 'süt', []],
  ])('%s', (_, allergies, allergens, expected) => {
    const found = childAllergenWarnings(
      allergies,
      [plan('2026-12-07T00:00:00.000', 'm1')],
      [dish('m1', 'Sütlü', allergens)],
    )
    // The warning carries the allergy in Turkish lower case: "BALIK" must give "balık", where
    // plain toLowerCase would give "balik" and miss the dish.
    expect(found.map((w) => w.allergy)).toEqual(expected)
  })

  it('keep every serving in plan and slot order, each day cut to year-month-day', () => {
    // The plans are deliberately out of date order, to show that nothing sorts them. "Süt, süt"
    // names the allergen twice, so each serving of m2 gives two warnings; the unknown dish "x"
    // gives none.
    const found = childAllergenWarnings(
      'süt',
      [plan('2026-12-09T00:00:00.000', 'm2'), plan('2026-12-07', ' m1 , M2 ', 'm2'), plan('2026-12', 'x')],
      [dish('m1', 'Pilav', 'gluten'), dish('m2', 'Sütlaç', 'Süt, süt')],
    )
    expect(found).toEqual([
      { date: '2026-12-09', mealName: 'Sütlaç', allergy: 'süt' },
      { date: '2026-12-09', mealName: 'Sütlaç', allergy: 'süt' },
      // "M2" differs in case from the dish's id and finds nothing; the snack's m2 counts.
      { date: '2026-12-07', mealName: 'Sütlaç', allergy: 'süt' },
      { date: '2026-12-07', mealName: 'Sütlaç', allergy: 'süt' },
    ])
  })
})
