/*
 * Shows one class in a sheet with two tabs, its students with their attendance badges and its
 * photos and videos, and lets the user edit or delete the class and add or remove media. The class
 * record comes from the opener and is held in state, while students, attendance and photos come
 * from a query on the class id. Media changes and saved edits end in a refetch of that query, so
 * the lists are not patched by hand. Saving an edit or deleting the class also calls onChanged so
 * that the opener can refresh itself.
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
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { filePicker } from '../../../platform/filePicker'
import { confirmDialog } from '../../../widgets/dialogs'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { afterSave } from './classForm'
import { showClassFormModal, type ClassDetailArgs } from './openers'
import { addClassMedia, deleteClass, deleteClassMedia, useClassDetailQuery } from './queries'
import {
  attendanceBadge,
  initialOf,
  type AttendanceBadge,
  type ClassStudent,
  type PhotoRecord,
} from './records'
import './classes.css'

/**
 * Typing the table by AttendanceBadge makes the compiler demand an entry as soon as that union
 * gains a member, so the lookup in StudentRow needs no fallback.
 */
const BADGES: Record<AttendanceBadge, { label: string; colour: string }> = {
  came: { label: 'Geldi', colour: '#16A34A' },
  absent: { label: 'Gelmedi', colour: '#DC2626' },
  'not-taken': { label: 'Yoklama Alınmadı', colour: '#94A3B8' },
}

/**
 * Takes the badge ready-made: the parent looks up the attendance by student id, so the row needs
 * to know nothing of the map. The colour serves twice, in full for the text and mixed at 12% for
 * the background.
 */
