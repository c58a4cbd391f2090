/*
 * Shows the reports of one month, filters them by a search text, generates them for a whole class
 * and publishes them one by one. The month and year picked in the header drive both the reports
 * query and the generation request. Generating and publishing write through the API and then
 * refetch, so the list shows what the server holds and not a local guess. Both look at `mounted`
 * after waiting, since the sheet may have been closed meanwhile.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react'
import { refreshOutline, searchOutline, sendOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { confirmDialog } from '../../../widgets/dialogs'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { useClassesQuery } from '../classes/queries'
import {
  filterReports,
  generateClassReports,
  publishReport,
  useMonthlyReportsQuery,
  type MonthlyReport,
} from './queries'
import './MonthlyReportsSheet.css'

/**
 * Numbered 1 to 12, the same counting as the `month` state.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

export default function MonthlyReportsSheet({ api }: SheetProps) {
  const snack = useSnack()
  const mounted = useMountedRef()
  // Its busy flag covers generation only; publishing runs outside it.
  const generation = useSubmit()
  // Taken once at mount, so the starting period and the year choices stay put even if the sheet is
  // open across a new year.
  const [today] = useState(() => new Date())
  // `getMonth` counts from 0, so January's 0 becomes 1 and December's 11 becomes 12.
  const [month, setMonth] = useState(() => today.getMonth() + 1)
  const [year, setYear] = useState(() => today.getFullYear())
  const [classId, setClassId] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  const classes = useClassesQuery(api)
  // An entry with an empty id is left out because `null` alone means "no class chosen": an empty
  // text would enable the button and be sent as the class. With no data yet, the picker is simply
  // empty.
  const classList = useMemo(() => (classes.data ?? []).filter((c) => c.id !== ''), [classes.data])
  const reports = useMonthlyReportsQuery(api, month, year)
  // The search text goes to the filter and not to the query, so typing sends no request.
  const shown = useMemo(() => filterReports(reports.data ?? [], search), [reports.data, search])
  // Last year, this year and next: a sheet opened in 2025 offers 2024, 2025 and 2026.
  const years = [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]

  function onGenerate() {
    // Repeats the button's own disabled condition, so a call that gets past the button cannot
    // start a second run. It also narrows `classId` to a string for the request below.
    if (classId == null || generation.busy) return
    void generation.run(() => generateClassReports(api, classId, month, year), {
      onSuccess: () => {
        // After the sheet is closed the reports still exist on the server; only the message and
        // the refetch are dropped.
        if (!mounted.current) return
        snack.success('✅ Raporlar oluşturuldu.')
        void reports.refetch()
      },
      onError: (error) => {
        if (mounted.current) snack.error('Hata: ' + errorText(error))
      },
    })
  }

  // `resend` changes only the wording of the question and of the success message. Both cases send
  // the same `publishReport` request with the report's id.
  async function onPublish(report: MonthlyReport, resend: boolean) {
    const confirmed = await confirmDialog(
      resend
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
    )
    // Without a confirmation nothing is sent, and the card stays as it was.
    if (!confirmed) return
    try {
      await publishReport(api, report.id)
      if (!mounted.current) return
      snack.success(resend ? '✅ Rapor tekrar gönderildi.' : '✅ Rapor yayınlandı.')
      // Not awaited, so trouble while reloading cannot land in the `catch` below and be told as a
      // failed publish.
      void reports.refetch()
    } catch (error) {
      if (mounted.current) snack.error('Hata: ' + errorText(error))
    }
  }

  let body
  // The order of these branches matters. While the query is pending or has failed without data,
  // `shown` is empty too, so testing its length first would claim that there are no reports. In
  // the empty branch the unfiltered list decides the text: 0 loaded means none for this month,
  // while 5 loaded with 0 matches means the search found nobody. A report without an id is keyed
  // by its position.
  if (reports.isPending) body = <SheetSpinner />
  else if (reports.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(reports.error)}</CenteredMessage>
  else if (shown.length === 0)
    body = (
      <CenteredMessage>
        {(reports.data ?? []).length === 0
          ? 'Bu aya ait oluşturulmuş rapor bulunmuyor.'
          : 'Aramayla eşleşen öğrenci bulunamadı.'}
      </CenteredMessage>
    )
  else
    body = (
      <ul className="monthly-list">
        {shown.map((report, index) => (
          <ReportCard
            key={report.id || index}
            report={report}
            onPublish={(resend) => void onPublish(report, resend)}
          />
        ))}
      </ul>
    )

  // The change handlers check the type of the picked value and ignore anything else, so `month`
  // and `year` stay numbers and `classId` never becomes an empty selection's `undefined`.
  return (
    <>
      <SheetHeader
        title={<span className="monthly-title">Otomatik Aylık Raporlar</span>}
        action={
          <div className="monthly-period">
            <IonSelect
              className="monthly-period__select"
              aria-label="Ay"
              interface="popover"
              value={month}
              onIonChange={(e) => typeof e.detail.value === 'number' && setMonth(e.detail.value)}
            >
              {MONTHS.map((m) => (
                <IonSelectOption key={m} value={m}>{`${m}. Ay`}</IonSelectOption>
              ))}
            </IonSelect>
            <IonSelect
              className="monthly-period__select"
              aria-label="Yıl"
              interface="popover"
              value={year}
              onIonChange={(e) => typeof e.detail.value === 'number' && setYear(e.detail.value)}
            >
              {years.map((y) => (
                <IonSelectOption key={y} value={y}>
                  {String(y)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
        }
      />
      <div className="sheet-body monthly-body">
        <section className="monthly-generate" aria-label="Toplu Rapor Oluştur">
          <h3 className="monthly-generate__title">Toplu Rapor Oluştur</h3>
          <p className="monthly-generate__text">
            Seçilen sınıfın tüm öğrencileri için {month}. ay raporunu veritabanı verileriyle derler.
          </p>
          <div className="monthly-generate__row">
            <IonSelect
              className="velmora-input monthly-generate__class"
              label="Sınıf Seçin"
              labelPlacement="stacked"
              fill="outline"
              interface="popover"
              value={classId}
              onIonChange={(e) => typeof e.detail.value === 'string' && setClassId(e.detail.value)}
            >
              {classList.map((c) => (
                <IonSelectOption key={c.id} value={c.id}>
                  {c.name ?? ''}
                </IonSelectOption>
              ))}
            </IonSelect>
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
        {body}
      </div>
    </>
  )
}

/**
 * `value` arrives ready to show, so a rate of 90 comes in as "%90"; `tone` only selects the CSS
 * modifier.
 */
