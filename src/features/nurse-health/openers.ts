import type { StudentRecord } from '@/data/students'
import { defineSheet } from '@/widgets/sheetHost'

const nurseHealthSheet = defineSheet(() => import('./NurseHealthSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Sağlık Takibi (Hemşire)',
})

const healthFileSheet = defineSheet(() => import('./HealthFileSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Sağlık Dosyası',
})

/** The school's children with one health line each; a child opens its health file. Returns at once. */
export function showNurseHealthModal(): void {
  void nurseHealthSheet.open({})
}

export function showStudentHealthFile(student: StudentRecord): void {
  void healthFileSheet.open({ student })
}
