/*
 * Takes a payment for one invoice. The field starts with the whole remaining sum, and a submit
 * passes through the amount check, then a one-time warning if the sum is more than is owed, and
 * only then reaches the server. Both early exits return `undefined` without a request; a saved
 * payment resolves to `true`.
 */
import { useState } from 'react'
import { amountInputText, liraRounded } from '@/core/numbers'
import {
  checkAmount,
  PAYMENT_METHODS,
  remainingOf,
  useCollectPayment,
  type InvoiceRecord,
  type PaymentMethod,
} from '@/data/invoices'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'
import { AmountField } from './AmountField'

function CollectPaymentDialog({ invoice, close }: { invoice: InvoiceRecord } & DialogProps<true>) {
  const collectPayment = useCollectPayment()
  const snack = useSnack()
  // Fixed when the dialog opens: what is owed now, to the cent.
  const [remaining] = useState(() => remainingOf(invoice))
  // With nothing left to pay the field starts empty instead of offering 0 or a negative sum;
  // 1300.5 owed is offered as "1300,5".
  const [amount, setAmount] = useState(() => (remaining > 0 ? amountInputText(remaining) : ''))
  const [method, setMethod] = useState<PaymentMethod>('CASH')
  const [error, setError] = useState<string | null>(null)
  // The amount above the remaining sum that the user has been warned of once.
  const [warnedFor, setWarnedFor] = useState<string | null>(null)
  const invoiceId = invoice.id
  // Compares the text as typed, so any edit hides the warning and brings the plain submit label
  // back.
  const over = warnedFor != null && warnedFor === amount

  return (
    <FormDialog
      title="Tahsilat Al"
      submitLabel={over ? 'Yine de Tahsil Et' : 'Tahsil Et'}
      close={close}
      canSubmit={invoiceId != null}
      onSubmit={() => {
        const checked = checkAmount(amount)
        if (!checked.ok || invoiceId == null) {
          setError(checked.ok ? null : checked.error)
          return undefined
        }
        // More than is owed goes through only once the user has seen it and pressed again.
        if (checked.amount > remaining + 0.005 && warnedFor !== amount) {
          // Reached only when the sum is over by more than half a cent, so a tiny rounding
          // difference does not warn. With 1300.50 owed, "1.400" stops here once and the same text
          // passes at the next press, while a change to "1.500" is warned of anew.
          setWarnedFor(amount)
          return undefined
        }
        return collectPayment
          .mutateAsync({ invoiceId, amount: checked.amount, method })
          .then(() => true as const)
      }}
      onSuccess={() => snack.success('✅ Tahsilat kaydedildi.')}
    >
      <p>Kalan Borç: {liraRounded(remaining)}</p>
      <AmountField
        label="Tahsil Edilen Tutar (₺) *"
        value={amount}
        error={error}
        onChange={(text) => {
          setAmount(text)
          setError(null)
        }}
      />
      {over && (
        <p className="acc-warning" role="alert">
          Girilen tutar kalan borçtan ({liraRounded(remaining)}) fazla. Yine de kaydetmek için "Yine de Tahsil
          Et"e basın.
        </p>
      )}
      <SelectField label="Ödeme Yöntemi" value={method} options={PAYMENT_METHODS} onChange={setMethod} />
    </FormDialog>
  )
}

export const collectPaymentDialog = defineDialog<{ invoice: InvoiceRecord }>(CollectPaymentDialog, {
  label: 'Tahsilat Al',
})
