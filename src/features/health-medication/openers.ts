import { defineSheet } from '@/widgets/sheetHost'

const healthSheet = defineSheet(() => import('./HealthMedicationSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Sağlık & İlaç Yönetimi',
})

/** Medicines to give, the medicine stock, the risk list and accident reports. Returns at once. */
export function showHealthAndMedicationModal(): void {
  void healthSheet.open({})
}
