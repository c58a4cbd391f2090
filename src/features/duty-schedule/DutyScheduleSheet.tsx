/*
 * Lists the signed-in teacher's own duties as cards. The query result passes through ListSheet,
 * which is also given the text for an empty list, to DutyCards, which sorts, keys and dates them.
 */
import { useMemo } from 'react'
import { IonIcon } from '@ionic/react'
import { calendar } from 'ionicons/icons'
import { dayKey } from '@/core/dates'
import { useMyDutiesQuery, type TeacherDutyRecord } from '@/data/duties'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { dutyTitle, sortDuties } from './duties'
import './dutySchedule.css'

function DutyCards({ duties }: { duties: readonly TeacherDutyRecord[] }) {
  // sortDuties works on a copy, so the array held by the query keeps its order.
  const sorted = useMemo(() => sortDuties(duties), [duties])
  const rows = useKeyedRows(sorted, (duty) => duty.id)
  // "YYYY-MM-DD" strings compare in calendar order, so '2025-03-05' is past on '2025-03-06' and
  // today's duty is not. An empty day would sort below every date, hence the separate test for it.
  const today = dayKey()
  return (
    <CardList className="duty-list">
      {rows.map(({ key, item }) => {
        // The day shown and whether it is past come from the same calendar day.
        const past = item.day !== '' && item.day < today
        return (
          <li key={key} className={`sheet-card duty-card${past ? ' duty-card--past' : ''}`}>
            <IonIcon icon={calendar} className="duty-card__icon" aria-hidden="true" />
            <span className="duty-card__text">
              <span className="duty-card__title">{dutyTitle(item.day)}</span>
              {item.notes !== '' && <span className="duty-card__notes">{item.notes}</span>}
            </span>
          </li>
        )
      })}
    </CardList>
  )
}

/** The duty days the school assigned to the signed-in teacher, earliest first; past ones greyed. */
export default function DutyScheduleSheet(_: SheetProps) {
  const duties = useMyDutiesQuery()
  return (
    <ListSheet
      title="📅 Nöbet Çizelgem"
      accent="var(--velmora-md-cyan-700)"
      query={duties}
      empty="Size atanmış bir nöbet bulunmuyor."
    >
      {(list) => <DutyCards duties={list} />}
    </ListSheet>
  )
}