function StudentRow({ student, badge }: { student: ClassStudent; badge: AttendanceBadge }) {
  const { label, colour } = BADGES[badge]
  return (
    <li className="class-student">
      <span className="class-student__avatar" aria-hidden="true">
        {initialOf(student.firstName)}
      </span>
      <span className="class-student__name">
        {student.firstName} {student.lastName}
      </span>
      <span
        className="attendance-badge"
        style={{ color: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)` }}
      >
        {label}
      </span>
    </li>
  )
}

/**
 * Picks one of three faces for the tile, while the delete button is the same for all of them.
 * Asking for confirmation is left to onDelete.
 */
function MediaTile({ photo, onDelete }: { photo: PhotoRecord; onDelete: () => void }) {
  const url = mediaUrl(photo.url)
  let content
  // The video test comes first, so a video gets the play icon whatever its URL is. Only then does
  // an empty URL select the placeholder, which avoids an img with an empty src.
  if (photo.isVideo)
    content = (
      <span className="media-tile media-tile--video" aria-label="Video">
        <IonIcon icon={play} />
      </span>
    )
  else if (url === '')
    content = (
      <span className="media-tile media-tile--empty" aria-label="Fotoğraf">
        <IonIcon icon={imageOutline} />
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
        onClick={onDelete}
      >
        <IonIcon icon={closeIcon} />
      </button>
    </li>
  )
}

export default function ClassDetailSheet({ api, close, record, onChanged }: SheetProps & ClassDetailArgs) {
  // Held so that a saved edit shows here and a second edit starts from the saved values.
  const [held, setHeld] = useState(record)
  const [tab, setTab] = useState<'students' | 'photos'>('students')
  // Follows the held record's id. The record itself supplies only the name here; the tabs are
  // filled from this query.
  const detail = useClassDetailQuery(api, held.id)
  useLoadErrorSnack(detail, 'Veriler alınamadı: ')
  const snack = useSnack()
  const mounted = useMountedRef()
  const reload = () => void detail.refetch()

  // Until data arrives the three fallbacks keep the tab counts at 0 and let the code below read
  // lists and a map without null checks.
  const students = detail.data?.students ?? []
  const attendance = detail.data?.attendance ?? new Map()
  const photos = detail.data?.photos ?? []
  const name = held.name ?? 'Sınıf'

  // Runs pick, upload, refetch and message in that order, for both kinds of media. Any step that
  // throws, the picker included, ends in the same error message.
  async function upload(isVideo: boolean) {
    try {
      const picked = await filePicker().pick({ kind: isVideo ? 'video' : 'image' })
      // A cancelled pick gives no file and ends quietly, with neither a message nor a request.
      if (!picked) return
      await addClassMedia(api, held.id, picked.file, isVideo)
      reload()
      // The user may close the sheet while the upload runs, so the message is shown only if the
      // sheet is still mounted. The same guard precedes the other messages.
      if (mounted.current) snack.success(`${isVideo ? 'Video' : 'Fotoğraf'} yüklendi.`)
    } catch (error) {
      if (mounted.current) snack.error('Yükleme başarısız: ' + errorText(error))
    }
  }

  async function removeMedia(photo: PhotoRecord) {
    const what = photo.isVideo ? 'videoyu' : 'fotoğrafı'
    const confirmed = await confirmDialog({
      title: photo.isVideo ? 'Videoyu Sil' : 'Fotoğrafı Sil',
      message: `Bu ${what} silmek istediğinize emin misiniz?`,
    })
    // The id may be null on a PhotoRecord, and the delete call needs a string; this test also
    // narrows the type for it.
    if (!confirmed || photo.id == null) return
    try {
      await deleteClassMedia(api, photo.id)
      reload()
    } catch (error) {
      if (mounted.current) snack.error('Silinemedi: ' + errorText(error))
    }
  }

  // Asks first, then deletes. On failure the sheet stays open with its content and shows the
  // reason.
  async function removeClass() {
    const confirmed = await confirmDialog({
      title: 'Sınıfı Sil',
      message: `"${held.name ?? ''}" sınıfını silmek istediğinize emin misiniz? Bu işlem geri alınamaz.`,
      cancelLabel: 'İptal',
    })
    if (!confirmed) return
    try {
      await deleteClass(api, held.id)
      // Everything below acts on the open sheet, so it is skipped once the sheet has gone.
      // Otherwise the sheet closes before the opener is told, since the class it shows no longer
      // exists.
      if (!mounted.current) return
      close()
      onChanged?.()
    } catch (error) {
      if (mounted.current) snack.error('Silinemedi: ' + errorText(error))
    }
  }

  // Opens the form with the held record rather than the record prop, which still has the values
  // from when the sheet was opened.
  function edit() {
    showClassFormModal(
      (saved) => {
        // The updater form merges into the record current at save time, not the one captured when
        // the form was opened. onChanged then refreshes the opener, and reload refreshes this
        // sheet's own query.
        setHeld((current) => afterSave(current, saved))
        onChanged?.()
        reload()
      },
      { existing: held },
    )
  }

  let body
  // isFetching is true on refetches too, not just on the first load, so the spinner replaces the
  // tab content after every upload, removal or edit. The header and tabs are outside body and stay
  // in place.
  if (detail.isFetching) body = <SheetSpinner />
  else if (tab === 'students')
    body =
      students.length === 0 ? (
        <CenteredMessage>Bu sınıfta öğrenci yok.</CenteredMessage>
      ) : (
        <ul className="class-students">
          {students.map((student, index) => (
            <StudentRow
              key={student.id ?? index}
              student={student}
              badge={attendanceBadge(student.id == null ? undefined : attendance.get(student.id))}
            />
          ))}
        </ul>
      )
  else
    body = (
      <>
        <div className="class-media__buttons">
          <IonButton fill="outline" onClick={() => void upload(false)}>
            <IonIcon slot="start" icon={cameraOutline} />
            Fotoğraf Yükle
          </IonButton>
          <IonButton fill="outline" onClick={() => void upload(true)}>
            <IonIcon slot="start" icon={videocamOutline} />
            Video Yükle
          </IonButton>
        </div>
        {photos.length === 0 ? (
          <CenteredMessage>Bu sınıfa ait fotoğraf yok.</CenteredMessage>
        ) : (
          <ul className="class-media__grid">
            {photos.map((photo, index) => (
              <MediaTile key={photo.id ?? index} photo={photo} onDelete={() => void removeMedia(photo)} />
            ))}
          </ul>
        )}
      </>
    )

  return (
    <div className="class-detail">
      <SheetHeader
        title={<span className="class-detail__name">{name}</span>}
        action={
          <span className="class-detail__actions">
            <IonButton fill="clear" className="class-detail__edit" aria-label="Sınıfı düzenle" onClick={edit}>
              <IonIcon slot="icon-only" icon={pencil} />
            </IonButton>
            <IonButton fill="clear" color="danger" aria-label="Sınıfı sil" onClick={() => void removeClass()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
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
          <IonLabel>Öğrenciler ({students.length})</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="photos">
          <IonLabel>Fotoğraflar ({photos.length})</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="class-detail__body">{body}</div>
    </div>
  )
}
