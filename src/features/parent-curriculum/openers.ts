/*
 * Opens the curriculum sheet, which needs no parameters, hence the empty object.
 */
import { defineSheet } from '@/widgets/sheetHost'

const curriculumSheet = defineSheet(() => import('./CurriculumSheet'), {
  height: 0.8,
  radius: 24,
  label: 'Aylık Eğitim Müfredatı',
})

export function showCurriculumModal(): void {
  void curriculumSheet.open({})
}
