import { showMedicineRequestModal } from '@/features/medicine-request/openers'
import { defineSheet } from '@/widgets/sheetHost'
import { medicineChooser } from './MedicineChooser'

const medicineHistorySheet = defineSheet<{ studentId: string }>(() => import('./MedicineHistorySheet'), {
  height: 0.8,
  radius: 24,
  label: 'İlaç Takibi',
})

/** The medicine tile: the parent picks the child's medicines so far or a new request, and that opens. */
export function showParentMedicineModal(studentId: string): void {
  void medicineChooser.open({}).then((choice) => {
    if (choice === 'history') void medicineHistorySheet.open({ studentId })
    else if (choice === 'request') showMedicineRequestModal(studentId)
  })
}
