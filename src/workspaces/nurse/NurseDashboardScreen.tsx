/*
 * Lists the day's medicine tasks and records a dose when the nurse taps its button. The query's
 * result passes through the load view, which picks between failure, empty text and list, and then
 * down to one card per task. A tap travels back up with the task's id to the list, which runs the
 * mutation and marks that id busy. This code does not refetch after a dose itself; its own reloads
 * come from the bar button and the pull gesture.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { checkmark, medkitOutline } from 'ionicons/icons'
import { useGiveMedicine, useMedicineTasksQuery, type MedicineTask } from '@/data/medicine'
import { GlassAppBar } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton } from '@/widgets/HomeScaffold'
import { BarRefreshButton } from '@/features/kitchen-cleaning/KitchenCleaningTabs'
import { EmptyTab } from '@/features/kitchen-cleaning/PartView'
import { CardList, LoadView, useKeyedRows } from '@/widgets/listSheet'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { useAction } from '@/widgets/useAction'
import './nurse.css'

const NURSE_GRADIENT = [
  'var(--velmora-accent-nurse)',
  'var(--velmora-md-pink-700)',
  'var(--velmora-pink-800)',
] as const

/** "Doz / Saat: 5 ml - 09:30", "Saat belirtilmedi" for a task without a time. */
export const doseLine = (task: MedicineTask) =>
  `Doz / Saat: ${task.amount ?? ''} - ${task.scheduledTime ?? 'Saat belirtilmedi'}`

/**
 * The right-hand side has three outcomes: a given task shows the "Verildi" chip, an open task with
 * an id shows the button, and an open task without an id shows neither, since there is nothing to
 * address the record by.
 */
function TaskCard({
  task,
  busy,
  onGive,
}: {
  task: MedicineTask
  busy: boolean
  onGive: (id: string) => void
}) {
  // Held in a const so that the null check below still narrows it to a string inside the `onClick`
  // closure; `task.id` would not stay narrowed there.
  const id = task.id
  return (
    <li className="sheet-card staff-row">
      <span
        className="staff-badge"
        style={
          task.isGiven
            ? { color: 'var(--velmora-md-green-900)', background: 'var(--velmora-md-green-100)' }
            : { color: 'var(--velmora-md-pink-800)', background: 'var(--velmora-md-pink-100)' }
        }
        aria-hidden="true"
      >
        <IonIcon icon={task.isGiven ? checkmark : medkitOutline} />
      </span>
      <div className="staff-row__text">
        <strong>
          {task.studentFirstName} - {task.medicineName}
        </strong>
        <span className="staff-row__muted">{doseLine(task)}</span>
        {task.condition != null && <span className="staff-row__muted">Not: {task.condition}</span>}
      </div>
      {task.isGiven ? (
        <span className="staff-chip nurse-task__given">Verildi</span>
      ) : (
        id != null && (
          <IonButton
            size="small"
            className="nurse-task__give"
            disabled={busy}
            aria-label="İlacı Ver"
            aria-busy={busy}
            onClick={() => onGive(id)}
          >
            {busy ? <IonSpinner name="crescent" /> : 'İlacı Ver'}
          </IonButton>
        )
      )}
    </li>
  )
}

function TaskList({ tasks }: { tasks: readonly MedicineTask[] }) {
  const give = useGiveMedicine()
  // One action serves the whole list. Busy state is looked up by task id, so recording m1 disables
  // m1's button and leaves the other cards usable.
  const action = useAction()
  const rows = useKeyedRows(tasks, (task) => task.id)
  // The id is both the mutation's argument and the busy key. The two must match, or the card would
  // not show its own dose as running.
  const onGive = (id: string) =>
    void action.run(() => give.mutateAsync(id), { key: id, success: 'İlaç verildi olarak kaydedildi.' })
  return (
    <CardList className="nurse-tasks">
      {rows.map(({ key, item }) => (
        <TaskCard key={key} task={item} busy={item.id != null && action.isBusy(item.id)} onGive={onGive} />
      ))}
    </CardList>
  )
}

/**
 * The nurse's home: the day's doses as the service lists them, each given with one tap. A
 * list that could not load says so; it never reads as a day without medicines.
 */
export default function NurseDashboardScreen() {
  const tasks = useMedicineTasksQuery()
  // The button needs no result, so the promise is dropped here; the pull gesture below gets the
  // refetch promise itself.
  const reload = () => void tasks.refetch()
  return (
    <HomeScaffold
      bar={
        <GlassAppBar
          title="Hemşire Sağlık Paneli"
          gradientColors={NURSE_GRADIENT}
          actions={
            <>
              <BarRefreshButton onClick={reload} />
              <LogoutButton />
            </>
          }
        />
      }
    >
      <ContentRefresher onRefresh={() => tasks.refetch()} />
      <div className="nurse-body">
        <LoadView
          query={tasks}
          errorPrefix="Sağlık verileri alınamadı: "
          isEmpty={(list) => list.length === 0}
          empty={<EmptyTab icon={medkitOutline} text="Bugün verilmesi gereken ilaç bulunmuyor." />}
        >
          {(list) => <TaskList tasks={list} />}
        </LoadView>
      </div>
    </HomeScaffold>
  )
}
