import { useLogForEachChild, type EachChildLog } from '@/data/care-logs/eachChild'
import { useAction } from '@/widgets/useAction'
import { PartialSaveError } from './bulkBodies'
import type { useTickedChildren } from './BulkCareFrame'

/**
 * The save of a per-child sheet: one request per ticked child. When some fail, the sheet
 * stays open saying who was not saved, and only those stay ticked, so a second save never
 * stores an entry twice.
 */
export function useEachChildSave(
  log: EachChildLog,
  children: ReturnType<typeof useTickedChildren>,
  { success, close }: { success: string; close: () => void },
) {
  const write = useLogForEachChild(log)
  const action = useAction()
  const save = (bodies: readonly { studentId: string }[]) =>
    void action.run(
      async () => {
        const outcome = await write.mutateAsync(bodies)
        if (outcome.failed.length > 0)
          throw new PartialSaveError(outcome.error, outcome.failed, outcome.failed.map(children.nameOf))
      },
      {
        success,
        onSuccess: close,
        onError: (error) => {
          if (error instanceof PartialSaveError) children.setTicked([...error.ids])
        },
      },
    )
  return { save, busy: action.busy }
}
