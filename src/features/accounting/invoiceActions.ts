import { useCallback } from 'react'
import { useDeleteInvoice, useDeletePayment, useRemindOverdue, type InvoiceRecord } from '@/data/invoices'
import { useAction } from '@/widgets/useAction'
import { collectPaymentDialog } from './CollectPaymentDialog'
import { editInvoiceDialog } from './EditInvoiceDialog'

/**
 * What an invoice card and a payment row can start, the same from the desk and from a
 * child's history. Each row acts on its own key, so a tap on one never runs another's.
 */
export function useInvoiceActions() {
  const { run, isBusy } = useAction()
  const { mutateAsync: remind } = useRemindOverdue()
  const { mutateAsync: removeInvoice } = useDeleteInvoice()
  const { mutateAsync: removePayment } = useDeletePayment()

  const collect = useCallback((invoice: InvoiceRecord) => void collectPaymentDialog.open({ invoice }), [])
  const edit = useCallback((invoice: InvoiceRecord) => void editInvoiceDialog.open({ invoice }), [])

  const remindOverdue = useCallback(
    (studentId: string) =>
      run(() => remind(studentId), {
        key: `remind:${studentId}`,
        success: (message) => message,
        errorPrefix: 'Hatırlatma gönderilemedi: ',
      }),
    [run, remind],
  )

  const deleteInvoice = useCallback(
    (id: string | null) => {
      if (id == null) return
      void run(() => removeInvoice(id), {
        key: `invoice:${id}`,
        confirm: {
          title: 'Faturayı Sil',
          message: 'Bu faturayı ve ilişkili ödeme kayıtlarını silmek istediğinize emin misiniz?',
        },
        success: 'Fatura silindi.',
      })
    },
    [run, removeInvoice],
  )

  /** Resolves true only when the payment was deleted. */
  const deletePayment = useCallback(
    async (id: string | null) => {
      if (id == null) return false
      const outcome = await run(() => removePayment(id), {
        key: `payment:${id}`,
        confirm: {
          title: 'Tahsilatı İptal Et',
          message: 'Bu ödeme kaydını silmek istediğinize emin misiniz? Fatura bakiyesi güncellenecek.',
        },
        success: 'Ödeme kaydı silindi.',
      })
      return outcome.ok
    },
    [run, removePayment],
  )

  return { collect, edit, remindOverdue, deleteInvoice, deletePayment, isBusy }
}
