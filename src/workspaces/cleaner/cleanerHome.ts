import { defineKitchenCleaningHome } from '@/features/kitchen-cleaning/kitchenCleaningHome'

// Under the cleaning root: every cleaning write reloads the home, its figures and (when the
// cleaner also runs the kitchen) its menus.
export const cleanerHomeLoader = defineKitchenCleaningHome(
  ['cleaning', 'cleaner-home'],
  ['requests', 'areas', 'logs'],
)

export const combinedCleanerHomeLoader = defineKitchenCleaningHome(
  ['cleaning', 'cleaner-home-combined'],
  ['requests', 'areas', 'logs', 'menu'],
)
