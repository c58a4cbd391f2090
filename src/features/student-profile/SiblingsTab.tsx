/*
 * Shows the siblings linked to a student and lets an editor link another or remove a link. The
 * list state comes from the parent and is used twice: LoadView renders it, and the link dialog
 * gets it so that it does not offer a sibling again. Unlinking goes through useAction, which asks
 * first, runs the mutation and tracks the busy row.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add, peopleOutline, unlinkOutline } from 'ionicons/icons'
import { useUnlinkSibling, type StudentRecord } from '@/data/students'
import { LoadView, useKeyedRows, type LoadState } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { RowIconButton } from '@/widgets/rowButtons'
import { useAction } from '@/widgets/useAction'
import { addSiblingDialog } from './AddSiblingDialog'

function SiblingList({
  student,
  siblings,
  canEdit,
}: {
  student: StudentRecord
  siblings: readonly StudentRecord[]
  canEdit: boolean
}) {
  const unlinkSibling = useUnlinkSibling()
  const action = useAction()
  // A sibling's id can be null, so useKeyedRows supplies the React keys.
  const rows = useKeyedRows(siblings, (sibling) => sibling.id)

  function unlink(sibling: StudentRecord) {
    const { id: studentId } = student
    const siblingId = sibling.id
    // Both ids are needed for the path, as in "/students/s1/siblings/s2". As constants they stay
    // narrowed to strings inside the callback.
    if (studentId == null || siblingId == null) return
    // Passed as a function, so nothing is sent until the user confirms. The sibling's id is the
    // key that the row asks isBusy about, so the other rows stay usable.
    void action.run(() => unlinkSibling.mutateAsync({ studentId, siblingId }), {
      key: siblingId,
      confirm: {
        title: 'Kardeş bağlantısı kaldırılsın mı?',
        message: `${sibling.fullName.trim()} bu öğrencinin kardeşleri arasından çıkarılacak.`,
        confirmLabel: 'Kaldır',
      },
      errorPrefix: 'Kaldırılamadı: ',
    })
  }

  return (
    <ul className="sp-list">
      {rows.map(({ key, item: sibling }) => (
        <li key={key} className="sp-card app-card">
          <span className="sp-card__avatar sp-card__avatar--sky">
            <IonIcon icon={peopleOutline} aria-hidden="true" />
          </span>
          <span className="sp-card__text">
            <span className="sp-card__title">{sibling.fullName}</span>
            <span className="sp-card__subtitle">
              {sibling.className != null ? `Sınıf: ${sibling.className}` : 'Sınıf atanmamış'}
            </span>
          </span>
          {canEdit && (
            <RowIconButton
              tone="danger"
              label={`${sibling.firstName} bağlantısını kaldır`}
              icon={unlinkOutline}
              busy={sibling.id != null && action.isBusy(sibling.id)}
              onClick={() => unlink(sibling)}
            />
          )}
        </li>
      ))}
    </ul>
  )
}

/** The linked siblings of a child; an editor links and unlinks them. */
export function SiblingsTab({
  student,
  canEdit,
  siblings,
}: {
  student: StudentRecord
  canEdit: boolean
  /**
   * Its data is undefined until the list has loaded. The link button stays disabled for that time,
   * also after a failed load, because the dialog could not tell which children are already linked.
   */
  siblings: LoadState<StudentRecord[]>
}) {
  // With a null id the button is disabled and the empty text is shown without going through
  // LoadView.
  const studentId = student.id
  return (
    <div className="sp-tab">
      {canEdit && (
        <div className="sp-tab__actions">
          <IonButton
            size="small"
            className="sp-tab__add"
            disabled={studentId == null || siblings.data === undefined}
            onClick={() =>
              studentId != null && void addSiblingDialog.open({ studentId, linked: siblings.data ?? [] })
            }
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Kardeş Bağla
          </IonButton>
        </div>
      )}
      {studentId == null ? (
        <CenteredMessage>Bağlı kardeş kaydı yok.</CenteredMessage>
      ) : (
        <LoadView
          query={siblings}
          empty="Bağlı kardeş kaydı yok."
          isEmpty={(list) => list.length === 0}
          errorPrefix="Kardeşler alınamadı: "
        >
          {(list) => <SiblingList student={student} siblings={list} canEdit={canEdit} />}
        </LoadView>
      )}
    </div>
  )
}
