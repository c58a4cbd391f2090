import { defineSheet } from '@/widgets/sheetHost'

const educationPlanSheet = defineSheet(() => import('./EducationPlanSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Aylık Eğitim Planları',
})

/** The lesson pool and each class's monthly plan. Returns at once. */
export function showEducationPlanModal(): void {
  void educationPlanSheet.open({})
}
