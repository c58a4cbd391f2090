/*
 * Lists the tracked risks with their priority and lets the user delete one after confirming. Each
 * row settles its priority first and derives the colour from it, so the icon, the chip and the
 * subtitle agree. The risk's id links a running deletion to the button that started it.
 */
import { trashOutline, warning } from 'ionicons/icons'
import { useDeleteRisk, type GuidanceRiskRecord } from '@/data/guidance'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow, RowIconButton, TONE_COLORS } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'

/**
 * Uses || and not ??, so an empty string falls back to MEDIUM just as null does.
 */
const priorityOf = (risk: GuidanceRiskRecord) => risk.priority || 'MEDIUM'
/**
 * Only the exact strings HIGH and CRITICAL get the danger colour. Everything else gets warn, so
 * LOW, MEDIUM and an unfamiliar value look alike and differ only in the chip's text.
 */
const toneOf = (priority: string) =>
  TONE_COLORS[priority === 'HIGH' || priority === 'CRITICAL' ? 'danger' : 'warn']

export function RisksTab({ risks }: { risks: readonly GuidanceRiskRecord[] }) {
  const remove = useDeleteRisk()
  const action = useAction()
  const rows = useKeyedRows(risks, (risk) => risk.id)
  // A risk without an id is left alone: the && ends before the confirmation. For the others the id
  // is both the mutation's argument and the action's key, and the button's isBusy check has to use
  // that same id.
  const deleteRisk = (id: string | null) =>
    id != null &&
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Risk kaydını silmek istiyor musunuz?',
        cancelLabel: 'İptal',
        confirmLabel: 'Sil',
        destructive: true,
      },
    })
  return (
    <div className="module-tab">
      {risks.length === 0 && <p className="module-tab__empty">Takip edilen risk yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => {
          const priority = priorityOf(item)
          const color = toneOf(priority)
          return (
            <ModuleRow
              key={key}
              icon={warning}
              color={color}
              title={`${item.student?.firstName || 'Öğrenci'} - Risk: ${item.riskType}`}
              subtitle={`Öncelik: ${priority} • Not: ${item.notes ?? 'Yok'}`}
              end={
                <>
                  <Chip color={color}>{priority}</Chip>
                  <RowIconButton
                    icon={trashOutline}
                    tone="muted"
                    label={`Risk kaydını sil: ${item.student?.firstName ?? ''}`}
                    disabled={item.id == null || action.isBusy(item.id)}
                    onClick={() => deleteRisk(item.id)}
                  />
                </>
              }
            />
          )
        })}
      </ModuleList>
    </div>
  )
}
