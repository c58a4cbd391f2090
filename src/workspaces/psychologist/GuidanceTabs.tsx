/*
 * Shows two lists, guidance meetings and risks, each with delete buttons on its rows and an add
 * button beneath. Both tabs work the same way: records arrive as props, are given row keys, and
 * are drawn as cards or replaced by an empty message. Neither tab edits its list: deleting goes
 * through removeAsked to a mutation, adding opens a dialog, and a change shows once new records
 * come in from the parent. The students prop is only handed to the add dialogs.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, documentTextOutline, trashOutline, warningOutline } from 'ionicons/icons'
import {
  meetingWhen,
  personName,
  riskLevel,
  riskTitle,
  useDeleteMeeting,
  useDeleteRisk,
  type GuidanceMeetingRecord,
  type GuidanceRiskRecord,
} from '@/data/guidance'
import type { StudentRecord } from '@/data/students'
import { EmptyTab } from '@/features/kitchen-cleaning/PartView'
import { CardList, useKeyedRows } from '@/widgets/listSheet'
import { useAction } from '@/widgets/useAction'
import { addMeetingDialog, addRiskDialog } from '@/features/psychologist-guidance/GuidanceDialogs'
import { RISK_TONES } from '@/widgets/tones'

/**
 * Icon only, so the label is the button's whole accessible name. Disabled while busy, so a record
 * being deleted cannot be sent for deletion again.
 */
function DeleteButton({ label, busy, onClick }: { label: string; busy: boolean; onClick: () => void }) {
  return (
    <IonButton fill="clear" size="small" color="medium" aria-label={label} disabled={busy} onClick={onClick}>
      <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
    </IonButton>
  )
}

const MEETING_DELETE = {
  title: 'Görüşmeyi Sil',
  message: 'Bu görüşme kaydını silmek istediğinize emin misiniz?',
}
const RISK_DELETE = {
  title: 'Risk Kaydını Sil',
  message: 'Bu risk kaydını silmek istediğinize emin misiniz?',
}

/** Deletes a record after asking; its row is busy meanwhile, a failure says "Silinemedi: ". */
function removeAsked(
  action: ReturnType<typeof useAction>,
  remove: () => Promise<unknown>,
  key: string,
  confirm: { title: string; message: string },
) {
  // The action asks, runs and reports, so the promise is dropped here. remove is a function rather
  // than a started promise: the request must not begin before the user agrees.
  void action.run(remove, { key, errorPrefix: 'Silinemedi: ', confirm })
}

function AddButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button type="button" className="guidance-fab" style={{ background: color }} onClick={onClick}>
      <IonIcon icon={add} aria-hidden="true" />
      {label}
    </button>
  )
}

/**
 * The add button stands outside the empty check, so a first meeting can be added from an empty
 * list. A missing topic falls back to a general word, and missing decisions to an empty line.
 */
export function MeetingsTab({
  meetings,
  students,
}: {
  meetings: readonly GuidanceMeetingRecord[]
  students: readonly StudentRecord[]
}) {
  const remove = useDeleteMeeting()
  const action = useAction()
  // Keys come from the row helper because a meeting's id may be null, and React needs a key for
  // each row regardless.
  const rows = useKeyedRows(meetings, (meeting) => meeting.id)
  return (
    <>
      {rows.length === 0 ? (
        <EmptyTab text="Henüz planlanmış görüşme yok." />
      ) : (
        <CardList className="guidance-list">
          {rows.map(({ key, item: meeting }) => {
            // A record without an id gets no delete button, as there is nothing to name to the
            // service. The id is also the busy key, so deleting one row leaves the others usable.
            const id = meeting.id
            return (
              <li key={key} className="sheet-card staff-row">
                <span
                  className="staff-badge"
                  style={{ color: 'var(--velmora-sky-700)', background: 'var(--velmora-sky-100)' }}
                  aria-hidden="true"
                >
                  <IonIcon icon={documentTextOutline} />
                </span>
                <div className="staff-row__text">
                  <strong>{meeting.topic ?? 'Görüşme'}</strong>
                  <span className="staff-row__muted">
                    {personName(meeting.student)} • {meetingWhen(meeting.date)}
                  </span>
                  <span className="staff-row__muted">{meeting.decisions ?? ''}</span>
                </div>
                {id != null && (
                  <DeleteButton
                    label="Görüşmeyi Sil"
                    busy={action.isBusy(id)}
                    onClick={() => removeAsked(action, () => remove.mutateAsync(id), id, MEETING_DELETE)}
                  />
                )}
              </li>
            )
          })}
        </CardList>
      )}
      <AddButton
        label="Görüşme Ekle"
        color="var(--velmora-orange-700)"
        onClick={() => void addMeetingDialog.open({ students })}
      />
    </>
  )
}

/**
 * Mirrors MeetingsTab with the risk mutation, question and dialog, so a change to how rows are
 * deleted or added has a twin there.
 */
export function RisksTab({
  risks,
  students,
}: {
  risks: readonly GuidanceRiskRecord[]
  students: readonly StudentRecord[]
}) {
  const remove = useDeleteRisk()
  const action = useAction()
  const rows = useKeyedRows(risks, (risk) => risk.id)
  return (
    <>
      {rows.length === 0 ? (
        <EmptyTab text="Açık risk kaydı bulunmuyor." />
      ) : (
        <CardList className="guidance-list">
          {rows.map(({ key, item: risk }) => {
            const id = risk.id
            // The level read from the priority picks the badge and chip colours, while the text
            // shows the priority as received. A status of RESOLVED turns the chip emerald whatever
            // the level; any other status keeps the level's tone.
            const tone = RISK_TONES[riskLevel(risk.priority)]
            return (
              <li key={key} className="sheet-card staff-row">
                <span
                  className="staff-badge"
                  style={{ color: tone.colour, background: tone.tint }}
                  aria-hidden="true"
                >
                  <IonIcon icon={warningOutline} />
                </span>
                <div className="staff-row__text">
                  <strong>{riskTitle(risk)}</strong>
                  <span className="staff-row__muted">
                    Öncelik: {risk.priority} • {risk.notes ?? ''}
                  </span>
                </div>
                <span
                  className="staff-chip"
                  style={{
                    background: risk.status === 'RESOLVED' ? 'var(--velmora-emerald-700)' : tone.chip,
                  }}
                >
                  {risk.status}
                </span>
                {id != null && (
                  <DeleteButton
                    label="Risk Kaydını Sil"
                    busy={action.isBusy(id)}
                    onClick={() => removeAsked(action, () => remove.mutateAsync(id), id, RISK_DELETE)}
                  />
                )}
              </li>
            )
          })}
        </CardList>
      )}
      <AddButton
        label="Risk Ekle"
        color="var(--velmora-rose-700)"
        onClick={() => void addRiskDialog.open({ students })}
      />
    </>
  )
}
