/*
 * Shows the month grid with the upcoming and past events below it, and handles opening and
 * deleting an event. The grid's marked days come from the full list of events, while the two lists
 * are split from it under the chosen day. Month and day belong to the parent and change through
 * the callbacks. Deletion asks for confirmation first and marks just the affected card as busy.
 */
import { memo, useMemo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { bus, calendar, documentTextOutline, flag, gift, happy, trashOutline } from 'ionicons/icons'
import { parseDayKey, turkishMonthNames } from '@/core/dates'
import {
  categoryLook,
  eventsByDay,
  splitEvents,
  useDeleteEvent,
  type CategoryLook,
  type EventRecord,
} from '@/data/events'
import { ModuleList, ModuleRow, RowIconButton } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'
import { eventDetailDialog } from './EventDetailDialog'
import { MonthGrid, type Month } from './MonthGrid'

/**
 * Typed as a Record so that a new CategoryLook without an icon and colour here fails to compile.
 */
const LOOKS: Record<CategoryLook, { icon: string; color: string }> = {
  trip: { icon: bus, color: 'var(--velmora-orange-600)' },
  birthday: { icon: gift, color: 'var(--velmora-pink-600)' },
  show: { icon: happy, color: 'var(--velmora-purple-600)' },
  national: { icon: flag, color: 'var(--velmora-red-600)' },
  general: { icon: calendar, color: 'var(--velmora-indigo-600)' },
}

const EventCard = memo(function EventCard({
  event,
  faded,
  busy,
  onDelete,
}: {
  event: EventRecord
  faded?: boolean
  busy: boolean
  onDelete: (event: EventRecord) => void
}) {
  const look = LOOKS[categoryLook(event.category)]
  return (
    <ModuleRow
      icon={look.icon}
      color={look.color}
      faded={faded}
      title={event.title}
      subtitle={`Yer: ${event.location} • Tarih: ${event.day ?? ''}`}
      onClick={() => void eventDetailDialog.open({ event })}
      end={
        <>
          {event.requireConsent && (
            <IonIcon
              icon={documentTextOutline}
              className="event-consent-mark"
              aria-label="Veli onayı istenir"
            />
          )}
          <RowIconButton
            icon={trashOutline}
            label="Etkinliği sil"
            disabled={busy}
            onClick={() => onDelete(event)}
          />
        </>
      }
    />
  )
})

export function EventsTab({
  events,
  month,
  onMonth,
  today,
  selectedDay,
  onSelectDay,
}: {
  events: readonly EventRecord[]
  month: Month
  onMonth: (month: Month) => void
  today: string
  selectedDay: string | null
  onSelectDay: (day: string | null) => void
}) {
  const remove = useDeleteEvent()
  const action = useAction()
  // Taken from all events and not from the filtered lists, so the other days keep their dots and
  // stay selectable while one day is chosen.
  const eventDays = useMemo(() => new Set(eventsByDay(events).keys()), [events])
  // The shown month is not a filter: with no day chosen, the lists cover events of all months.
  const { upcoming, past } = useMemo(() => splitEvents(events, selectedDay), [events, selectedDay])
  const onDelete = (event: EventRecord) => {
    const id = event.id
    // An event without an id cannot be addressed for deletion, so the click does nothing.
    if (id == null) return
    // The event's id is also the busy key, which card reads back to disable the delete button of
    // that event.
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: { title: 'Etkinliği silmek istiyor musunuz?', cancelLabel: 'İptal' },
    })
  }
  // Events without an id are keyed by their position, which starts at 0 in each list; the lists
  // have separate parents, so "pos:0" may occur in both. Call this with explicit arguments: handed
  // straight to map, it would get the array as its third argument, faded.
  const card = (event: EventRecord, index: number, faded = false) => (
    <EventCard
      key={event.id ?? `pos:${index}`}
      event={event}
      faded={faded}
      busy={event.id != null && action.isBusy(event.id)}
      onDelete={onDelete}
    />
  )
  // Back to a Date for the heading. Its getMonth is zero-based and so indexes the month names
  // directly: "2025-03-07" reads "7 Mart etkinlikleri".
  const chosen = selectedDay ? parseDayKey(selectedDay) : null
  return (
    <div className="module-tab">
      <MonthGrid
        month={month}
        onMonth={onMonth}
        eventDays={eventDays}
        today={today}
        selectedDay={selectedDay}
        onSelectDay={onSelectDay}
      />
      {chosen && (
        <div className="events-chosen">
          <span>
            {chosen.getDate()} {turkishMonthNames[chosen.getMonth()]} etkinlikleri
          </span>
          <IonButton fill="clear" size="small" onClick={() => onSelectDay(null)}>
            Temizle
          </IonButton>
        </div>
      )}
      <h3 className="module-tab__heading events-heading">Yaklaşan Etkinlikler ({upcoming.length})</h3>
      {upcoming.length === 0 ? (
        <p className="module-tab__empty">Yaklaşan etkinlik yok.</p>
      ) : (
        <ModuleList>{upcoming.map((event, index) => card(event, index))}</ModuleList>
      )}
      {past.length > 0 && (
        <details className="events-past">
          <summary>Geçmiş Etkinlikler ({past.length})</summary>
          <ModuleList>{past.map((event, index) => card(event, index, true))}</ModuleList>
        </details>
      )}
    </div>
  )
}
