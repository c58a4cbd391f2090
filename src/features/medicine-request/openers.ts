import { defineSheet } from '@/widgets/sheetHost'

const medicineRequestSheet = defineSheet<{ studentId: string }>(() => import('./MedicineRequestSheet'), {
  height: 0.85,
  radius: 24,
  label: 'İlaç İsteği Oluştur',
})

/** The form asking the school to give the child a medicine; returns at once. */
export function showMedicineRequestModal(studentId: string): void {
  void medicineRequestSheet.open({ studentId })
}
