/*
 * Lists today's ride records, read-only, with the status shown twice: its label in the subtitle
 * and its raw value in the chip.
 */
import { qrCode } from 'ionicons/icons'
import type { Ride } from '@/data/transport'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow } from '@/widgets/moduleSheet'

export function RidesTab({ rides }: { rides: readonly Ride[] }) {
  // Stays above the empty-list return, because a hook must not be skipped on some renders.
  const rows = useKeyedRows(rides, (ride) => ride.id)
  // An empty list gets a sentence in place of an empty frame.
  if (rides.length === 0)
    return <p className="module-tab__empty transport-empty">Bugün için servis yoklama kaydı yok.</p>
  return (
    <div className="module-tab">
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ModuleRow
            key={key}
            icon={qrCode}
            color="var(--velmora-blue-600)"
            title={item.studentName}
            subtitle={`Durum: ${item.statusLabel} • Saat: ${item.time}`}
            end={<Chip color="var(--transport-blue)">{item.status ?? '?'}</Chip>}
          />
        ))}
      </ModuleList>
    </div>
  )
}
