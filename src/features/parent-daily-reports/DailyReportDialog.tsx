/*
 * Shows one daily report in a form dialog and lets the parent change two things on it, the like
 * and the comment. Both start from the report and live in local state until the form is submitted,
 * when they are sent together in one mutation. The dialog closes with true after a save, which is
 * the result type it is defined with.
 */
import { useState, type ReactNode } from 'react'
import { IonIcon } from '@ionic/react'
import { heart, heartOutline } from 'ionicons/icons'
import { useSendDailyReportFeedback, type DailyReportRecord } from '@/data/daily-reports'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextAreaField } from '@/widgets/fields'
import './dailyReports.css'

function ReportRow({ label, value }: { label: string; value: ReactNode }) {
  // Null, undefined and empty text drop the whole row, label included. A numeric 0 would still be
  // shown, since it equals neither null nor the empty string under these tests.
  if (value == null || value === '') return null
  return (
    <div className="parent-report-row">
      <span className="parent-report-row__label">{label}</span>
      <span>{value}</span>
    </div>
  )
}

/** One report card as the teacher wrote it, and the parent's like and comment on it. */
function DailyReportDialog({ report, close }: { report: DailyReportRecord } & DialogProps<true>) {
  // The report only seeds these two states on the first render; a later change to the report
  // object does not overwrite what the parent has typed or toggled.
  const [liked, setLiked] = useState(report.parentLiked)
  const [comment, setComment] = useState(report.parentComment)
  const feedback = useSendDailyReportFeedback()
  // A report without an id cannot be saved: canSubmit turns the submit off, and onSubmit tests the
  // id again, which also narrows its type for the mutation. The comment is trimmed only when sent,
  // so the field keeps its spaces while typing.
  const { id } = report
  return (
    <FormDialog
      title="Günlük Karne"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      cancelLabel="Kapat"
      canSubmit={id != null}
      close={close}
      onSubmit={() =>
        id == null
          ? undefined
          : feedback
              .mutateAsync({ id, parentLiked: liked, parentComment: comment.trim() })
              .then(() => true as const)
      }
    >
      <ReportRow label="Ruh Hali" value={report.mood} />
      <ReportRow label="Kahvaltı" value={report.breakfastStatus} />
      <ReportRow label="Öğle Yemeği" value={report.lunchStatus} />
      <ReportRow label="Ara Öğün" value={report.snackStatus} />
      {report.sleepDurationMin != null && (
        <ReportRow label="Uyku Süresi" value={`${report.sleepDurationMin} dk`} />
      )}
      {report.activities.length > 0 && <ReportRow label="Etkinlikler" value={report.activities.join(', ')} />}
      {report.teacherNotes !== '' && (
        <div className="parent-report-note">
          <strong>Öğretmen Notu:</strong>
          <p>{report.teacherNotes}</p>
        </div>
      )}
      <TextAreaField label="Veli Yorumu" value={comment} onChange={setComment} rows={2} />
      <button
        type="button"
        className="parent-report-like"
        aria-pressed={liked}
        onClick={() => setLiked((value) => !value)}
      >
        <IonIcon icon={liked ? heart : heartOutline} aria-hidden="true" />
        Beğendim
      </button>
    </FormDialog>
  )
}

export const dailyReportDialog = defineDialog<{ report: DailyReportRecord }, true>(DailyReportDialog, {
  label: 'Günlük Karne',
})
