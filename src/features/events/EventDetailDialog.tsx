/*
 * Shows one event's title, place, day and description in a read-only dialog with a close button.
 */
import { IonButton } from '@ionic/react'
import type { EventRecord } from '@/data/events'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'

/**
 * An event without a day leaves that line blank, while an empty description is replaced by a note.
 */
function EventDetailDialog({ event, close }: DialogProps<true> & { event: EventRecord }) {
  return (
    <DialogFrame
      title={event.title}
      actions={
        <IonButton fill="clear" onClick={() => close()}>
          Kapat
        </IonButton>
      }
    >
      <p>📍 {event.location}</p>
      <p>📅 {event.day ?? ''}</p>
      {event.description !== '' ? (
        <p>{event.description}</p>
      ) : (
        <p className="event-detail__none">Açıklama girilmemiş.</p>
      )}
    </DialogFrame>
  )
}

/**
 * The label is a function because the title is known only on opening.
 */
export const eventDetailDialog = defineDialog<{ event: EventRecord }>(EventDetailDialog, ({ event }) => ({
  label: event.title,
}))
