/*
 * Lets the user pick a month and year, generate that period's reports for one class, search the
 * loaded reports by student name, and publish or resend each one. The sheet owns the period, the
 * class choice and the search text; the period drives both the query and the generation request.
 * Loaded records go through LoadView to ReportList, which filters them and gives each to a
 * ReportCard. A card's button calls back up to ReportList, which asks for confirmation and sends
 * the request. Generating and publishing run through separate useAction instances, so each keeps
 * its own busy state.
 */
import { memo, useDeferredValue, useMemo, useState } from 'react'
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react'
import { refreshOutline, searchOutline, sendOutline } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import {
  useGenerateClassReports,
  useMonthlyReportsQuery,
  usePublishMonthlyReport,
  type MonthlyReportRecord,
} from '@/data/monthly-reports'
import { ChoiceField } from '@/widgets/choiceField'
import { ClassSelect, useClassChoice } from '@/widgets/ClassSelect'
import { LoadView, uniqueKeys } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { CenteredMessage, SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import { filterReports } from './monthlyReports'
import './MonthlyReportsSheet.css'

/**
 * Values are strings because the choice field works with strings; the sheet turns them back with
 * Number. Index 0 gives value "1" and label "1. Ay", so values run from 1 to 12.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), label: `${i + 1}. Ay` }))

export default function MonthlyReportsSheet(_: SheetProps) {
  const generation = useAction()
  const generate = useGenerateClassReports()
  // The date is taken once per mount, so the starting period and the year options stay the same
  // even if the sheet is open across midnight or New Year.
  const [today] = useState(() => new Date())
  // getMonth counts from 0, so January's 0 becomes 1 to match the values in MONTHS and the number
  // shown in the text below.
  const [month, setMonth] = useState(() => today.getMonth() + 1)
  const [year, setYear] = useState(() => today.getFullYear())
  // No class is chosen for the manager: generating is a deliberate act.
  const choice = useClassChoice({ selectFirst: false })
  const { classId } = choice
  const [search, setSearch] = useState('')
  const reports = useMonthlyReportsQuery(month, year)
  // Offers last year, this year and next year: a sheet opened in 2025 lists 2024, 2025 and 2026.
  const years = [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1].map((y) => ({
    value: String(y),
    label: String(y),
  }))

  // Generates for the class and period selected at the moment of the press; the search text plays
  // no part. The button is already disabled without a class, but the null check is still needed to
  // narrow classId for the request.
  function onGenerate() {
    if (classId == null) return
    void generation.run(() => generate.mutateAsync({ classId, month, year }), {
      success: '✅ Raporlar oluşturuldu.',
    })
  }

  return (
    <>
      <SheetHeader
        title={<span className="monthly-title">Otomatik Aylık Raporlar</span>}
        action={
          <div className="monthly-period">
            <ChoiceField
              compact
              label="Ay"
              value={String(month)}
              options={MONTHS}
              onChange={(m) => setMonth(Number(m))}
            />
            <ChoiceField
              compact
              label="Yıl"
              value={String(year)}
              options={years}
              onChange={(y) => setYear(Number(y))}
            />
          </div>
        }
      />
      <div className="monthly-top">
        <section className="monthly-generate" aria-label="Toplu Rapor Oluştur">
          <h3 className="monthly-generate__title">Toplu Rapor Oluştur</h3>
          <p className="monthly-generate__text">
            Seçilen sınıfın tüm öğrencileri için {month}. ay raporunu veritabanı verileriyle derler.
          </p>
          <div className="monthly-generate__row">
            <ClassSelect
              choice={choice}
              className="monthly-generate__class"
              label="Sınıf Seçin"
              fallbackName=""
            />
            <IonButton
              className="monthly-generate__button"
              disabled={classId == null || generation.busy}
              aria-label="Oluştur"
              onClick={onGenerate}
            >
              {generation.busy ? <IonSpinner name="crescent" /> : 'Oluştur'}
            </IonButton>
          </div>
        </section>
        <IonInput
          className="velmora-input monthly-search"
          aria-label="Öğrenci ismiyle ara"
          placeholder="Öğrenci ismiyle ara..."
          value={search}
          clearInput
          onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
        </IonInput>
      </div>
      <div className="sheet-body">
        <LoadView query={reports}>{(list) => <ReportList reports={list} search={search} />}</LoadView>
      </div>
    </>
  )
}

/**
 * Filters the loaded reports and publishes them one at a time. Both the rows and their keys come
 * from `shown`, so an index into one is valid for the other; deriving the keys from `reports`
 * would mismatch them as soon as a search hides a row.
 */
function ReportList({ reports, search }: { reports: readonly MonthlyReportRecord[]; search: string }) {
  const publication = useAction()
  const publish = usePublishMonthlyReport()
  // Keystrokes stay quick with hundreds of reports: the list follows a moment later.
  const wanted = useDeferredValue(search)
  // While the deferred text lags behind the typed text, both inputs are unchanged and the earlier
  // result is reused, so a keystroke doesn't filter the list straight away.
  const shown = useMemo(() => filterReports(reports, wanted), [reports, wanted])
  // An id can be null, so ids can't serve directly as row keys. The row lookup below expects one
  // key for each shown report, in the same order.
  const keys = useMemo(() => uniqueKeys(shown, (r) => r.id), [shown])

  // Sends the same request for a first publication and a resend; `resend` only changes the
  // confirmation and success texts. A report without an id can't be addressed, so the press does
  // nothing. Passing the id as the action's key lets isBusy answer for one report, so the other
  // cards' buttons stay usable.
  function onPublish(reportId: string | null, resend: boolean) {
    if (reportId == null) return
    void publication.run(() => publish.mutateAsync(reportId), {
      key: reportId,
      confirm: resend
        ? {
            title: 'Raporu Tekrar Gönder',
            message: 'Bu raporu veliye tekrar bildirim göndererek yeniden iletmek istediğinize emin misiniz?',
            confirmLabel: 'Tekrar Gönder',
            destructive: false,
          }
        : {
            title: 'Raporu Yayınla',
            message: 'Bu raporu veli için yayınlamak istediğinize emin misiniz?',
            confirmLabel: 'Yayınla',
            destructive: false,
          },
      success: resend ? '✅ Rapor tekrar gönderildi.' : '✅ Rapor yayınlandı.',
    })
  }

  // The unfiltered length tells the two empty cases apart: 0 loaded reports means the month has
  // none, while 12 loaded and 0 shown means the search matched nobody.
  if (shown.length === 0)
    return (
      <CenteredMessage>
        {reports.length === 0
          ? 'Bu aya ait oluşturulmuş rapor bulunmuyor.'
          : 'Aramayla eşleşen öğrenci bulunamadı.'}
      </CenteredMessage>
    )
  return (
    <WindowedList
      items={shown}
      rowKey={(_, index) => keys[index]!}
      rowLabel={(report) => report.studentName}
      estimateHeight={230}
      gap={10}
      className="monthly-list"
      label="Aylık raporlar"
      renderRow={(report) => (
        <ReportCard
          report={report}
          busy={report.id != null && publication.isBusy(report.id)}
          onPublish={onPublish}
        />
      )}
    />
  )
}

function ReportFigure({
  value,
  label,
  tone,
}: {
  /**
   * Already formatted by the caller, which puts the percent sign in front: a rate of 92 arrives as
   * "%92".
   */
  value: string
  label: string
  /**
   * Completes a CSS modifier class, so 'events' becomes monthly-figure--events; a new tone needs a
   * matching style.
   */
  tone: 'attendance' | 'events'
}) {
  return (
    <div className={`monthly-figure monthly-figure--${tone}`}>
      <span className="monthly-figure__value">{value}</span>
      <span className="monthly-figure__label">{label}</span>
    </div>
  )
}

/**
 * Draws one report, with isPublished choosing both the badge and the button: a published report
 * offers a resend, a draft offers publication. The card keeps no publishing state; it reports the
 * press and gets `busy` back from the list.
 */
const ReportCard = memo(function ReportCard({
  report,
  busy,
  onPublish,
}: {
  report: MonthlyReportRecord
  busy: boolean
  /**
   * The id is passed on even when null; the receiver drops it. `resend` is true for a report that
   * is already published.
   */
  onPublish: (reportId: string | null, resend: boolean) => void
}) {
  // The same photo may be listed twice, which would give two siblings one React key. Keys are
  // built from the raw URLs in their original order, because the map below looks them up by index.
  const photos = useMemo(() => uniqueKeys(report.photoUrls, (url) => url), [report.photoUrls])
  return (
    <article className="monthly-card">
      <div className="monthly-card__head">
        <span className="monthly-card__who">
          <span className="monthly-card__name">{report.studentName}</span>
          <span className="monthly-card__class">{report.className}</span>
        </span>
        <span className={`monthly-badge monthly-badge--${report.isPublished ? 'published' : 'draft'}`}>
          {report.isPublished ? 'Yayınlandı' : 'Taslak'}
        </span>
      </div>
      <div className="monthly-card__figures">
        <ReportFigure value={`%${report.attendanceRate}`} label="Yoklama" tone="attendance" />
        <ReportFigure value={String(report.eventsAttended)} label="Etkinlik" tone="events" />
      </div>
      {report.teacherNotes !== '' && (
        <p className="monthly-card__notes">
          <strong>Öğretmen Notu: </strong>
          {report.teacherNotes}
        </p>
      )}
      {report.photoUrls.length > 0 && (
        <div className="monthly-card__photos">
          {report.photoUrls.map((url, index) => (
            <Thumbnail key={photos[index]} url={mediaUrl(url)} />
          ))}
        </div>
      )}
      {report.isPublished ? (
        <IonButton
          fill="outline"
          expand="block"
          className="monthly-card__resend"
          disabled={busy}
          onClick={() => onPublish(report.id, true)}
        >
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          Tekrar Gönder
        </IonButton>
      ) : (
        <IonButton
          expand="block"
          className="monthly-card__publish"
          disabled={busy}
          onClick={() => onPublish(report.id, false)}
        >
          <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />
          Veliye Gönder (Yayınla)
        </IonButton>
      )}
    </article>
  )
})

/**
 * Shows the image, or just the frame when there is no URL or loading fails, so a broken photo
 * doesn't collapse its place in the row. `failed` stays set until the thumbnail is mounted again,
 * so the same image is not retried.
 */
function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false)
  return (
    <span className="monthly-thumb">
      {!failed && url !== '' && <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  )
}
