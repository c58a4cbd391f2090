/*
 * Lists a student's daily reports, each row showing a mood sign, the day, the teacher's note and
 * any feedback the parent has left. Tapping a row passes that same record to the report dialog,
 * where the like and comment are edited. The sheet itself only reads: it holds no state beyond its
 * query.
 */
import { IonIcon } from '@ionic/react'
import { chatbubbleOutline, heart } from 'ionicons/icons'
import { dayKey } from '@/core/dates'
import { useStudentDailyReportsQuery, type DailyReportRecord } from '@/data/daily-reports'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { dailyReportDialog } from './DailyReportDialog'
import '@/widgets/badgeRow.css'
import './dailyReports.css'

/**
 * Keys are the mood values as they stand in the record, in capitals. A null mood or one not listed
 * here falls back to the star in ReportRows, so a new value needs an entry only to get its own
 * sign.
 */
const MOOD_SIGNS: Record<string, string> = { HAPPY: '😊', TIRED: '😴', EXCITED: '🤩', SICK: '🤒', CALM: '😌' }

/** The card's day in local time (a teacher's card carries a full time). */
function reportDay(date: string | null): string {
  // A report without a date gets an empty heading; its row is still listed and can be opened.
  if (date == null) return ''
  const moment = Date.parse(date)
  // The full time is converted before the day is taken: '2026-12-09T22:30:00Z' is already 10
  // December in a UTC+3 zone, while cutting the text would give the 9th. Text that Date.parse
  // rejects keeps its first ten characters.
  return Number.isNaN(moment) ? date.slice(0, 10) : dayKey(new Date(moment))
}

function ReportRows({ items }: { items: readonly DailyReportRecord[] }) {
  const rows = useKeyedRows(items, (report) => report.id)
  return (
    <CardList>
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card parent-report">
          <button
            type="button"
            className="badge-row badge-row--button"
            onClick={() => void dailyReportDialog.open({ report: item })}
          >
            <span className="badge-row__badge badge-row__badge--report" aria-hidden="true">
              {MOOD_SIGNS[item.mood ?? ''] ?? '⭐'}
            </span>
            <span className="badge-row__text">
              <strong>{reportDay(item.date)}</strong>
              <span className="badge-row__note">{item.teacherNotes || 'Not eklenmemiş'}</span>
              {(item.parentLiked || item.parentComment !== '') && (
                <span className="parent-report__feedback">
                  {item.parentLiked && (
                    <span>
                      <IonIcon icon={heart} aria-hidden="true" /> Beğendiniz
                    </span>
                  )}
                  {item.parentComment !== '' && (
                    <span>
                      <IonIcon icon={chatbubbleOutline} aria-hidden="true" /> {item.parentComment}
                    </span>
                  )}
                </span>
              )}
            </span>
          </button>
        </li>
      ))}
    </CardList>
  )
}

/** The child's daily report cards; a tap opens one to like and comment. */
export default function DailyReportsSheet({ studentId }: SheetProps & { studentId: string }) {
  // The query is keyed to the student the opener passed in.
  const reports = useStudentDailyReportsQuery(studentId)
  return (
    <ListSheet
      title="Günlük Karne"
      accent="var(--velmora-md-deep-orange-500)"
      query={reports}
      empty="Herhangi bir kayıt bulunamadı."
    >
      {(items) => <ReportRows items={items} />}
    </ListSheet>
  )
}
