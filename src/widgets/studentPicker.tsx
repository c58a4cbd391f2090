import { useMemo } from 'react'
import { errorText } from '@/core/api'
import { useStudentsQuery } from '@/data/students'
import { FieldError } from './FieldError'
import { SelectField } from './fields'

/**
 * A child of the school, picked from the school's students rather than typed. While the list
 * loads the field waits; a failed load says so instead of offering an empty choice.
 */
export function StudentPicker({
  label = 'Öğrenci *',
  value,
  onChange,
  error,
}: {
  label?: string
  value: string | null
  onChange: (studentId: string) => void
  error?: string | null
}) {
  const students = useStudentsQuery()
  const options = useMemo(
    () =>
      (students.data ?? [])
        .filter((student): student is typeof student & { id: string } => student.id != null)
        .map((student) => ({ value: student.id, label: student.fullName })),
    [students.data],
  )
  const loadError = students.data === undefined && students.error != null
  return (
    <>
      <SelectField
        label={label}
        value={value}
        options={options}
        onChange={onChange}
        error={error}
        disabled={options.length === 0}
        placeholder={students.isPending ? 'Öğrenciler yükleniyor…' : 'Öğrenci seçin'}
      />
      {loadError && <FieldError message={`Öğrenciler alınamadı: ${errorText(students.error)}`} />}
    </>
  )
}
