/*
 * Lists the students it is given as today's birthdays, or shows one line of text when there are
 * none.
 */
import { gift } from 'ionicons/icons'
import type { BirthdayStudent } from '@/data/events'
import { ModuleList, ModuleRow } from '@/widgets/moduleSheet'

/**
 * Does no date check of its own. A student without an id is keyed by position, so the third one
 * gets "pos:2".
 */
export function BirthdaysTab({ students }: { students: readonly BirthdayStudent[] }) {
  return (
    <div className="module-tab">
      <h3 className="module-tab__heading birthdays-heading">🎂 Bugünkü Doğum Günleri</h3>
      {students.length === 0 ? (
        <p className="module-tab__empty">Bugün doğum günü olan öğrenci bulunmuyor.</p>
      ) : (
        <ModuleList>
          {students.map((student, index) => (
            <ModuleRow
              key={student.id ?? `pos:${index}`}
              icon={gift}
              color="var(--velmora-pink-600)"
              title={student.name}
              subtitle={`Sınıf: ${student.className}`}
            />
          ))}
        </ModuleList>
      )}
    </div>
  )
}
