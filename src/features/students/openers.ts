import { queryClient } from '@/core/queryClient'
import { studentKeys, type StudentRecord } from '@/data/students'
import { defineSheet } from '@/widgets/sheetHost'

const studentsListSheet = defineSheet(() => import('./StudentsListSheet'), {
  height: 0.88,
  radius: 24,
  label: 'Öğrenciler Listesi & Rehber',
})

const addStudentSheet = defineSheet(() => import('./AddStudentSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Yeni Öğrenci Ekle',
})

/** The school's directory of students; returns at once. */
export function showStudentsListModal(): void {
  void studentsListSheet.open({})
}

/** The enrolment form; returns at once. Every list of students reloads after an enrolment by itself. */
export function showAddStudentModal(): void {
  void addStudentSheet.open({})
}

/**
 * Loads the directory's code ahead of a tap (it opens from the home's first figure), and sorts
 * and keys the school's list if the home has loaded it.
 */
export function preloadStudentsList(): void {
  void Promise.all([studentsListSheet.preload(), import('./studentFilters')])
    .then(([, { prepareStudentList }]) => {
      const students = queryClient.getQueryData<StudentRecord[]>(studentKeys.list())
      if (students) prepareStudentList(students)
    })
    .catch(() => {})
}
