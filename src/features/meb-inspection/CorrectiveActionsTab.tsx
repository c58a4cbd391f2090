/*
 * Lists the corrective actions it is given, or a line saying there are none. The rows have no
 * click handler: an action is read here, and new ones are opened from the sheet's header.
 */
import { checkmarkDoneCircle, clipboardOutline } from 'ionicons/icons'
import type { CorrectiveActionRecord } from '@/data/inspection'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow, TONE_COLORS } from '@/widgets/moduleSheet'

export function CorrectiveActionsTab({ actions }: { actions: readonly CorrectiveActionRecord[] }) {
  const rows = useKeyedRows(actions, (action) => action.id)
  return (
    <div className="module-tab">
      {actions.length === 0 && <p className="module-tab__empty">Açılmış DÖF kaydı yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => {
          // The done flag alone picks the colour, icon and chip: true gives the ok tone and
          // "TAMAMLANDI". The status text in the subtitle is printed as it came and decides
          // nothing.
          const color = TONE_COLORS[item.done ? 'ok' : 'danger']
          return (
            <ModuleRow
              key={key}
              icon={item.done ? checkmarkDoneCircle : clipboardOutline}
              color={color}
              title={item.title}
              subtitle={`Sorumlu: ${item.assignedPersonName} • Durum: ${item.status}`}
              end={<Chip color={color}>{item.done ? 'TAMAMLANDI' : 'AÇIK DÖF'}</Chip>}
            />
          )
        })}
      </ModuleList>
    </div>
  )
}
