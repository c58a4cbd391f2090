/*
 * Draws one child's profile: a header with photo, name and class, four tabs, and the body of the
 * chosen tab. The record passed by the opener seeds local state, and the typed `student` is
 * derived from it, so an edit or an anonymisation redraws the header and tabs without a new load
 * of the student. Siblings and documents are queried here and handed down to their tabs. After a
 * change succeeds, a snack reports it and `onChanged` lets the opener refresh.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react'
import { happyOutline, shieldCheckmarkOutline, shieldHalfOutline } from 'ionicons/icons'
import type { SheetProps } from '../../widgets/sheetHost'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { errorText } from '../../core/api'
import { mediaUrl } from '../../core/media'
import type { JsonObject } from '../../core/json'
import { useAuth } from '../../core/session'
import { showChatModal } from '../family-thread/openers'
import { confirmAnonymize } from './AnonymizeDialog'
import { DocumentsTab } from './DocumentsTab'
import { showEditStudentDialog } from './EditStudentDialog'
import { InfoTab } from './InfoTab'
import type { StudentProfileArgs } from './openers'
import { ParentsTab } from './ParentsTab'
import { anonymizeStudent, useDocuments, useSiblings } from './queries'
import { SiblingsTab } from './SiblingsTab'
import { readStudent } from '../../data/students'
import { canEditStudents, type StudentRecord } from './studentRecord'
import './StudentProfileSheet.css'

/**
 * Shared by the segment's values and the conditions in the body: a new member needs an entry in
 * `tabs` and a branch below, or it selects an empty body.
 */
type Tab = 'info' | 'parents' | 'siblings' | 'documents'

/**
 * A missing URL gives an empty `photo` and a failed load sets `broken`; both end at the face icon.
 */
function ProfileAvatar({ student }: { student: StudentRecord }) {
  const [broken, setBroken] = useState(false)
  const photo = student.profilePhotoUrl ? mediaUrl(student.profilePhotoUrl) : ''
  return (
    <span className="sp-avatar">
      {photo && !broken ? (
        <img src={photo} alt="" onError={() => setBroken(true)} />
      ) : (
        <IonIcon icon={happyOutline} aria-hidden="true" />
      )}
    </span>
  )
}

export default function StudentProfileSheet({
  api,
  close,
  student: given,
  onChanged,
}: SheetProps & StudentProfileArgs) {
  // Kept raw because the edit dialog and the chat opener take the raw object. `given` is only the
  // starting value: once the sheet is mounted, the record changes through `setRaw` alone.
  const [raw, setRaw] = useState<JsonObject>(given)
  const student = useMemo(() => readStudent(raw), [raw])
  const canEdit = useAuth((s) => canEditStudents(s.user))
  // Both lists load as the sheet opens, whichever tab shows, because the tab labels carry their
  // counts. Holding the queries here also keeps them alive across tab switches; inside a tab,
  // their `gcTime: 0` would drop the data each time the tab is left.
  const documents = useDocuments(api, student.id)
  const siblings = useSiblings(api, student.id)
  const [tab, setTab] = useState<Tab>('info')
  const [anonymising, setAnonymising] = useState(false)
  const snack = useSnack()
  const mounted = useMountedRef()

  async function anonymize() {
    // The id is tested first, so a student without one never gets the dialog, and declining the
    // dialog stops here before the spinner starts.
    if (student.id == null || !(await confirmAnonymize())) return
    setAnonymising(true)
    try {
      const done = await anonymizeStudent(api, student.id)
      // The sheet may have been closed while the request ran. The `finally` below still runs after
      // this return, which is why it has a mounted check of its own.
      if (!mounted.current) return
      if (done) {
        // Merges into the latest record rather than the one captured before the request, so an
        // edit saved in the meantime is kept.
        setRaw((current) => ({ ...current, isAnonymized: true }))
        snack.success('Öğrenci verileri başarıyla anonimleştirildi (KVKK).')
        onChanged?.()
      } else snack.error('İşlem başarısız.')
    } catch (error) {
      // Reached when the request rejects; an answer without `success: true` takes the `else` above
      // instead.
      if (mounted.current) snack.error('Beklenmeyen bir hata oluştu: ' + errorText(error))
    } finally {
      if (mounted.current) setAnonymising(false)
    }
  }

  async function edit() {
    // A falsy result leaves the record as it was. Otherwise the result replaces the whole raw
    // object, with no merge, so the dialog has to return a full record and not just the changed
    // fields.
    const updated = await showEditStudentDialog(api, raw)
    if (!updated || !mounted.current) return
    setRaw(updated)
    snack.success('✅ Öğrenci bilgileri güncellendi.')
    onChanged?.()
  }

  function openMessages() {
    // The profile closes before the chat opens; `raw` stays available to this closure after the
    // close.
    close()
    showChatModal(raw)
  }

  // The anonymised mark wins over the permission: with it set, everyone sees the badge and the
  // erase button is gone. Without it, only users who can edit get the button, and for others the
  // slot stays null.
  let headerAction = null
  if (student.isAnonymized) {
    headerAction = (
      <span className="sp-anonymized">
        <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
        KVKK Anonim
      </span>
    )
  } else if (canEdit) {
    headerAction = (
      <IonButton
        fill="clear"
        color="danger"
        className="sp-erase"
        aria-label="KVKK İmha"
        title="KVKK İmha"
        disabled={anonymising}
        onClick={() => void anonymize()}
      >
        {anonymising ? (
          <IonSpinner name="crescent" className="sp-erase__spinner" />
        ) : (
          <IonIcon slot="icon-only" icon={shieldHalfOutline} />
        )}
      </IonButton>
    )
  }

  // Parents are counted from the record itself, the other two from their queries. Those start with
  // empty lists, so a child with two siblings reads "Kardeşler (0)" until the answer arrives, then
  // "Kardeşler (2)".
  const tabs: Array<{ value: Tab; label: string }> = [
    { value: 'info', label: 'Bilgiler' },
    { value: 'parents', label: `Veliler (${student.parentLinks.length})` },
    { value: 'siblings', label: `Kardeşler (${siblings.items.length})` },
    { value: 'documents', label: `Belgeler (${documents.items.length})` },
  ]

  return (
    <div className="sp-sheet">
      <header className="sp-header">
        <ProfileAvatar student={student} />
        <div className="sp-header__text">
          <h2 className="sp-header__name">{student.fullName}</h2>
          <span className="sp-header__class">{student.className ?? 'Sınıf Atanmamış'}</span>
        </div>
        {headerAction}
      </header>
      <IonSegment
        scrollable
        className="sp-tabs"
        value={tab}
        onIonChange={(event) => setTab((event.detail.value as Tab | undefined) ?? 'info')}
      >
        {tabs.map((entry) => (
          <IonSegmentButton key={entry.value} value={entry.value}>
            <IonLabel>{entry.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="sp-body">
        {tab === 'info' && (
          <InfoTab student={student} canEdit={canEdit} onEdit={() => void edit()} onMessages={openMessages} />
        )}
        {tab === 'parents' && <ParentsTab links={student.parentLinks} />}
        {tab === 'siblings' && (
          <SiblingsTab api={api} student={student} canEdit={canEdit} siblings={siblings} />
        )}
        {tab === 'documents' && (
          <DocumentsTab api={api} student={student} canEdit={canEdit} documents={documents} />
        )}
      </div>
    </div>
  )
}
