/*
 * Shows one child's profile as a sheet with four tabs, starting from the record the caller already
 * holds and moving to the fetched one when it arrives. The raw JSON goes to the edit dialog and
 * the chat, while the parsed form of the same object feeds the header and the tabs. Documents and
 * siblings are queried here rather than inside their tabs, so the labels can carry counts before a
 * tab is opened. The viewer's role decides whether editing, erasing, identity rows and messaging
 * are offered.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { shieldCheckmarkOutline, shieldHalfOutline } from 'ionicons/icons'
import { useAuth } from '@/core/session'
import {
  readStudent,
  useAnonymizeStudent,
  useSiblingsQuery,
  useStudentDocumentsQuery,
  useStudentRecordQuery,
} from '@/data/students'
import { InlineLoadFailure } from '@/widgets/inlineLoadFailure'
import { LoadingSpinner } from '@/widgets/viewSteps'
import { ProfileSheet } from '@/widgets/profileSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { showChatModal } from '@/features/family-thread/openers'
import { confirmAnonymize } from './AnonymizeDialog'
import { DocumentsTab } from './DocumentsTab'
import { editStudentDialog } from './EditStudentDialog'
import { InfoTab } from './InfoTab'
import type { StudentProfileArgs } from './openers'
import { ParentsTab } from './ParentsTab'
import { SiblingsTab } from './SiblingsTab'
import { StudentAvatar } from './StudentAvatar'
import { canEditStudents, messagesFamilies, seesStudentIdentity } from './studentRecord'
import './StudentProfileSheet.css'

type Tab = 'info' | 'parents' | 'siblings' | 'documents'

/** A tab's label with its count once the list is known: a list that failed to load is no "(0)". */
function countLabel(label: string, studentId: string | null, items: readonly unknown[] | undefined): string {
  // A null id counts as zero before the items are looked at. With an id, undefined items give
  // "Belgeler", an empty list "Belgeler (0)" and three items "Belgeler (3)".
  if (studentId == null) return `${label} (0)`
  return items === undefined ? label : `${label} (${items.length})`
}

export default function StudentProfileSheet({ close, student: given }: SheetProps & StudentProfileArgs) {
  // The whole record, read again after every change made here; the caller's copy until it arrives.
  const record = useStudentRecordQuery(given)
  // Both sides are raw JSON, so the code below reads one shape whether or not the query has
  // answered. While data is undefined, for instance after a failed first load, the sheet goes on
  // with the caller's copy.
  const raw = record.data ?? given
  // Parsed again when the raw object itself changes; a render caused by a tab switch keeps the
  // same student object.
  const student = useMemo(() => readStudent(raw), [raw])
  // What the caller gave may lack the class and the parents: those are not "none" until loaded.
  const loaded = student.id == null || (record.isSuccess && !record.isPlaceholderData)
  // Three separate checks, because the role sets differ: a TEACHER may write to the family but not
  // edit, and ACCOUNTING sees the identity rows but neither edits nor writes.
  const canEdit = useAuth((s) => canEditStudents(s.user))
  const identity = useAuth((s) => seesStudentIdentity(s.user))
  const messages = useAuth((s) => messagesFamilies(s.user))
  // Hooks must run in the same order on each render, so both queries are called even with a null
  // id.
  const documents = useStudentDocumentsQuery(student.id)
  const siblings = useSiblingsQuery(student.id)
  const anonymizeStudent = useAnonymizeStudent()
  const action = useAction()
  const snack = useSnack()
  const [tab, setTab] = useState<Tab>('info')

  async function anonymize() {
    // Held in a const so that the null check below still narrows the type inside the closure given
    // to action.run.
    const studentId = student.id
    // The id is tested first, so a record without one never opens the confirmation. Declining ends
    // here, before anything is sent.
    if (studentId == null || !(await confirmAnonymize())) return
    await action.run(() => anonymizeStudent.mutateAsync(studentId), {
      key: 'anonymize',
      errorPrefix: 'Beklenmeyen bir hata oluştu: ',
      // A resolved call is not yet a done one: a falsy answer picks the failure sentence.
      success: (done) => (done ? 'Öğrenci verileri başarıyla anonimleştirildi (KVKK).' : 'İşlem başarısız.'),
    })
  }

  async function edit() {
    if (!(await editStudentDialog.open({ raw }))) return
    snack.success('✅ Öğrenci bilgileri güncellendi.')
  }

  function openMessages() {
    close()
    showChatModal(raw)
  }

  // The anonymized mark is tested first, so the erase button is not offered for such a record,
  // even to an editor. A viewer who cannot edit an ordinary record gets no header action at all.
  let headerAction = null
  if (student.isAnonymized) {
    headerAction = (
      <span className="sp-anonymized">
        <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
        KVKK Anonim
      </span>
    )
  } else if (canEdit) {
    const busy = action.isBusy('anonymize')
    headerAction = (
      <IonButton
        fill="clear"
        color="danger"
        className="sp-erase"
        aria-label="KVKK İmha"
        title="KVKK İmha"
        disabled={busy}
        onClick={() => void anonymize()}
      >
        {busy ? (
          <IonSpinner name="crescent" className="sp-erase__spinner" aria-hidden="true" />
        ) : (
          <IonIcon slot="icon-only" icon={shieldHalfOutline} aria-hidden="true" />
        )}
      </IonButton>
    )
  }

  // The parent links are part of the student record, so their count waits for `loaded`; siblings
  // and documents have their own queries and go through countLabel.
  const tabs: Array<{ value: Tab; label: string }> = [
    { value: 'info', label: 'Bilgiler' },
    { value: 'parents', label: loaded ? `Veliler (${student.parentLinks.length})` : 'Veliler' },
    { value: 'siblings', label: countLabel('Kardeşler', student.id, siblings.data) },
    { value: 'documents', label: countLabel('Belgeler', student.id, documents.data) },
  ]

  // A failed record load adds an error line but leaves the tabs in place, so the caller's copy
  // stays readable. On the parents tab, links already held are drawn before loading ends. With
  // none held a spinner waits for the record, and after a failure it gives way to the error line
  // alone.
  return (
    <ProfileSheet
      avatar={<StudentAvatar photoUrl={student.profilePhotoUrl} className="sp-avatar" />}
      title={student.fullName}
      subtitle={
        <span className="sp-header__class">{student.className ?? (loaded ? 'Sınıf Atanmamış' : '')}</span>
      }
      action={headerAction}
      tabs={tabs}
      tab={tab}
      onTab={setTab}
      scrollableTabs
      className="sp-sheet"
    >
      {record.isError && <InlineLoadFailure prefix="Öğrenci bilgileri alınamadı: " query={record} />}
      {tab === 'info' && (
        <InfoTab
          student={student}
          canEdit={canEdit}
          identity={identity}
          onEdit={() => void edit()}
          onMessages={messages ? openMessages : undefined}
        />
      )}
      {tab === 'parents' &&
        (loaded || student.parentLinks.length > 0 ? (
          <ParentsTab links={student.parentLinks} />
        ) : (
          !record.isError && <LoadingSpinner />
        ))}
      {tab === 'siblings' && <SiblingsTab student={student} canEdit={canEdit} siblings={siblings} />}
      {tab === 'documents' && <DocumentsTab student={student} canEdit={canEdit} documents={documents} />}
    </ProfileSheet>
  )
}
