import { defineSheet } from '../../../widgets/sheetHost'

export interface AddStudentArgs {
  /** Called after a student was enrolled, so the screen behind can load its list again. */
  onSaved?: () => void
}

const studentsListSheet = defineSheet(() => import('./StudentsListSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Öğrenciler Listesi & Rehber',
})

const addStudentSheet = defineSheet<AddStudentArgs>(() => import('./AddStudentSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Yeni Öğrenci Ekle',
})

/** The school's directory of students; returns at once. */
export function showStudentsListModal(): void {
  void studentsListSheet.open({})
}

/** The enrolment form; returns at once. */
export function showAddStudentModal(args: AddStudentArgs = {}): void {
  void addStudentSheet.open(args)
}
