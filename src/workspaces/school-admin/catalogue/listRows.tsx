/*
 * Turns single elements of a list answer into rows for the module sheets. Each exported builder
 * reads its fields from an element of unknown shape, with a fallback title in some cases, and
 * passes icon, colour and texts to the shared ListRow, which settles the layout. rawEntryRow
 * stands apart: it prints the element itself and uses no ListRow.
 */
import type { ReactNode } from 'react'
import { IonIcon } from '@ionic/react'
import {
  calendarOutline,
  chatbubbleOutline,
  idCardOutline,
  megaphoneOutline,
  trendingUpOutline,
} from 'ionicons/icons'
import { isJsonObject, memberList, objectOf, textAt, textOf } from '@/core/json'
import { timeOf } from '@/core/dates'
import { tint } from '@/widgets/tones'
import './listRows.css'

// Rows of the catalogue's list modules. Each gets one element of the answer as it came
// and copes with anything missing itself.

function ListRow({
  icon,
  color,
  round,
  title,
  subtitle,
  subtitleLines = 1,
  onClick,
}: {
  icon: string
  color: string
  /**
   * Adds a background tinted from the row's own colour behind the icon; without it the icon stands
   * bare.
   */
  round?: boolean
  title: string
  subtitle: ReactNode
  subtitleLines?: 1 | 2
  onClick?: () => void
}) {
  // Built once, so the clickable and the plain row cannot drift apart in looks.
  const content = (
    <>
      <span
        className={`list-row__icon${round ? ' list-row__icon--round' : ''}`}
        style={{ color, background: round ? tint(color, 12.2) : undefined }}
        aria-hidden="true"
      >
        <IonIcon icon={icon} />
      </span>
      <span className="list-row__text">
        <span className="list-row__title">{title}</span>
        <span className={`list-row__subtitle list-row__subtitle--lines-${subtitleLines}`}>{subtitle}</span>
      </span>
    </>
  )
  // A real button gives keyboard focus and activation; rows without an action stay a div, so they
  // are not announced as controls.
  if (onClick) {
    return (
      <button type="button" className="list-row list-row--button" onClick={onClick}>
        {content}
      </button>
    )
  }
  return <div className="list-row">{content}</div>
}

export function monthlyPlanRow(item: unknown) {
  const plan = objectOf(item)
  return (
    <ListRow
      icon={calendarOutline}
      color="var(--velmora-emerald-500)"
      title={textOf(plan.title, 'İsimsiz Plan')}
      subtitle={`${textOf(plan.month)}/${textOf(plan.year)}`}
    />
  )
}

export function announcementRow(item: unknown) {
  const announcement = objectOf(item)
  return (
    <ListRow
      icon={megaphoneOutline}
      color="var(--velmora-tangerine)"
      round
      title={textOf(announcement.title, 'Duyuru')}
      subtitle={textOf(announcement.content)}
      subtitleLines={2}
    />
  )
}

/**
 * The caller supplies the action, so this row needs no knowledge of the ticket chat.
 */
export function ticketRow(item: unknown, open: () => void) {
  const ticket = objectOf(item)
  return (
    <ListRow
      icon={chatbubbleOutline}
      color="var(--velmora-purple-600)"
      round
      title={textOf(ticket.subject, 'Konu yok')}
      subtitle={textOf(ticket.status)}
      onClick={open}
    />
  )
}

export function staffAttendanceRow(item: unknown) {
  const record = objectOf(item)
  // The names sit in a nested `user` object here, while teacherPerformanceRow reads them from the
  // record itself.
  const name = `${textAt(record, ['user', 'firstName'])} ${textAt(record, ['user', 'lastName'])}`
  const checkIn = timeOf(textOf(record.checkIn))
  const checkOut = timeOf(textOf(record.checkOut))
  return (
    <ListRow
      icon={idCardOutline}
      color="var(--velmora-sky-600)"
      title={name}
      subtitle={`Giriş: ${checkIn} • Çıkış: ${checkOut}`}
    />
  )
}

export function teacherPerformanceRow(item: unknown) {
  const teacher = objectOf(item)
  // Only the list lengths are shown: 2 classes and 18 attendances give "2 sınıf • Bu ay 18 gün
  // giriş". No date is checked, so "Bu ay" relies on the answer holding this month's attendances
  // alone.
  const classes = memberList(teacher.taughtClasses).length
  const days = memberList(teacher.staffAttendances).length
  return (
    <ListRow
      icon={trendingUpOutline}
      color="var(--velmora-emerald-500)"
      title={`${textOf(teacher.firstName)} ${textOf(teacher.lastName)}`}
      subtitle={`${classes} sınıf • Bu ay ${days} gün giriş`}
    />
  )
}

/** A record of a route the router has no sheet for, in its text form. */
export function rawEntryRow(item: unknown) {
  // String() would turn an object into "[object Object]" and drop an array's brackets, so both go
  // through JSON; a bare value such as null prints as "null".
  const text = isJsonObject(item) || Array.isArray(item) ? JSON.stringify(item) : String(item)
  return <div className="list-row list-row--raw">{text}</div>
}
