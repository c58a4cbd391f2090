/*
 * Edits one checklist item: its status, expiry day, note and document, with an optional AI
 * analysis of the document. Uploading and analysing happen while the dialog is open, but the item
 * itself changes when the form is submitted. The submit merges the edited values into the item
 * through itemUpdateBody and resolves to true, the result type the dialog declares. The analysis
 * text is shown and not put into that body.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { cloudUploadOutline, sparkles } from 'ionicons/icons'
import { addDays, dayKey } from '@/core/dates'
import {
  INSPECTION_STATUSES,
  itemUpdateBody,
  useAnalyzeInspectionItem,
  useUpdateInspectionItem,
  type InspectionItemRecord,
} from '@/data/inspection'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, SelectField, TextAreaField } from '@/widgets/fields'
import { useAction } from '@/widgets/useAction'
import { usePickedUpload } from '@/widgets/usePickedUpload'

/** An item's status, expiry, note and document; the document is stored with the item on "Kaydet". */
function ItemDialog({ item, close }: { item: InspectionItemRecord } & DialogProps<true>) {
  const update = useUpdateInspectionItem()
  const analyze = useAnalyzeInspectionItem()
  // The analysis runs in its own action, apart from the form's submit, so its busy flag and error
  // prefix belong to the analyse button.
  const analysis = useAction()
  const upload = usePickedUpload({ kind: 'image', errorPrefix: 'Yüklenemedi: ' })
  // The fields are seeded from the item once, at mount. A later change of the item prop would not
  // overwrite what has been typed.
  const [status, setStatus] = useState(item.status)
  const [expiryDay, setExpiryDay] = useState(item.expiryDay)
  const [notes, setNotes] = useState(item.notes)
  const [analysisText, setAnalysisText] = useState<string | null>(null)
  // A file uploaded in this dialog wins over the stored one, and without either the analyse button
  // is not drawn. The same value goes to both the analysis and the update, so a fresh upload can
  // be analysed before it is saved.
  const fileUrl = upload.uploaded?.url ?? item.fileUrl
  // The assertion relies on the caller: ChecklistTab gives a row a click handler when its item has
  // an id.
  const id = item.id!
  // The upper bound of the expiry day counts from here: 1825 days, or 5 times 365. The lower bound
  // is a fixed day, so a date already past can be entered.
  const today = dayKey()
  return (
    <FormDialog
      title={item.title}
      submitLabel="Kaydet"
      errorPrefix="Güncellenemedi: "
      close={close}
      // The file being uploaded would not reach the item.
      canSubmit={!upload.busy}
      onSubmit={() =>
        update
          .mutateAsync({ id, body: itemUpdateBody(item, { status, expiryDay, fileUrl, notes }) })
          .then(() => true as const)
      }
    >
      <SelectField label="Durum" value={status} options={INSPECTION_STATUSES} onChange={setStatus} />
      <DateField
        label="Son Geçerlilik"
        placeholder="Son Geçerlilik Tarihi Seç (İsteğe Bağlı)"
        value={expiryDay}
        min="2020-01-01"
        max={addDays(today, 1825)}
        onChange={setExpiryDay}
      />
      <TextAreaField label="Not" rows={2} value={notes} onChange={setNotes} />
      <IonButton fill="outline" disabled={upload.busy} onClick={() => void upload.pick()}>
        {upload.busy ? (
          <IonSpinner slot="start" name="crescent" />
        ) : (
          <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        )}
        {fileUrl ? 'Belge/Görsel Yüklendi ✓' : 'Belge/Görsel Yükle'}
      </IonButton>
      {fileUrl && (
        <IonButton
          fill="outline"
          className="inspection-item__analyze"
          disabled={analysis.busy}
          onClick={() =>
            void analysis.run(() => analyze.mutateAsync({ id, fileUrl }), {
              errorPrefix: 'Analiz yapılamadı: ',
              onSuccess: setAnalysisText,
            })
          }
        >
          {analysis.busy ? (
            <IonSpinner slot="start" name="crescent" />
          ) : (
            <IonIcon slot="start" icon={sparkles} aria-hidden="true" />
          )}
          Yapay Zeka ile Analiz Et
        </IonButton>
      )}
      {analysisText && <p className="inspection-item__analysis">{analysisText}</p>}
    </FormDialog>
  )
}

export const itemDialog = defineDialog<{ item: InspectionItemRecord }>(ItemDialog, ({ item }) => ({
  label: item.title,
}))
