/*
 * Fits the shared month-copy dialog to education plans. MonthCopyDialog supplies the body of the
 * copy request, the class id is added to it here, and the count that comes back fills the success
 * text.
 */
import { useCopyPlanMonth } from '@/data/education-plan'
import type { PlanMonth } from '@/data/meals'
import { defineDialog, type DialogProps } from '@/widgets/dialogs'
import { MonthCopyDialog } from '@/widgets/monthCopyDialog'

/** Copies a chosen month of the class onto the shown month. */
function CopyPlanDialog({
  classId,
  target,
  close,
}: { classId: string; target: PlanMonth } & DialogProps<true>) {
  const copyMonth = useCopyPlanMonth()
  return (
    <MonthCopyDialog
      target={target}
      hint={
        <p className="copy-plan__hint">
          Seçtiğiniz ayın eğitim planı, mevcut aya (seçili sınıf için) kopyalanacak.
        </p>
      }
      copy={(body) => copyMonth.mutateAsync({ classId, ...body })}
      copied={(count) => `${count} dersin planı kopyalandı.`}
      close={close}
    />
  )
}

/**
 * The caller fixes both class and target month at opening, so the dialog cannot change either.
 */
export const copyPlanDialog = defineDialog<{ classId: string; target: PlanMonth }>(CopyPlanDialog, {
  label: 'Geçmiş Aydan Kopyala',
})
