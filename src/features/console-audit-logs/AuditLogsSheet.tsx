/*
 * Shows the audit log as a windowed list of cards. The sheet runs the query and gives it to
 * ListSheet, which calls the child function with the loaded entries. AuditList passes them to
 * WindowedCards, so a log of thousands of entries puts just a few rows in the page.
 */
import { memo } from 'react'
import { documentText, timeOutline } from 'ionicons/icons'
import { useAuditLogsQuery, type AuditLogEntry } from '@/data/platform'
import { ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { StaticIcon } from '@/widgets/staticIcon'
import { WindowedCards } from '@/widgets/windowedCards'
import '@/features/console-cards/consoleCards.css'
import './auditLogs.css'

/**
 * With memo, a row whose entry object is unchanged is not rendered again when the list around it
 * renders.
 */
const AuditRow = memo(function AuditRow({ entry }: { entry: AuditLogEntry }) {
  return (
    <div className="sheet-card console-audit">
      <span className="console-audit__icon" aria-hidden="true">
        <StaticIcon icon={timeOutline} />
      </span>
      <span className="console-audit__text">
        <span className="console-audit__action">{entry.action}</span>
        <span className="console-muted">{entry.actor}</span>
        <span className="console-muted">{entry.target}</span>
      </span>
    </div>
  )
})

function AuditList({ entries }: { entries: readonly AuditLogEntry[] }) {
  return (
    <WindowedCards
      items={entries}
      idOf={(entry) => entry.id}
      estimateHeight={84}
      label="Denetim kayıtları"
      renderCard={(entry) => <AuditRow entry={entry} />}
    />
  )
}

/**
 * The sheet takes nothing from its props: the entries come from the query alone.
 */
export default function AuditLogsSheet(_: SheetProps) {
  const logs = useAuditLogsQuery()
  return (
    <ListSheet
      title="Denetim Kayıtları"
      icon={documentText}
      accent="var(--velmora-indigo-500)"
      query={logs}
      empty="Kayıtlı log bulunamadı."
    >
      {(entries) => <AuditList entries={entries} />}
    </ListSheet>
  )
}
