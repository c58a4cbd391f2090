/*
 * Draws one month as a grid of weeks with buttons to the months before and after. It keeps no
 * state: the month, the chosen day and the set of event days come in as props, and clicks go out
 * through onMonth and onSelectDay. Days are matched by comparing day keys as text.
 */
import { useMemo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { chevronBack, chevronForward } from 'ionicons/icons'
import { dayKeyFor, monthWeeks, shiftMonth, turkishMonthNames } from '@/core/dates'

/**
 * The order must match the columns that monthWeeks produces, as the header is joined to them by
 * position alone.
 */
const WEEKDAYS = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const

export interface Month {
  year: number
  /**
   * Runs from 1 to 12, unlike the months of a Date.
   */
  month: number
}

/** The month's weeks, Monday first; days with events carry a dot and choose the day. */
export function MonthGrid({
  month,
  onMonth,
  eventDays,
  today,
  selectedDay,
  onSelectDay,
}: {
  month: Month
  onMonth: (month: Month) => void
  eventDays: ReadonlySet<string>
  today: string
  selectedDay: string | null
  onSelectDay: (day: string | null) => void
}) {
  // Depends on the identity of the month object, so a parent that keeps it in state avoids
  // recomputing the weeks on other renders.
  const weeks = useMemo(() => monthWeeks(month.year, month.month), [month])
  // The names are indexed from 0: month 3 reads index 2, "Mart".
  const name = turkishMonthNames[month.month - 1]
  return (
    <section className="month-grid" aria-label={`${name} ${month.year}`}>
      <div className="month-grid__head">
        <IonButton
          fill="clear"
          size="small"
          aria-label="Önceki ay"
          onClick={() => onMonth(shiftMonth(month, -1))}
        >
          <IonIcon slot="icon-only" icon={chevronBack} className="flip-rtl" aria-hidden="true" />
        </IonButton>
        <span className="month-grid__title">
          {name} {month.year}
        </span>
        <IonButton
          fill="clear"
          size="small"
          aria-label="Sonraki ay"
          onClick={() => onMonth(shiftMonth(month, 1))}
        >
          <IonIcon slot="icon-only" icon={chevronForward} className="flip-rtl" aria-hidden="true" />
        </IonButton>
      </div>
      <div className="month-grid__row month-grid__weekdays" aria-hidden="true">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      {weeks.map((week, row) => (
        <div className="month-grid__row" key={row}>
          {week.map((day, column) => {
            // Places in a week outside the month are null. They still need a cell, or the days
            // after them would slide into the wrong weekday column.
            if (day == null) return <span key={column} className="month-grid__cell" />
            // Must have the same form as the keys in eventDays, today and selectedDay, because all
            // three are compared with it as strings.
            const key = dayKeyFor(month.year, month.month, day)
            const hasEvents = eventDays.has(key)
            const state = `${key === selectedDay ? 'month-grid__cell--selected' : ''} ${key === today ? 'month-grid__cell--today' : ''}`
            // A day without events is plain text and cannot be chosen, though it can still carry
            // the today or selected look.
            if (!hasEvents)
              return (
                <span key={column} className={`month-grid__cell ${state}`}>
                  {day}
                </span>
              )
            // Clicking the chosen day again sends null, which clears the choice. The label adds
            // the month because the button itself shows just the number.
            return (
              <button
                key={column}
                type="button"
                className={`month-grid__cell month-grid__cell--events ${state}`}
                aria-label={`${day} ${name} etkinlikleri`}
                aria-pressed={key === selectedDay}
                onClick={() => onSelectDay(key === selectedDay ? null : key)}
              >
                {day}
                <span className="month-grid__dot" aria-hidden="true" />
              </button>
            )
          })}
        </div>
      ))}
    </section>
  )
}
