/*
 * Lists the guidance meetings it is given and lets the user plan a new one or delete an existing
 * one. The tab holds no copy of the list: the rows come straight from the meetings prop, so a
 * change shows once the parent passes new data. Deleting goes through a confirmation, and the
 * meeting's id ties the running action to its own row.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, peopleOutline, trashOutline } from 'ionicons/icons'
import { useDeleteMeeting, type GuidanceMeetingRecord } from '@/data/guidance'
import { useKeyedRows } from '@/widgets/listSheet'
import { ModuleList, ModuleRow, RowIconButton } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'
import { meetingDialog } from './MeetingDialog'

export function MeetingsTab({ meetings }: { meetings: readonly GuidanceMeetingRecord[] }) {
  const remove = useDeleteMeeting()
  const action = useAction()
  const rows = useKeyedRows(meetings, (meeting) => meeting.id)
  // A null id stops at the && so nothing is asked or sent. Otherwise the id serves twice, as the
  // argument of the mutation and as the action's key. The row's button asks isBusy with the same
  // id, so the two must stay equal for the right button to be disabled.
  const deleteMeeting = (id: string | null) =>
    id != null &&
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Görüşme kaydını silmek istiyor musunuz?',
        cancelLabel: 'İptal',
        confirmLabel: 'Sil',
        destructive: true,
      },
    })
  return (
    <div className="module-tab">
      <div className="module-tab__bar">
        <IonButton size="small" className="guidance-plan" onClick={() => void meetingDialog.open({})}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Görüşme Planla
        </IonButton>
      </div>
      {meetings.length === 0 && <p className="module-tab__empty">Kayıtlı görüşme yok.</p>}
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ModuleRow
            key={key}
            icon={peopleOutline}
            color="var(--guidance-text)"
            title={`${item.student?.firstName || 'Öğrenci'} - Konu: ${item.topic ?? ''}`}
            subtitle={`Katılımcılar: ${item.participants ?? ''} • Kararlar: ${item.decisions ?? 'Yok'}`}
            end={
              <RowIconButton
                icon={trashOutline}
                tone="muted"
                label={`Görüşme kaydını sil: ${item.topic ?? ''}`}
                disabled={item.id == null || action.isBusy(item.id)}
                onClick={() => deleteMeeting(item.id)}
              />
            }
          />
        ))}
      </ModuleList>
    </div>
  )
}
