/*
 * Holds the state of the calendar sheet and shows one of four tabs from a single query. The month,
 * the chosen day and the open tab live here, while the tab components get their data and callbacks
 * as props. EventsTab reports month and day changes back up, and the new values reach it on the
 * next render.
 */
import { useState } from 'react'
import { addCircleOutline, calendar } from 'ionicons/icons'
import { dayKey } from '@/core/dates'
import { useCalendarQuery } from '@/data/events'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { BirthdaysTab } from './BirthdaysTab'
import { CalendarFiguresTab } from './CalendarFiguresTab'
import { ConsentsTab } from './ConsentsTab'
import { createEventDialog } from './CreateEventDialog'
import { EventsTab } from './EventsTab'
import './calendar.css'

/**
 * The Tab type is derived from these keys, so a tab added here also needs a case in the switch
 * below.
 */
const TABS = [
  { key: 'calendar', label: '📅 Takvim' },
  { key: 'consents', label: '📝 İzinler' },
  { key: 'birthdays', label: '🎂 Özel Günler' },
  { key: 'figures', label: '📊 Dashboard' },
] as const
type Tab = (typeof TABS)[number]['key']

export default function CalendarSheet(_: SheetProps) {
  // Only the open tab's component is mounted. Month and day are kept at this level so that they
  // survive a visit to another tab.
  const [tab, setTab] = useState<Tab>('calendar')
  // The month shown and the day chosen are the user's; reloads leave them alone.
  const [month, setMonth] = useState(() => {
    const now = new Date()
    // Months are held as 1 to 12, while getMonth counts from 0: January's 0 becomes 1.
    return { year: now.getFullYear(), month: now.getMonth() + 1 }
  })
  const [selectedDay, setSelectedDay] = useState<string | null>(null)
  const calendarData = useCalendarQuery()
  return (
    <ModuleSheet
      title="Etkinlik & Takvim Yönetimi"
      icon={calendar}
      accent="var(--velmora-indigo-700)"
      action={
        <ModuleAction
          icon={addCircleOutline}
          label="Etkinlik Planla"
          onClick={() => void createEventDialog.open({})}
        />
      }
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={calendarData}
    >
      {(data) => {
        switch (tab) {
          case 'calendar':
            return (
              <EventsTab
                events={data.events}
                month={month}
                onMonth={(next) => {
                  // The chosen day belongs to the month being left. Without the reset the lists
                  // would stay filtered by a day the grid no longer shows.
                  setMonth(next)
                  setSelectedDay(null)
                }}
                today={dayKey()}
                selectedDay={selectedDay}
                onSelectDay={setSelectedDay}
              />
            )
          case 'consents':
            return <ConsentsTab consents={data.consents} />
          case 'birthdays':
            return <BirthdaysTab students={data.metrics.birthdayStudents} />
          case 'figures':
            return <CalendarFiguresTab metrics={data.metrics} />
        }
      }}
    </ModuleSheet>
  )
}
