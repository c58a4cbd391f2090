/*
 * Shows the school's announcements as cards, each with a button for the reader to acknowledge it.
 * ListSheet runs the query's states and passes the loaded items to AnnouncementCards, which keys
 * and draws them.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { megaphone } from 'ionicons/icons'
import { useAnnouncementsQuery } from '@/data/announcements'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import type { AnnouncementRecord } from '@/data/announcements'
import './announcements.css'

/**
 * A missing title falls back to "Duyuru", and empty content leaves out its paragraph instead of
 * drawing a blank one. Pressing the button only shows a message: the card stays as it is and can
 * be pressed again.
 */
function AnnouncementCards({ items }: { items: readonly AnnouncementRecord[] }) {
  const rows = useKeyedRows(items, (item) => item.id)
  const snack = useSnack()
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card parent-announcement">
          <h3>
            <IonIcon icon={megaphone} aria-hidden="true" />
            {item.title ?? 'Duyuru'}
          </h3>
          {item.content !== '' && <p>{item.content}</p>}
          <div className="parent-announcement__foot">
            {/* An acknowledgement of the reader only: the service keeps no read marks. */}
            <IonButton fill="outline" size="small" onClick={() => snack.show('Okundu olarak işaretlendi.')}>
              Okudum / Onaylıyorum
            </IonButton>
          </div>
        </li>
      ))}
    </CardList>
  )
}

/** The school's announcements that reach the parent. */
export default function AnnouncementsSheet(_: SheetProps) {
  // Loading, failure and the empty text are left to ListSheet, so the cards are written for loaded
  // items only.
  const announcements = useAnnouncementsQuery()
  return (
    <ListSheet
      title="Duyurular ve Etkinlikler"
      accent="var(--velmora-md-amber-700)"
      query={announcements}
      empty="Güncel duyuru bulunmamaktadır."
    >
      {(items) => <AnnouncementCards items={items} />}
    </ListSheet>
  )
}
