/*
 * Provides two dialogs about a child of a class: one records a meeting, the other a risk. Both
 * share StudentSelect and get their students from whoever opens them, without loading any. On
 * submit a check function returns either one error text or the body to send; the mutation's
 * promise then goes to FormDialog, and a snack bar confirms success.
 */
import { useState } from 'react'
import {
  checkMeeting,
  checkRisk,
  RISK_PRIORITIES,
  RISK_TYPES,
  useCreateMeeting,
  useCreateRisk,
  type RiskPriority,
  type RiskType,
} from '@/data/guidance'
import type { StudentRecord } from '@/data/students'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

interface StudentChoice {
  /** The children of the class chosen in the evaluation tab. */
  students: readonly StudentRecord[]
}

/**
 * The dialogs keep an empty string for "nobody chosen", while the select takes null for it; the
 * conversion happens here.
 */
function StudentSelect({
  students,
  value,
  onChange,
  error,
}: StudentChoice & { value: string; onChange: (id: string) => void; error: string | null }) {
  // A student without an id could not be named in the request, so it is not offered. The filter is
  // also what makes the non-null assertion on the next step hold.
  const options = students
    .filter((student) => student.id != null)
    .map((student) => ({ value: student.id!, label: `${student.firstName} ${student.lastName}` }))
  return (
    <SelectField
      label="Öğrenci *"
      value={value === '' ? null : value}
      options={options}
      onChange={onChange}
      error={error}
    />
  )
}

/**
 * A meeting about a child of the class. The dialog stays until the meeting is stored: a
 * failure keeps what was typed.
 */
function AddMeetingDialog({ students, close }: StudentChoice & DialogProps<true>) {
  const create = useCreateMeeting()
  const snack = useSnack()
  const [studentId, setStudentId] = useState('')
  const [topic, setTopic] = useState('')
  const [decisions, setDecisions] = useState('')
  // At most one of the two messages is set at a time, as each failed submit replaces the whole
  // object.
  const [error, setError] = useState<{ student?: string; topic?: string }>({})
  return (
    <FormDialog
      title="🗓️ Görüşme Planla"
      submitLabel="Kaydet"
      close={close}
      onSubmit={() => {
        const checked = checkMeeting({ studentId, topic, decisions })
        if (!checked.ok) {
          // The check returns a text without saying which field it concerns, so the place is
          // worked out here: with no student chosen it goes under the student, otherwise under the
          // topic. If both are missing, only the student's field is marked. A new rule in
          // checkMeeting about another field would show up under the topic unless this line
          // changes too.
          setError(studentId === '' ? { student: checked.error } : { topic: checked.error })
          return undefined
        }
        // The stored record is swapped for true, the dialog's result type; a rejection is left for
        // FormDialog.
        return create.mutateAsync(checked.body).then(() => true as const)
      }}
      onSuccess={() => snack.success('Görüşme kaydedildi.')}
    >
      <StudentSelect
        students={students}
        value={studentId}
        onChange={(id) => {
          setStudentId(id)
          // Clears both messages, whichever field was edited.
          setError({})
        }}
        error={error.student ?? null}
      />
      <TextField
        label="Görüşme Konusu *"
        value={topic}
        onChange={(text) => {
          setTopic(text)
          setError({})
        }}
        error={error.topic ?? null}
      />
      <TextAreaField label="Alınan Kararlar" rows={2} value={decisions} onChange={setDecisions} />
    </FormDialog>
  )
}

/**
 * Follows the same path as the meeting dialog, with two more selects that start on a valid value
 * and so are never empty.
 */
function AddRiskDialog({ students, close }: StudentChoice & DialogProps<true>) {
  const create = useCreateRisk()
  const snack = useSnack()
  const [studentId, setStudentId] = useState('')
  const [riskType, setRiskType] = useState<RiskType>('BEHAVIOR')
  const [priority, setPriority] = useState<RiskPriority>('MEDIUM')
  const [notes, setNotes] = useState('')
  // A single text is enough, and it is shown under the student whatever the check complained
  // about. Changing the type, priority or notes leaves it standing; choosing a student or
  // submitting a valid form gets past it.
  const [error, setError] = useState<string | null>(null)
  return (
    <FormDialog
      title="🚨 Risk Kaydı Ekle"
      submitLabel="Kaydet"
      close={close}
      onSubmit={() => {
        const checked = checkRisk({ studentId, riskType, priority, notes })
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        return create.mutateAsync(checked.body).then(() => true as const)
      }}
      onSuccess={() => snack.success('Risk kaydı eklendi.')}
    >
      <StudentSelect
        students={students}
        value={studentId}
        onChange={(id) => {
          setStudentId(id)
          setError(null)
        }}
        error={error}
      />
      <SelectField label="Risk Türü" value={riskType} options={RISK_TYPES} onChange={setRiskType} />
      <SelectField label="Öncelik" value={priority} options={RISK_PRIORITIES} onChange={setPriority} />
      <TextAreaField label="Notlar" rows={3} value={notes} onChange={setNotes} />
    </FormDialog>
  )
}

/**
 * The caller must pass the students when opening; with an empty list the select has no options.
 */
export const addMeetingDialog = defineDialog<StudentChoice>(AddMeetingDialog, { label: 'Görüşme Planla' })
export const addRiskDialog = defineDialog<StudentChoice>(AddRiskDialog, { label: 'Risk Kaydı Ekle' })
