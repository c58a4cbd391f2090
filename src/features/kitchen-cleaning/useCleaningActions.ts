import { useCompleteCleaningRequest, type CleaningAreaRecord } from '@/data/cleaning'
import { useAction } from '@/widgets/useAction'
import { logCleaningDialog } from './LogCleaningDialog'

/**
 * The two cleaning writes of a home. Each row is busy while its own write runs (the log's
 * from the dialog's opening until it closes), so a second tap sends nothing twice; both
 * writes reload every cleaning view.
 */
export function useCleaningActions() {
  const action = useAction()
  const complete = useCompleteCleaningRequest()
  return {
    logCleaning: (area: CleaningAreaRecord) =>
      void action.run(() => logCleaningDialog.open({ area }), { key: `log:${area.id ?? ''}` }),
    completeRequest: (id: string) =>
      void action.run(() => complete.mutateAsync(id), {
        key: `complete:${id}`,
        success: '✅ Temizlik tamamlandı olarak işaretlendi.',
      }),
    isLogging: (area: CleaningAreaRecord) => action.isBusy(`log:${area.id ?? ''}`),
    isCompleting: (id: string) => action.isBusy(`complete:${id}`),
  }
}

export type CleaningActions = ReturnType<typeof useCleaningActions>