function ReportFigure({
  value,
  label,
  tone,
}: {
  value: string
  label: string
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
 * The published flag decides the badge and the button together: a draft calls `onPublish(false)`,
 * a published report `onPublish(true)`. Notes and photos take no space when empty. Photos are
 * keyed by position, so the same address appearing twice causes no key clash.
 */
function ReportCard({ report, onPublish }: { report: MonthlyReport; onPublish: (resend: boolean) => void }) {
  return (
    <li className="monthly-card" aria-label={report.studentName}>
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
            <Thumbnail key={index} url={mediaUrl(url)} />
          ))}
        </div>
      )}
      {report.isPublished ? (
        <IonButton
          fill="outline"
          expand="block"
          className="monthly-card__resend"
          onClick={() => onPublish(true)}
        >
          <IonIcon slot="start" icon={refreshOutline} />
          Tekrar Gönder
        </IonButton>
      ) : (
        <IonButton expand="block" className="monthly-card__publish" onClick={() => onPublish(false)}>
          <IonIcon slot="start" icon={sendOutline} />
          Veliye Gönder (Yayınla)
        </IonButton>
      )}
    </li>
  )
}

/**
 * The frame is drawn in every case, so an empty address or a picture that fails to load leaves a
 * blank box and the row of photos keeps its places.
 */
function Thumbnail({ url }: { url: string }) {
  // Goes from false to true and never back: a picture that failed once is not tried again while
  // this thumbnail stays mounted.
  const [failed, setFailed] = useState(false)
  return (
    <span className="monthly-thumb">
      {!failed && url !== '' && <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  )
}
