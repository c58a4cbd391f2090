/*
 * Edits the amount, description and due date of one invoice. The fields are filled from the record
 * once, as the dialog opens, and live in local state from then on. On submit `checkInvoiceEdit`
 * either gives the messages for the fields or builds the body that is sent, so nothing unchecked
 * leaves the dialog.
 */
import { useState } from 'react'
import { amountPrefill } from '@/core/numbers'
import {
  checkInvoiceEdit,
  dueDateRange,
  pickedDueDate,
  storedDueDate,
  useUpdateInvoice,
  type DueDate,
  type InvoiceRecord,
} from '@/data/invoices'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { AmountField } from './AmountField'

function EditInvoiceDialog({ invoice, close }: { invoice: InvoiceRecord } & DialogProps<true>) {
  const updateInvoice = useUpdateInvoice()
  const snack = useSnack()
  // Starts from the record's text form of the amount, and a later change of the `invoice` prop
  // does not overwrite what the user has typed.
  const [amount, setAmount] = useState(() => amountPrefill(invoice.amountText))
  const [description, setDescription] = useState(invoice.descriptionText)
  // An unreadable stored date is left for the user to pick, never replaced by today.
  const [due, setDue] = useState<DueDate | null>(() => storedDueDate(invoice.dueDate))
  const [errors, setErrors] = useState<{ amount?: string; due?: string }>({})
  // Kept in state so the limits of the date picker stay the same for as long as the dialog is
  // open.
  const [range] = useState(() => dueDateRange(365))
  const id = invoice.id

  return (
    <FormDialog
      title="Faturayı Düzenle"
      submitLabel="Kaydet"
      close={close}
      canSubmit={id != null}
      onSubmit={() => {
        const checked = checkInvoiceEdit({ amount, description, due })
        // An invoice without an id cannot be addressed, so it stops here even when the fields are
        // fine, with no field marked.
        if (!checked.ok || id == null) {
          setErrors(checked.ok ? {} : checked.errors)
          return undefined
        }
        return updateInvoice.mutateAsync({ id, body: checked.body }).then(() => true as const)
      }}
      onSuccess={() => snack.success('✅ Fatura güncellendi.')}
    >
      <AmountField value={amount} error={errors.amount} onChange={setAmount} />
      <TextField label="Açıklama" value={description} onChange={setDescription} />
      <DateField
        label="Son Ödeme Tarihi"
        value={due?.day ?? null}
        placeholder={
          invoice.dueDate
            ? `Son Ödeme Tarihi okunamadı (${invoice.dueDate}): seçin`
            : 'Son Ödeme Tarihi seçin'
        }
        min={range.min}
        max={range.max}
        error={errors.due}
        onChange={(day) => {
          // Replaces the stored date as a whole and clears only the date's message; one about the
          // amount stays.
          setDue(pickedDueDate(day))
          setErrors((current) => ({ ...current, due: undefined }))
        }}
      />
    </FormDialog>
  )
}

export const editInvoiceDialog = defineDialog<{ invoice: InvoiceRecord }>(EditInvoiceDialog, {
  label: 'Faturayı Düzenle',
})
