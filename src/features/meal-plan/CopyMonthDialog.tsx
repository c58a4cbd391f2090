/*
 * Fits the shared month copy dialog to menus by giving it the copy mutation, a hint naming the
 * target month and the success text. The shared dialog passes in the request body, and the promise
 * of the copy goes back to it.
 */
import { useCopyMonth, type PlanMonth } from '@/data/meals'
import { defineDialog, type DialogProps } from '@/widgets/dialogs'
import { MonthCopyDialog } from '@/widgets/monthCopyDialog'
import { monthLabel } from './monthLabel'

/** Copies a chosen month's menus onto the shown month. */
function CopyMonthDialog({ target, close }: { target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyMonth()
  return (
    <MonthCopyDialog
      target={target}
      hint={
        <p className="copy-month__hint">Seçtiğiniz ayın menüsü, {monthLabel(target)} ayına kopyalanacak.</p>
      }
      copy={(body) => copyMonth.mutateAsync(body)}
      copied={(count) => `${count} günün menüsü kopyalandı.`}
      close={close}
    />
  )
}

export const copyMonthDialog = defineDialog<{ target: PlanMonth }>(CopyMonthDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
