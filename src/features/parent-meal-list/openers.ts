import type { StudentRecord } from '@/data/students'
import { defineSheet } from '@/widgets/sheetHost'

const mealListSheet = defineSheet<{ child: StudentRecord }>(() => import('./ParentMealPlanSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Aylık Yemek Listesi',
})

/** The school's menu documents, under a warning for this month's dishes holding the child's allergens. */
export function showParentMealPlanModal(child: StudentRecord): void {
  void mealListSheet.open({ child })
}
