import { defineSheet } from '@/widgets/sheetHost'

const inspectionSheet = defineSheet(() => import('./InspectionSheet'), {
  height: 0.9,
  radius: 24,
  label: 'MEB Denetim & Kalite Yönetimi',
})

/** The inspection checklist, corrective actions, planned inspections, records and figures. Returns at once. */
export function showMebInspectionModal(): void {
  void inspectionSheet.open({})
}
