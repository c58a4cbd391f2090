import { schoolIdOrFallback } from '@/core/config'
import { authProvider } from '@/core/session'
import { defineSheet } from '@/widgets/sheetHost'
import { showSnack } from '@/widgets/snack'

export const NO_SCHOOL_MESSAGE = 'Kurum bilgisi bulunamadı; Aylık Yemek Menüsü açılamadı.'

const mealPlanSheet = defineSheet<{ tenantId: string }>(() => import('./MealPlanSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Aylık Yemek Menüsü',
})

/** The school's monthly menu planner, for the session's school (or the build's fallback school). */
export function showMealPlanModal(): void {
  const tenantId = schoolIdOrFallback(authProvider.read().tenantId)
  if (tenantId == null) {
    showSnack(NO_SCHOOL_MESSAGE, 'error')
    return
  }
  void mealPlanSheet.open({ tenantId })
}
