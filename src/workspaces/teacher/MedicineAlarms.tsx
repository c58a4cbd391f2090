import { StaticIcon } from '@/widgets/staticIcon'
import { alarmOutline, medkit } from 'ionicons/icons'
import type { MedicineTask } from '@/data/medicine'

/** "09:30 - Ela Özdemir (Cetirizin Şurup)" of a task; the service decides which tasks are listed. */
export const alarmLine = (task: MedicineTask) =>
  `${task.scheduledTime ?? ''} - ${task.studentName} (${task.medicineName})`

/** The red card over the quick actions: every task of the list, given or not. */
export function MedicineAlarmCard({ tasks }: { tasks: readonly MedicineTask[] }) {
  return (
    <section className="medicine-alarms" aria-label="İlaç Alarmları">
      <h3 className="medicine-alarms__heading">
        <StaticIcon icon={medkit} />
        İlaç Alarmları ({tasks.length})
      </h3>
      <ul>
        {tasks.map((task, i) => (
          <li key={task.id ?? `#${i}`}>
            <StaticIcon icon={alarmOutline} />
            <span>{alarmLine(task)}</span>
          </li>
        ))}
      </ul>
    </section>
  )
}
