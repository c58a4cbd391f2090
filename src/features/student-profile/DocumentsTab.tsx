/*
 * Shows a student's documents as cards that open the file, and lets an editor add or delete them.
 * The query state comes in from the parent and LoadView picks between loading, error, empty text
 * and list. Adding goes through its own dialog; deleting goes through useAction, which asks first
 * and marks the row as busy.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add, documentTextOutline, trashOutline } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import { useDeleteStudentDocument, type StudentDocument, type StudentRecord } from '@/data/students'
import { openExternalLink } from '@/device/links'
import { LoadView, useKeyedRows, type LoadState } from '@/widgets/listSheet'
import { RowIconButton } from '@/widgets/rowButtons'
import { useAction } from '@/widgets/useAction'
import { addDocumentDialog } from './AddDocumentDialog'
import { CenteredMessage } from '@/widgets/sheetParts'

/** The uploaded picture itself, small; the document icon when there is none or it does not load. */
function DocumentThumbnail({ fileUrl }: { fileUrl: string }) {
  // Kept for each thumbnail, so one picture that fails to load does not turn the others into
  // icons.
  const [broken, setBroken] = useState(false)
  if (fileUrl === '' || broken)
    return (
      <span className="sp-doc-thumb sp-doc-thumb--icon">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
      </span>
    )
  return <img className="sp-doc-thumb" src={fileUrl} alt="" onError={() => setBroken(true)} />
}

function DocumentList({
  studentId,
  documents,
  canEdit,
}: {
  /**
   * Never null here: DocumentsTab renders the list only for a student that has an id.
   */
  studentId: string
  documents: readonly StudentDocument[]
  canEdit: boolean
}) {
  const deleteDocument = useDeleteStudentDocument()
  const action = useAction()
  // A document's id can be null, so the React keys come from useKeyedRows and not straight from
  // the id.
  const rows = useKeyedRows(documents, (document) => document.id)

  function remove(document: StudentDocument) {
    // Copied to a constant so that the null check still holds inside the callback below.
    const documentId = document.id
    if (documentId == null) return
    // The request is wrapped in a function so that it starts only after the question is confirmed.
    // The document id is the key that the row passes to isBusy, so only the row being deleted
    // shows as busy.
    void action.run(() => deleteDocument.mutateAsync({ studentId, documentId }), {
      key: documentId,
      confirm: { title: 'Belge silinsin mi?', message: `"${document.title}" kalıcı olarak silinecek.` },
      errorPrefix: 'Silinemedi: ',
    })
  }

  return (
    <ul className="sp-list">
      {rows.map(({ key, item: document }) => {
        // Makes a server-relative path such as "/uploads/r.png" a full URL on the service's
        // origin. An empty result disables the open button and gives the icon instead of a
        // picture.
        const fileUrl = mediaUrl(document.fileUrl)
        return (
          <li key={key} className="sp-card app-card">
            <button
              type="button"
              className="sp-doc-open"
              aria-label={`${document.title} belgesini aç`}
              disabled={fileUrl === ''}
              onClick={() => void openExternalLink(fileUrl).catch(() => {})}
            >
              <DocumentThumbnail fileUrl={fileUrl} />
              <span className="sp-card__text">
                <span className="sp-card__title">{document.title}</span>
                {document.description !== '' && (
                  <span className="sp-card__subtitle">{document.description}</span>
                )}
              </span>
            </button>
            {canEdit && (
              <RowIconButton
                tone="danger"
                label={`${document.title} belgesini sil`}
                icon={trashOutline}
                busy={document.id != null && action.isBusy(document.id)}
                onClick={() => remove(document)}
              />
            )}
          </li>
        )
      })}
    </ul>
  )
}

/** The child's documents; an editor adds and deletes them. */
export function DocumentsTab({
  student,
  canEdit,
  documents,
}: {
  student: StudentRecord
  canEdit: boolean
  documents: LoadState<StudentDocument[]>
}) {
  // Without an id there is nothing to load or add to: the add button is disabled, and the words
  // for an empty list stand in for LoadView, whatever state the query is in.
  const studentId = student.id
  return (
    <div className="sp-tab">
      {canEdit && (
        <div className="sp-tab__actions">
          <IonButton
            size="small"
            className="sp-tab__add"
            disabled={studentId == null}
            onClick={() => studentId != null && void addDocumentDialog.open({ studentId })}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Belge Ekle
          </IonButton>
        </div>
      )}
      {studentId == null ? (
        <CenteredMessage>Kayıtlı belge yok.</CenteredMessage>
      ) : (
        <LoadView
          query={documents}
          empty="Kayıtlı belge yok."
          isEmpty={(list) => list.length === 0}
          errorPrefix="Belgeler alınamadı: "
        >
          {(list) => <DocumentList studentId={studentId} documents={list} canEdit={canEdit} />}
        </LoadView>
      )}
    </div>
  )
}
