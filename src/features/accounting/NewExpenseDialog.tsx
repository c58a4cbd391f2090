/*
 * Asks for an expense's title, amount and category and creates the record. The fields keep what
 * was typed in local state, and on submit checkNewExpense turns it into either field errors or a
 * request body. The dialog's result is the literal true, given only after the create call has
 * resolved.
 */
import { useState } from 'react'
import { checkNewExpense, EXPENSE_CATEGORIES, useCreateExpense, type ExpenseCategory } from '@/data/expenses'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { AmountField } from './AmountField'

function NewExpenseDialog({ close }: DialogProps<true>) {
  const createExpense = useCreateExpense()
  const snack = useSnack()
  const [title, setTitle] = useState('')
  const [amount, setAmount] = useState('')
  const [category, setCategory] = useState<ExpenseCategory>('RENT')
  const [errors, setErrors] = useState<{ title?: string; amount?: string }>({})

  return (
    <FormDialog
      title="💸 Gider Kaydı Oluştur"
      submitLabel="Kaydet"
      errorPrefix="Gider kaydedilemedi: "
      close={close}
      onSubmit={() => {
        // The title and amount are checked as typed here, on submit, and not on each keystroke.
        const checked = checkNewExpense({ title, amount, category })
        if (!checked.ok) {
          setErrors(checked.errors)
          // No request is made on this path, and the entered values stay in state for another try.
          return undefined
        }
        // The reply is swapped for true, the result type DialogProps names; a rejected call skips
        // the `then` and reaches FormDialog as a rejection.
        return createExpense.mutateAsync(checked.body).then(() => true as const)
      }}
      onSuccess={() => snack.success('💸 Gider Kaydı Başarıyla Eklendi!')}
    >
      <TextField label="Gider Açıklaması *" value={title} error={errors.title} onChange={setTitle} />
      <AmountField value={amount} error={errors.amount} onChange={setAmount} />
      <SelectField
        label="Gider Kategorisi"
        value={category}
        options={EXPENSE_CATEGORIES}
        onChange={setCategory}
      />
    </FormDialog>
  )
}

export const newExpenseDialog = defineDialog<object>(NewExpenseDialog, { label: 'Gider Kaydı Oluştur' })
