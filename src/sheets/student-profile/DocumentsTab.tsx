/*
 * Lists a student's documents, opens them as external links and, when canEdit is set, offers
 * adding and deleting. The parent owns the list: it arrives with its loading flag and a reload
 * function, and this tab does not change the items itself. After a completed add or delete it
 * calls reload, and the new state comes back through the props.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add, documentTextOutline, trashOutline } from 'ionicons/icons'
import { errorText, type ApiClient } from '../../core/api'
import { mediaUrl } from '../../core/media'
import { textOf, textOrNull, type JsonObject } from '../../core/json'
import { openExternalLink } from '../../platform/links'
import { confirmDialog } from '../../widgets/dialogs'
import { CenteredMessage, SheetSpinner } from '../../widgets/sheetParts'
import { useSnack } from '../../widgets/snack'
import { showAddDocumentDialog } from './AddDocumentDialog'
import { deleteDocument } from './queries'
import type { ProfileList } from './SiblingsTab'
import type { StudentRecord } from './studentRecord'

/** The uploaded picture itself, small; the document icon when there is none or it does not load. */
function DocumentThumbnail({ fileUrl }: { fileUrl: string }) {
  // Stays set while this row is mounted, so a picture that failed once is not put back by the next
  // render.
  const [broken, setBroken] = useState(false)
  if (fileUrl === '' || broken)
    return (
      <span className="sp-doc-thumb sp-doc-thumb--icon">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
      </span>
    )
  // The alt text is empty because the surrounding button already carries a label with the title.
  return <img className="sp-doc-thumb" src={fileUrl} alt="" onError={() => setBroken(true)} />
}

export function DocumentsTab({
  api,
  student,
  canEdit,
  documents,
}: {
  api: ApiClient
  student: StudentRecord
  canEdit: boolean
  documents: ProfileList
}) {
  const snack = useSnack()

  async function addOne() {
    // The document is stored under the student's id, so without one the dialog is not opened at
    // all.
    if (student.id == null) return
    // The dialog makes the request itself and answers true only after it succeeded, so a cancelled
    // one causes no reload.
    if (await showAddDocumentDialog(api, student.id)) await documents.reload()
  }

  async function remove(document: JsonObject) {
    const documentId = textOrNull(document.id)
    // The request needs both ids; checking them before the question avoids a confirmation that
    // could lead to nothing.
    if (student.id == null || documentId == null) return
    const ok = await confirmDialog({
      title: 'Belge silinsin mi?',
      message: `"${textOf(document.title, 'Belge')}" kalıcı olarak silinecek.`,
    })
    if (!ok) return
    try {
      // Awaited before the reload, as a list fetched in parallel could still contain the deleted
      // document.
      await deleteDocument(api, student.id, documentId)
      await documents.reload()
    } catch (error) {
      snack.error('Silinemedi: ' + errorText(error))
    }
  }

  let body
  // Loading is tested before the length, otherwise a list that has not arrived yet would read as
  // having no documents.
  if (documents.loading) body = <SheetSpinner />
  else if (documents.items.length === 0) body = <CenteredMessage>Kayıtlı belge yok.</CenteredMessage>
  else
    body = (
      <ul className="sp-list">
        {documents.items.map((document, index) => {
          const title = textOf(document.title, 'Belge')
          const description = textOf(document.description)
          // An empty URL has two effects below: the open button is disabled and the thumbnail
          // falls back to the icon.
          const fileUrl = mediaUrl(textOf(document.fileUrl))
          // A row without an id is keyed by its position, d0, d1 and so on. A link that cannot be
          // opened is ignored, and the empty catch keeps it from becoming an unhandled rejection.
          return (
            <li key={textOf(document.id, `d${index}`)} className="sp-card app-card">
              <button
                type="button"
                className="sp-doc-open"
                aria-label={`${title} belgesini aç`}
                disabled={fileUrl === ''}
                onClick={() => void openExternalLink(fileUrl).catch(() => {})}
              >
                <DocumentThumbnail fileUrl={fileUrl} />
                <span className="sp-card__text">
                  <span className="sp-card__title">{title}</span>
                  {description !== '' && <span className="sp-card__subtitle">{description}</span>}
                </span>
              </button>
              {canEdit && (
                <IonButton
                  fill="clear"
                  color="danger"
                  aria-label={`${title} belgesini sil`}
                  onClick={() => void remove(document)}
                >
                  <IonIcon slot="icon-only" icon={trashOutline} />
                </IonButton>
              )}
            </li>
          )
        })}
      </ul>
    )

  return (
    <div className="sp-tab">
      {canEdit && (
        <div className="sp-tab__actions">
          <IonButton size="small" className="sp-tab__add" onClick={() => void addOne()}>
            <IonIcon slot="start" icon={add} />
            Belge Ekle
          </IonButton>
        </div>
      )}
      {body}
    </div>
  )
}
