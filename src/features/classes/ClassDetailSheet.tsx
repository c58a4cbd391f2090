/*
 * Shows one class with its students and its photos in two tabs, and lets the user edit or delete
 * the class. The sheet is opened with a record but works from the copy in the classes list when
 * there is one, and both tabs get the id of that current record. The students tab joins two
 * queries, the students and today's attendance, into rows with badges. The photos tab picks,
 * uploads and deletes media, with useAction tracking which item is busy. Deleting the class closes
 * the sheet once the server has accepted it.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import {
  cameraOutline,
  close as closeIcon,
  imageOutline,
  pencil,
  play,
  trashOutline,
  videocamOutline,
} from 'ionicons/icons'
import { errorText } from '@/core/api'
import { mediaUrl } from '@/core/media'
import {
  useAddClassMedia,
  useClassPhotosQuery,
  useClassesQuery,
  useDeleteClass,
  useDeleteClassMedia,
  useTodayAttendanceQuery,
  type ClassPhotoRecord,
  type ClassRecord,
} from '@/data/classes'
import { useStudentsQuery, type StudentRecord } from '@/data/students'
import { filePicker } from '@/device/filePicker'
import { LoadFailureBanner, LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { showClassFormModal, type ClassDetailArgs } from './openers'
import { attendanceBadge, initialOf, type AttendanceBadge } from './records'
import './classes.css'

/**
 * Typed as a Record over AttendanceBadge, so a new kind of badge does not compile until it has a
 * label and a colour here.
 */
const BADGES: Record<AttendanceBadge, { label: string; colour: string }> = {
  came: { label: 'Geldi', colour: 'var(--velmora-green-600)' },
  absent: { label: 'Gelmedi', colour: 'var(--velmora-red-600)' },
  'not-taken': { label: 'Yoklama Alınmadı', colour: 'var(--velmora-slate-400)' },
}

/**
 * A null badge means attendance is not known and draws nothing. That differs from 'not-taken',
 * which is a known answer and has its own label.
 */
function StudentRow({ student, badge }: { student: StudentRecord; badge: AttendanceBadge | null }) {
  return (
    <li className="class-student">
      <span className="class-student__avatar" aria-hidden="true">
        {initialOf(student.firstName)}
      </span>
      <span className="class-student__name">{student.fullName}</span>
      {badge && (
        <span className="attendance-badge" style={{ ['--badge' as string]: BADGES[badge].colour }}>
          {BADGES[badge].label}
        </span>
      )}
    </li>
  )
}

function StudentsTab({ classId }: { classId: string }) {
  // Reads the same students as the sheet's tab counter, by the same class id.
  const students = useStudentsQuery({ classId })
  const attendance = useTodayAttendanceQuery()
  // Hooks must run on every render, so the rows are built here from an empty list until the
  // students arrive, and not inside the LoadView's child.
  const rows = useKeyedRows(students.data ?? [], (student) => student.id)
  // Until today's records are read a badge would guess; a failed read says so and badges nothing.
  const loading = attendance.data === undefined && attendance.isPending
  // While attendance is still loading, the students query is handed on marked as fetching, so the
  // list waits behind the spinner and does not appear first without badges. When attendance fails,
  // the students are shown anyway, under a banner whose retry reloads attendance alone; the banner
  // goes away while that retry runs. A student without an id is looked up as undefined, since the
  // attendance records are found by student id.
  return (
    <>
      {attendance.error != null && !attendance.isFetching && (
        <LoadFailureBanner
          message={'Veriler alınamadı: ' + errorText(attendance.error)}
          onRetry={() => void attendance.refetch()}
        />
      )}
      <LoadView
        query={loading ? { ...students, isFetching: true } : students}
        spinner="every"
        empty="Bu sınıfta öğrenci yok."
        isEmpty={(list) => list.length === 0}
      >
        {() => (
          <ul className="class-students">
            {rows.map(({ key, item }) => (
              <StudentRow
                key={key}
                student={item}
                badge={
                  attendance.data
                    ? attendanceBadge(item.id == null ? undefined : attendance.data.get(item.id))
                    : null
                }
              />
            ))}
          </ul>
        )}
      </LoadView>
    </>
  )
}

/**
 * Draws one medium and its delete button; the tile itself is not a button, so nothing opens from
 * here.
 */
function MediaTile({
  photo,
  busy,
  onDelete,
}: {
  photo: ClassPhotoRecord
  busy: boolean
  onDelete: () => void
}) {
  const url = mediaUrl(photo.url)
  let content
  // Video is tested before the address, so a video without one still shows the play tile. Only a
  // photo needs the address here, and an empty one gets a placeholder in place of a broken image.
  if (photo.isVideo)
    content = (
      <span className="media-tile media-tile--video" role="img" aria-label="Video">
        <IonIcon icon={play} aria-hidden="true" />
      </span>
    )
  else if (url === '')
    content = (
      <span className="media-tile media-tile--empty" role="img" aria-label="Fotoğraf">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    )
  else
    content = (
      <span className="media-tile">
        <img src={url} alt="Fotoğraf" loading="lazy" />
      </span>
    )
  return (
    <li className="media-tile__cell">
      {content}
      <button
        type="button"
        className="media-tile__delete"
        aria-label={photo.isVideo ? 'Videoyu sil' : 'Fotoğrafı sil'}
        disabled={busy}
        onClick={onDelete}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </li>
  )
}

