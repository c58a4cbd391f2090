import { defineKitchenCleaningHome } from '@/features/kitchen-cleaning/kitchenCleaningHome'

/** The kitchen alone: a school without the combined role asks nothing of the cleaning. */
export const cookHomeLoader = defineKitchenCleaningHome(['meals', 'cook-home'], ['menu'])

/**
 * The kitchen and the cleaning for one person doing both. Under the cleaning root, so a
 * cleaning write reloads the menus together with the three lists.
 */
export const combinedCookHomeLoader = defineKitchenCleaningHome(
  ['cleaning', 'cook-home'],
  ['menu', 'requests', 'areas', 'logs'],
)
