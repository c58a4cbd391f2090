/*
 * Draws the parent's monthly reports as a list of bulletin cards. The sheet hands its query to
 * ListSheet, which passes the loaded items to ReportCards, and each card then draws its own
 * figures, notes and photos. Missing parts are handled in the card: empty notes and an empty photo
 * list leave their blocks out, and a month without a name leaves a shorter title.
 */
import { memo, useState } from 'react'
import { turkishMonthNames } from '@/core/dates'
import { mediaUrl } from '@/core/media'
import { useParentMonthlyReportsQuery, type MonthlyReportRecord } from '@/data/monthly-reports'
import { ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import './monthlyReports.css'

/** The month's name for 1 to 12; "" for any other number. */
const monthName = (month: number) => turkishMonthNames[month - 1] ?? ''

/** The family's monthly development bulletins: attendance, events, the teacher's words, photos. */
export default function ParentMonthlyReportsSheet(_: SheetProps) {
  // Takes no child id, so one list can hold reports of several children; each card therefore names
  // its student.
  const reports = useParentMonthlyReportsQuery()
  return (
    <ListSheet
      title="📊 Gelişim Raporları"
      accent="var(--velmora-blue-600)"
      query={reports}
      empty={
        <span className="monthly-bulletins__empty">
          <span aria-hidden="true">📝</span>
          <strong>Henüz Rapor Bulunmuyor</strong>
          <small>Öğretmenleriniz her ayın sonunda çocuğunuzun gelişim raporunu burada paylaşacaktır.</small>
        </span>
      }
    >
      {(items) => <ReportCards items={items} />}
    </ListSheet>
  )
}

function ReportCards({ items }: { items: readonly MonthlyReportRecord[] }) {
  // Rows are keyed by report id, so a card keeps its state, such as which photos failed, when the
  // list is drawn again.
  const rows = useKeyedRows(items, (item) => item.id)
  return (
    <ul className="sheet-card-list monthly-bulletins">
      {rows.map(({ key, item }) => (
        <ReportCard key={key} report={item} />
      ))}
    </ul>
  )
}

/**
 * Memoised on the report object: a redraw of the list skips the cards whose report is still the
 * same object.
 */
const ReportCard = memo(function ReportCard({ report }: { report: MonthlyReportRecord }) {
  // A missing month becomes 0, which shows as 0 in the badge and gives no name, because index -1
  // of the month names is undefined.
  const month = report.month ?? 0
  return (
    <li className="sheet-card monthly-bulletin">
      <div className="monthly-bulletin__head">
        <span className="monthly-bulletin__month" aria-hidden="true">
          {month}
        </span>
        <span>
          <strong>
            {report.year ?? ''} • {monthName(month)} Bülteni
          </strong>
          <small>{report.studentName}</small>
        </span>
      </div>
      <div className="monthly-bulletin__figures">
        <span className="monthly-bulletin__figure monthly-bulletin__figure--green">
          <strong>%{report.attendanceRate}</strong>
          <small>Devam Oranı</small>
        </span>
        <span className="monthly-bulletin__figure monthly-bulletin__figure--purple">
          <strong>{report.eventsAttended}</strong>
          <small>Katıldığı Etkinlik</small>
        </span>
      </div>
      {report.teacherNotes !== '' && (
        <div className="monthly-bulletin__notes">
          <strong>👩‍🏫 Öğretmen Değerlendirmesi</strong>
          <p>"{report.teacherNotes}"</p>
        </div>
      )}
      {report.photoUrls.length > 0 && (
        <ul className="monthly-bulletin__photos" aria-label="Fotoğraflar">
          {report.photoUrls.map((url, index) => (
            <Thumbnail key={`${index}:${url}`} address={mediaUrl(url)} />
          ))}
        </ul>
      )}
    </li>
  )
})

/** A photo of the month; one that cannot load leaves a plain grey square. */
function Thumbnail({ address }: { address: string }) {
  // Set by the first load error and not cleared afterwards; it merely switches the image's class.
  // The key used by ReportCard includes the address, so a different photo in the same place starts
  // with a fresh flag.
  const [broken, setBroken] = useState(false)
  return (
    <li className="monthly-bulletin__photo">
      {address !== '' && (
        <img
          src={address}
          alt=""
          loading="lazy"
          className={broken ? 'is-broken' : undefined}
          onError={() => setBroken(true)}
        />
      )}
    </li>
  )
}
