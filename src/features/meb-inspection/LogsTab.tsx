/*
 * Shows past inspection records with their score, note and day, under a bar with the button that
 * adds one. The rows are written out as list markup instead of ModuleRow, since a score badge
 * stands where the other tabs put an icon. With no records, a short line says so.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add } from 'ionicons/icons'
import { scoreTone, type InspectionLogRecord } from '@/data/inspection'
import { useKeyedRows } from '@/widgets/listSheet'
import { TONE_COLORS } from '@/widgets/moduleSheet'
import { logDialog } from './LogDialog'
import { tint } from '@/widgets/tones'

export function LogsTab({ logs }: { logs: readonly InspectionLogRecord[] }) {
  const rows = useKeyedRows(logs, (log) => log.id)
  return (
    <div className="module-tab">
      <div className="module-tab__bar">
        <IonButton fill="outline" size="small" onClick={() => void logDialog.open({})}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Kayıt Ekle
        </IonButton>
      </div>
      {logs.length === 0 && <p className="module-tab__empty">Kayıtlı denetim geçmişi yok.</p>}
      <ul className="module-list">
        {rows.map(({ key, item }) => {
          // One colour, chosen by the score's tone, serves for the badge's digits and, tinted with
          // 14, for its background, so the two stay matched when a tone's colour is changed.
          const color = TONE_COLORS[scoreTone(item.score)]
          return (
            <li key={key} className="module-row inspection-log">
              <span className="inspection-log__score" style={{ color, background: tint(color, 14) }}>
                {item.score}
              </span>
              <span className="module-row__text">
                <span className="module-row__title">{item.title}</span>
                <span className="module-row__subtitle">
                  {item.notes}
                  <br />
                  {item.day}
                </span>
              </span>
            </li>
          )
        })}
      </ul>
    </div>
  )
}
