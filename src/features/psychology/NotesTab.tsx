/*
 * Shows the guidance notes it is given as read-only rows, with a chip on the confidential ones.
 * The lock icon is the same on every row, so only the chip tells confidential notes apart.
 */
import { lockClosedOutline } from 'ionicons/icons'
import { cut10 } from '@/core/dates'
import type { GuidanceNoteRecord } from '@/data/guidance'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow } from '@/widgets/moduleSheet'

/**
 * An empty or null first name becomes "Öğrenci". The trim removes the space left by a null last
 * name: "Ada" with null gives "Ada", not "Ada ".
 */
const studentTitle = (note: GuidanceNoteRecord) =>
  `${note.student?.firstName || 'Öğrenci'} ${note.student?.lastName ?? ''}`.trim()

export function NotesTab({ notes }: { notes: readonly GuidanceNoteRecord[] }) {
  const rows = useKeyedRows(notes, (note) => note.id)
  return (
    <div className="module-tab">
      {notes.length === 0 && <p className="module-tab__empty">Kayıtlı rehberlik notu yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ModuleRow
            key={key}
            icon={lockClosedOutline}
            color="var(--guidance-text)"
            title={studentTitle(item)}
            subtitle={`Not: ${item.content ?? ''}\nTür: ${item.type} • Tarih: ${cut10(item.createdAt)}`}
            end={item.isConfidential ? <Chip color="var(--guidance-text)">🔒 Gizli</Chip> : undefined}
          />
        ))}
      </ModuleList>
    </div>
  )
}
