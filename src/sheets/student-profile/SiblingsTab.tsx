/*
 * Lists the siblings linked to a student and, when canEdit is set, offers linking another or
 * removing a link. The list is owned by the parent, as are its loading flag and reload. Linking
 * runs inside its own dialog, while unlinking asks here first and then sends the request; both
 * finish with a reload instead of editing the items in place.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, peopleOutline, unlinkOutline } from 'ionicons/icons'
import { errorText, type ApiClient } from '../../core/api'
import { textAt, textOf, textOrNull, type JsonObject } from '../../core/json'
import { confirmDialog } from '../../widgets/dialogs'
import { CenteredMessage, SheetSpinner } from '../../widgets/sheetParts'
import { useSnack } from '../../widgets/snack'
import { showAddSiblingDialog } from './AddSiblingDialog'
import { unlinkSibling } from './queries'
import type { StudentRecord } from './studentRecord'

/**
 * The contract between a tab and the owner of its list, also used by DocumentsTab: the tab reads
 * items and loading, and calls reload after a change.
 */
export interface ProfileList {
  items: JsonObject[]
  loading: boolean
  reload: () => Promise<void>
}

export function SiblingsTab({
  api,
  student,
  canEdit,
  siblings,
}: {
  api: ApiClient
  student: StudentRecord
  canEdit: boolean
  siblings: ProfileList
}) {
  const snack = useSnack()

  async function link() {
    if (student.id == null) return
    // The present siblings go along so that the dialog can leave them out of the choice.
    const linked = await showAddSiblingDialog(api, student.id, siblings.items)
    if (linked) await siblings.reload()
  }

  async function unlink(sibling: JsonObject) {
    const siblingId = textOrNull(sibling.id)
    // Both ends of the link need an id; without them the question is not asked.
    if (student.id == null || siblingId == null) return
    // The trim removes the space left over when one of the names is missing: 'Ada' and '' give
    // 'Ada', not 'Ada '.
    const name = `${textOf(sibling.firstName)} ${textOf(sibling.lastName)}`.trim()
    const ok = await confirmDialog({
      title: 'Kardeş bağlantısı kaldırılsın mı?',
      message: `${name} bu öğrencinin kardeşleri arasından çıkarılacak.`,
      confirmLabel: 'Kaldır',
    })
    if (!ok) return
    try {
      // The reload has to wait for this, or it could fetch the list while the link still exists.
      await unlinkSibling(api, student.id, siblingId)
      await siblings.reload()
    } catch (error) {
      snack.error('Kaldırılamadı: ' + errorText(error))
    }
  }

  let body
  // An empty list means no siblings only after loading has ended, hence this order.
  if (siblings.loading) body = <SheetSpinner />
  else if (siblings.items.length === 0) body = <CenteredMessage>Bağlı kardeş kaydı yok.</CenteredMessage>
  else
    body = (
      <ul className="sp-list">
        {siblings.items.map((sibling, index) => {
          const className = textAt(sibling, ['class', 'name'])
          // The null test is needed because typeof null is 'object' too. The subtitle depends on
          // the class object and not on its name, so a sibling without a class gets the text for
          // unassigned instead of a bare label.
          const hasClass = sibling.class != null && typeof sibling.class === 'object'
          // The id is the key where there is one; otherwise the position is used, s0, s1 and so
          // on.
          return (
            <li key={textOf(sibling.id, `s${index}`)} className="sp-card app-card">
              <span className="sp-card__avatar sp-card__avatar--sky">
                <IonIcon icon={peopleOutline} aria-hidden="true" />
              </span>
              <span className="sp-card__text">
                <span className="sp-card__title">
                  {textOf(sibling.firstName)} {textOf(sibling.lastName)}
                </span>
                <span className="sp-card__subtitle">
                  {hasClass ? `Sınıf: ${className}` : 'Sınıf atanmamış'}
                </span>
              </span>
              {canEdit && (
                <IonButton
                  fill="clear"
                  color="danger"
                  aria-label={`${textOf(sibling.firstName)} bağlantısını kaldır`}
                  onClick={() => void unlink(sibling)}
                >
                  <IonIcon slot="icon-only" icon={unlinkOutline} />
                </IonButton>
              )}
            </li>
          )
        })}
      </ul>
    )

  // The add button stands outside the body, so it is offered during loading and for an empty list
  // as well.
  return (
    <div className="sp-tab">
      {canEdit && (
        <div className="sp-tab__actions">
          <IonButton size="small" className="sp-tab__add" onClick={() => void link()}>
            <IonIcon slot="start" icon={add} />
            Kardeş Bağla
          </IonButton>
        </div>
      )}
      {body}
    </div>
  )
}
