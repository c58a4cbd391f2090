/*
 * Shows announcements as read-only cards in a sheet and opens the dialog that writes a new one.
 * The query goes whole to ListSheet, which hands the loaded list to AnnouncementCards. The class
 * id takes no part in reading: it is passed on to the dialog, so the list is the same whichever
 * class the sheet was opened for.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, megaphone } from 'ionicons/icons'
import { useAnnouncementsQuery, type AnnouncementRecord } from '@/data/announcements'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { newClassAnnouncementDialog } from './NewClassAnnouncementDialog'
import type { ClassSheetArgs } from './openers'
import './classAnnouncements.css'

function AnnouncementCards({ announcements }: { announcements: readonly AnnouncementRecord[] }) {
  // Keys come from useKeyedRows rather than straight from the id, so announcements that share an
  // id still get a row each.
  const rows = useKeyedRows(announcements, (announcement) => announcement.id)
  return (
    <CardList className="class-announcements">
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card class-announcement">
          <span className="class-announcement__title">
            <IonIcon icon={megaphone} aria-hidden="true" />
            <span>{item.title ?? 'Duyuru'}</span>
          </span>
          {item.content !== '' && <span className="class-announcement__content">{item.content}</span>}
        </li>
      ))}
    </CardList>
  )
}

/** The school's current announcements, and a new one for the teacher's class. */
export default function ClassAnnouncementsSheet({ classId }: SheetProps & ClassSheetArgs) {
  // Called without the class id on purpose of the list being shared; a null class id therefore
  // changes nothing here.
  const announcements = useAnnouncementsQuery()
  return (
    <ListSheet
      title="📢 Duyurular"
      accent="var(--velmora-amber-700)"
      action={
        <IonButton
          className="class-announcements__new"
          onClick={() => void newClassAnnouncementDialog.open({ classId })}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Yeni
        </IonButton>
      }
      query={announcements}
      empty="Güncel duyuru bulunmamaktadır."
    >
      {(list) => <AnnouncementCards announcements={list} />}
    </ListSheet>
  )
}
