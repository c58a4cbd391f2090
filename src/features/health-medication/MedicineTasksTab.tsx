/*
 * Lists the medicine tasks it is given and lets the user mark one as given or delete it. Both
 * actions ask for confirmation and run through one shared useAction, keyed by task id, which also
 * tells each row whether it is busy. The tab keeps no copy of the tasks: the mutations are handed
 * the health module's query key, and the rows follow whatever tasks the parent passes next.
 */
import { memo } from 'react'
import { IonButton } from '@ionic/react'
import { checkmarkCircle, medical, trashOutline } from 'ionicons/icons'
import { healthKeys } from '@/data/health'
import { medicineTaskLine, useDeleteMedicineTask, useGiveMedicine, type MedicineTask } from '@/data/medicine'
import { useKeyedRows } from '@/widgets/listSheet'
import { ModuleList, ModuleRow, RowIconButton } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'

/**
 * A given task loses its give button but can still be deleted. Both buttons obey the same busy
 * flag, so a row can't be given and deleted at once.
 */
const TaskRow = memo(function TaskRow({
  task,
  busy,
  onGive,
  onDelete,
}: {
  task: MedicineTask
  busy: boolean
  onGive: (task: MedicineTask) => void
  onDelete: (task: MedicineTask) => void
}) {
  return (
    <ModuleRow
      icon={task.isGiven ? checkmarkCircle : medical}
      color={task.isGiven ? 'var(--velmora-green-600)' : 'var(--velmora-red-600)'}
      title={`${task.studentFirstName} - ${task.medicineName}`}
      subtitle={medicineTaskLine(task)}
      end={
        <>
          {task.isGiven ? (
            <span className="health-given">✅ Verildi</span>
          ) : (
            <IonButton size="small" color="danger" disabled={busy} onClick={() => onGive(task)}>
              İlaç Ver
            </IonButton>
          )}
          <RowIconButton
            icon={trashOutline}
            tone="muted"
            label="İlaç görevini sil"
            disabled={busy}
            onClick={() => onDelete(task)}
          />
        </>
      }
    />
  )
})

export function MedicineTasksTab({ tasks }: { tasks: readonly MedicineTask[] }) {
  // The key passed here names the module query that feeds this tab, tying both mutations to the
  // data shown on screen.
  const give = useGiveMedicine([healthKeys.module])
  const remove = useDeleteMedicineTask([healthKeys.module])
  const action = useAction()
  // Called before the empty-list return below, because hooks must run in the same order on every
  // render.
  const rows = useKeyedRows(tasks, (task) => task.id)
  const onGive = (task: MedicineTask) => {
    const id = task.id
    // Without an id there is nothing to address the request to, so the press does nothing.
    if (id == null) return
    // The id doubles as the action key: while the task with id 'a' is being marked,
    // action.isBusy('a') disables both buttons of that row, and a row with id 'b' stays usable.
    void action.run(() => give.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'İlacı verdiniz mi?',
        message: `${task.studentName} - ${task.medicineName} verildi olarak işaretlenecek.`,
        confirmLabel: 'İlaç Ver',
        cancelLabel: 'İptal',
        destructive: false,
      },
      success: 'İlaç verildi olarak işaretlendi.',
      errorPrefix: 'İşaretlenemedi: ',
    })
  }
  const onDelete = (task: MedicineTask) => {
    const id = task.id
    if (id == null) return
    // Uses the same key as giving, so the two actions on one task share a busy state. No success
    // text is passed here, unlike when giving.
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: { title: 'İlaç görevini silmek istiyor musunuz?', cancelLabel: 'İptal' },
      errorPrefix: 'Hata: ',
    })
  }
  if (tasks.length === 0)
    return <p className="module-tab__empty health-tab__empty">Bugün için ilaç görevi yok.</p>
  return (
    <div className="module-tab">
      <ModuleList>
        {rows.map(({ key, item }) => (
          <TaskRow
            key={key}
            task={item}
            busy={item.id != null && action.isBusy(item.id)}
            onGive={onGive}
            onDelete={onDelete}
          />
        ))}
      </ModuleList>
    </div>
  )
}
