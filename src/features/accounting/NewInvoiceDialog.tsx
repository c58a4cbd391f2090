/*
 * Creates an invoice for one child, with an amount, a description, a due date and a number of
 * installments. The child list comes from its own query, so the dialog can be open before the
 * children have arrived. On submit the entered values pass through checkNewInvoice, which gives
 * either errors for the fields or the body to send.
 */
import { useState } from 'react'
import {
  checkNewInvoice,
  defaultDueDate,
  dueDateRange,
  pickedDueDate,
  useCreateInvoice,
  type DueDate,
} from '@/data/invoices'
import { useStudentsQuery } from '@/data/students'
import { errorText } from '@/core/api'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, SelectField, TextField } from '@/widgets/fields'
import { FieldError } from '@/widgets/FieldError'
import { useSnack } from '@/widgets/snack'
import { AmountField } from './AmountField'

type Errors = Partial<Record<'student' | 'amount' | 'installments', string>>

function NewInvoiceDialog({ close }: DialogProps<true>) {
  const students = useStudentsQuery()
  const createInvoice = useCreateInvoice()
  const snack = useSnack()
  // Null means the user has not chosen yet, so the choice follows the first option, even if the
  // list arrives or changes later.
  const [picked, setPicked] = useState<string | null>(null)
  const [amount, setAmount] = useState('')
  const [description, setDescription] = useState('')
  const [due, setDue] = useState<DueDate>(() => defaultDueDate())
  // Held as text because it backs a text field; checkNewInvoice receives it unparsed.
  const [installments, setInstallments] = useState('1')
  const [errors, setErrors] = useState<Errors>({})
  // Computed once on the first render, so the picker's limits do not move while the dialog is
  // open.
  const [range] = useState(() => dueDateRange(30))
  // Children without an id are dropped, which is what makes `student.id!` hold. With ids null, 'b'
  // and 'c' the options are 'b' and 'c', and 'b' is preselected; with no data yet the list is
  // empty and studentId is null.
  const options = (students.data ?? [])
    .filter((student) => student.id != null)
    .map((student) => ({ value: student.id!, label: student.fullName }))
  // The first child stands chosen until another is picked.
  const studentId = picked ?? options[0]?.value ?? null

  return (
    <FormDialog
      title="Yeni Aidat / Fatura Oluştur"
      submitLabel="Oluştur"
      close={close}
      onSubmit={() => {
        // Takes the derived studentId rather than `picked`, so a preselected child counts without
        // a tap.
        const checked = checkNewInvoice({ studentId, amount, description, due, installments })
        if (!checked.ok) {
          setErrors(checked.errors)
          return undefined
        }
        return createInvoice.mutateAsync(checked.body).then(() => true as const)
      }}
      onSuccess={() => snack.success('✅ Fatura oluşturuldu.')}
    >
      <SelectField
        label="Öğrenci *"
        value={studentId}
        options={options}
        placeholder={students.isPending ? 'Öğrenciler yükleniyor…' : 'Öğrenci seçin'}
        error={errors.student}
        onChange={(id) => {
          setPicked(id)
          // Clears the child's error alone; messages at the amount and the installments stay.
          setErrors((current) => ({ ...current, student: undefined }))
        }}
      />
      {students.isError && <FieldError message={`Öğrenciler alınamadı: ${errorText(students.error)}`} />}
      <AmountField value={amount} error={errors.amount} onChange={setAmount} />
      <TextField label="Açıklama (Örn: Eylül Ayı Aidatı)" value={description} onChange={setDescription} />
      <DateField
        label="Son Ödeme Tarihi"
        value={due.day}
        min={range.min}
        max={range.max}
        onChange={(day) => setDue(pickedDueDate(day))}
      />
      <TextField
        label="Taksit Sayısı"
        inputMode="numeric"
        value={installments}
        error={errors.installments}
        onChange={setInstallments}
      />
    </FormDialog>
  )
}

export const newInvoiceDialog = defineDialog<object>(NewInvoiceDialog, { label: 'Yeni Fatura' })