function PhotosTab({ classId }: { classId: string }) {
  const photos = useClassPhotosQuery(classId)
  const addMedia = useAddClassMedia()
  const deleteMedia = useDeleteClassMedia()
  // One action serves uploads and deletes, told apart by key: 'photo', 'video' or the id of the
  // medium being deleted.
  const action = useAction()
  const snack = useSnack()
  const rows = useKeyedRows(photos.data ?? [], (photo) => photo.id)

  // Works in two stages: the pick first, outside the action, then the upload inside it. The
  // action's key is thus taken only when there is a file to send.
  async function upload(isVideo: boolean) {
    let picked
    // The pick is not covered by action.run, so its failure is caught here and shown with the same
    // prefix as a failed upload.
    try {
      picked = await filePicker().pick({ kind: isVideo ? 'video' : 'image' })
    } catch (error) {
      snack.error('Yükleme başarısız: ' + errorText(error))
      return
    }
    // A cancelled pick ends quietly, without a message.
    if (!picked) return
    // Copied to a const because picked is a let: the closure below then holds a file that is
    // certain to be there and cannot change.
    const file = picked.file
    void action.run(() => addMedia.mutateAsync({ classId, file, isVideo }), {
      key: isVideo ? 'video' : 'photo',
      success: `${isVideo ? 'Video' : 'Fotoğraf'} yüklendi.`,
      errorPrefix: 'Yükleme başarısız: ',
    })
  }

  function remove({ id, isVideo }: ClassPhotoRecord) {
    // The id is both the address of the delete and the busy key, so a record without one stops
    // here.
    if (id == null) return
    // With the id as key, only the tile being deleted has its button disabled; the others stay
    // usable.
    void action.run(() => deleteMedia.mutateAsync(id), {
      key: id,
      confirm: {
        title: isVideo ? 'Videoyu Sil' : 'Fotoğrafı Sil',
        message: `Bu ${isVideo ? 'videoyu' : 'fotoğrafı'} silmek istediğinize emin misiniz?`,
      },
      errorPrefix: 'Silinemedi: ',
    })
  }

  return (
    <>
      <div className="class-media__buttons">
        <IonButton fill="outline" onClick={() => void upload(false)}>
          <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
          Fotoğraf Yükle
        </IonButton>
        <IonButton fill="outline" onClick={() => void upload(true)}>
          <IonIcon slot="start" icon={videocamOutline} aria-hidden="true" />
          Video Yükle
        </IonButton>
      </div>
      <LoadView
        query={photos}
        spinner="every"
        empty="Bu sınıfa ait fotoğraf yok."
        isEmpty={(list) => list.length === 0}
      >
        {() => (
          <ul className="class-media__grid">
            {rows.map(({ key, item }) => (
              <MediaTile
                key={key}
                photo={item}
                busy={item.id != null && action.isBusy(item.id)}
                onDelete={() => remove(item)}
              />
            ))}
          </ul>
        )}
      </LoadView>
    </>
  )
}

/** The class as the classes list last read it (so a saved edit shows here), else as it was opened. */
function useCurrentClass(opened: ClassRecord): ClassRecord {
  // Disabled so that opening the sheet does not load the class list itself; it reads what is
  // already held and follows later changes to it.
  const classes = useClassesQuery({ enabled: false })
  // The fallback covers a list that is not loaded as well as one that no longer holds the class,
  // so the sheet always has a record to draw.
  return classes.data?.find((record) => record.id === opened.id) ?? opened
}

export default function ClassDetailSheet({ close, record }: SheetProps & ClassDetailArgs) {
  const current = useCurrentClass(record)
  // Starts on the students. The segment's value is loosely typed, so anything other than 'photos'
  // is taken as 'students'.
  const [tab, setTab] = useState<'students' | 'photos'>('students')
  // Both lists are read here as well as in their tabs, because each tab label shows its count even
  // while the other tab is open. Until a list is read its count is 0.
  const students = useStudentsQuery({ classId: current.id })
  const photos = useClassPhotosQuery(current.id)
  const deleteClass = useDeleteClass()
  const action = useAction()

  // Asks first, then deletes. The sheet closes only on success: after a refusal or an error it
  // stays open with the class still shown.
  function removeClass() {
    // No key is given, so the button is disabled by the action's overall busy flag.
    void action.run(() => deleteClass.mutateAsync(current.id), {
      confirm: {
        title: 'Sınıfı Sil',
        message: `"${current.name ?? ''}" sınıfını silmek istediğinize emin misiniz? Bu işlem geri alınamaz.`,
        cancelLabel: 'İptal',
      },
      errorPrefix: 'Silinemedi: ',
      onSuccess: close,
    })
  }

  return (
    <div className="class-detail">
      <SheetHeader
        title={<span className="class-detail__name">{current.name ?? 'Sınıf'}</span>}
        action={
          <span className="class-detail__actions">
            <IonButton
              fill="clear"
              className="class-detail__edit"
              aria-label="Sınıfı düzenle"
              onClick={() => showClassFormModal({ existing: current })}
            >
              <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
            </IonButton>
            <IonButton
              fill="clear"
              color="danger"
              aria-label="Sınıfı sil"
              disabled={action.busy}
              onClick={removeClass}
            >
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </span>
        }
      />
      <IonSegment
        className="class-detail__tabs"
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'photos' ? 'photos' : 'students')}
      >
        <IonSegmentButton value="students">
          <IonLabel>Öğrenciler ({students.data?.length ?? 0})</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="photos">
          <IonLabel>Fotoğraflar ({photos.data?.length ?? 0})</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="sheet-body">
        {tab === 'students' ? <StudentsTab classId={current.id} /> : <PhotosTab classId={current.id} />}
      </div>
    </div>
  )
}
