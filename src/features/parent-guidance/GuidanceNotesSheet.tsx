/*
 * Lists the guidance notes shared with the parent and opens the tapped one in a read-only dialog.
 * The row uses the note's own text as its title, with the child and day beneath, and the dialog
 * receives the same record, so opening a note makes no further request here. The sheet takes no
 * parameters; the query alone decides which notes appear.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { bulb } from 'ionicons/icons'
import { localDayKeyOf } from '@/core/dates'
import { useSharedGuidanceNotesQuery, type GuidanceNoteRecord } from '@/data/guidance'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import '@/widgets/badgeRow.css'
import './guidance.css'

/** The whole note, however long, with only a way to close it. */
function GuidanceNoteDialog({ note, close }: { note: GuidanceNoteRecord } & DialogProps<true>) {
  // A note without content opens as an empty paragraph, while its row shows 'Değerlendirme' as the
  // title for null and for empty text alike.
  return (
    <DialogFrame
      title="Psikolog Gözlemi"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          Kapat
        </IonButton>
      }
    >
      <p className="parent-guidance__content">{note.content ?? ''}</p>
    </DialogFrame>
  )
}

/**
 * The dialog is defined once at module level, and NoteRows opens it with the record of the tapped
 * row.
 */
export const guidanceNoteDialog = defineDialog<{ note: GuidanceNoteRecord }>(GuidanceNoteDialog, {
  label: 'Psikolog Gözlemi',
})

/** The child's first name and the note's day in local time. */
function noteLine(note: GuidanceNoteRecord): string {
  // A missing creation time gives an empty day. When localDayKeyOf returns no day, the first ten
  // characters of the raw text are used, so '2026-12-09T…' would still read 2026-12-09.
  const day = note.createdAt == null ? '' : (localDayKeyOf(note.createdAt) ?? note.createdAt.slice(0, 10))
  // The dash stays even if the student or the name is missing.
  return `${note.student?.firstName ?? ''} - ${day}`
}

function NoteRows({ items }: { items: readonly GuidanceNoteRecord[] }) {
  const rows = useKeyedRows(items, (note) => note.id)
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card">
          <button
            type="button"
            className="badge-row badge-row--button"
            onClick={() => void guidanceNoteDialog.open({ note: item })}
          >
            <span className="badge-row__badge badge-row__badge--guidance" aria-hidden="true">
              <IonIcon icon={bulb} />
            </span>
            <span className="badge-row__text">
              <strong className="parent-guidance__title">{item.content || 'Değerlendirme'}</strong>
              <span className="badge-row__note">{noteLine(item)}</span>
            </span>
          </button>
        </li>
      ))}
    </CardList>
  )
}

/** The psychologist's notes on the family's children that the school shares with parents. */
export default function GuidanceNotesSheet(_: SheetProps) {
  const notes = useSharedGuidanceNotesQuery()
  return (
    <ListSheet
      title="Psikolog Gözlemleri"
      accent="var(--velmora-md-purple-500)"
      query={notes}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <NoteRows items={items} />}
    </ListSheet>
  )
}
