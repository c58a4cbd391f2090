/*
 * Shows the photos and videos of a chosen class, adds new ones and deletes old ones. The class
 * choice drives everything: the media query waits for the class list, and the upload buttons
 * appear once a class id is set. Two nested LoadViews keep that order on screen, so a failed class
 * list is reported before any media state. Uploads and deletes go through useAction, which holds
 * the busy keys, the confirmation and the error messages. Each tile opens its medium on a tap and
 * asks to delete on a long press or by its own button.
 */
import { memo, useRef } from 'react'
import { IonButton, IonIcon, IonProgressBar } from '@ionic/react'
import { close, imageOutline, images, play, videocamOutline } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { mediaUrl } from '@/core/media'
import { useAddPhoto, useDeletePhoto, usePhotosQuery, type PhotoRecord } from '@/data/photos'
import { filePicker } from '@/device/filePicker'
import { openExternalLink } from '@/device/links'
import { ClassSelect, useClassChoice } from '@/widgets/ClassSelect'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import './ClassGallerySheet.css'

export default function ClassGallerySheet(_: SheetProps) {
  const snack = useSnack()
  const action = useAction()
  const addPhoto = useAddPhoto()
  const choice = useClassChoice()
  // Null until a class is chosen, and it stays null in a school without classes; the upload
  // buttons are then not drawn.
  const { classId } = choice
  // Without classes the whole school's media are shown, once it is known there are none.
  const media = usePhotosQuery({ classId, enabled: choice.query.data !== undefined })

  function onUpload(isVideo: boolean) {
    // Narrows the id for the closure below as well as guarding the call, since an upload needs a
    // class to belong to.
    if (classId == null) return
    void action.run(
      async () => {
        // Picking happens inside the action, so a picker that throws is reported with the same
        // prefix as a failed upload, and the key is held while the picker is open.
        const picked = await filePicker().pick({ kind: isVideo ? 'video' : 'image' })
        // A cancelled pick is no error: false travels to onSuccess, which then shows no message.
        if (!picked) return false
        await addPhoto.mutateAsync({ file: picked.file, classId, isVideo })
        return true
      },
      {
        key: 'upload',
        errorPrefix: 'Yüklenemedi: ',
        onSuccess: (uploaded) => {
          if (uploaded) snack.success(`${isVideo ? 'Video' : 'Fotoğraf'} yüklendi.`)
        },
      },
    )
  }

  // Photo and video share one key, so either upload disables both buttons. The progress bar
  // follows the mutation instead, and so stays away while the user is still picking.
  const uploading = action.isBusy('upload')
  return (
    <>
      <SheetHeader
        title={
          <span className="gallery-title">
            <IonIcon icon={images} aria-hidden="true" />
            Sınıf Bazlı Galeri
          </span>
        }
      />
      <div className="gallery-controls">
        <ClassSelect
          choice={choice}
          label="Sınıf Seçin"
          fallbackName="Sınıf"
          hideWhenEmpty
          failure="hidden"
        />
        {classId != null && (
          <div className="gallery-upload">
            <IonButton fill="outline" disabled={uploading} onClick={() => onUpload(false)}>
              <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
              Fotoğraf Ekle
            </IonButton>
            <IonButton fill="outline" disabled={uploading} onClick={() => onUpload(true)}>
              <IonIcon slot="start" icon={videocamOutline} aria-hidden="true" />
              Video Ekle
            </IonButton>
          </div>
        )}
        {addPhoto.isPending && <IonProgressBar type="indeterminate" aria-label="Yükleniyor" />}
      </div>
      <div className="sheet-body">
        <LoadView query={choice.query} errorPrefix="Sınıflar alınamadı: ">
          {() => (
            <LoadView
              query={media}
              empty="Bu sınıfa ait fotoğraf bulunmuyor."
              isEmpty={(list) => list.length === 0}
            >
              {(list) => <GalleryGrid media={list} />}
            </LoadView>
          )}
        </LoadView>
      </div>
    </>
  )
}

function GalleryGrid({ media }: { media: readonly PhotoRecord[] }) {
  const snack = useSnack()
  const action = useAction()
  const deletePhoto = useDeletePhoto()
  // Records may repeat an id, and useKeyedRows still gives each its own key, so neither tile is
  // lost.
  const rows = useKeyedRows(media, (item) => item.id)

  function onDelete(id: string | null) {
    // Without an id there is nothing to send to the server. The delete button is disabled in that
    // case, but a long press still arrives here.
    if (id == null) return
    void action.run(() => deletePhoto.mutateAsync(id), {
      key: id,
      confirm: { title: 'Medyayı Sil', message: 'Bu fotoğraf/videoyu silmek istediğinize emin misiniz?' },
      errorPrefix: 'Silinemedi: ',
    })
  }

  // Opening can fail after the tap has been handled, so the rejection is caught here and shown;
  // otherwise it would go unhandled.
  function onOpen(address: string) {
    openExternalLink(address).catch((error: unknown) => snack.error('Açılamadı: ' + errorText(error)))
  }

  return (
    <ul className="gallery-grid">
      {rows.map(({ key, item }) => (
        <GalleryTile key={key} item={item} onOpen={onOpen} onDelete={onDelete} />
      ))}
    </ul>
  )
}

/**
 * How long a press must last, in milliseconds, to ask for deletion: released at 300 it opens the
 * medium, held to 550 it brings up the confirmation.
 */
const LONG_PRESS_MS = 550

const GalleryTile = memo(function GalleryTile({
  item,
  onOpen,
  onDelete,
}: {
  item: PhotoRecord
  onOpen: (address: string) => void
  onDelete: (id: string | null) => void
}) {
  // An empty address means there is nothing to open: the tile shows a placeholder, says so in its
  // label and ignores taps, but can still be deleted if it has an id.
  const address = mediaUrl(item.url)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A ref and not state, because the click handler must read the value at once and nothing drawn
  // depends on it.
  const longPressed = useRef(false)
  const kind = item.isVideo ? 'Video' : 'Fotoğraf'

  function startPress() {
    // Cleared at the start of each press, not at its end: the click comes after the pointer is
    // released and still needs to know that the press was long.
    longPressed.current = false
    timer.current = setTimeout(() => {
      longPressed.current = true
      onDelete(item.id)
    }, LONG_PRESS_MS)
  }
  // Runs on release, leave and cancel alike, so a finger that slides off or starts a scroll does
  // not end in a delete question.
  function endPress() {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }

  return (
    <li
      className={`gallery-tile${item.isVideo ? ' gallery-tile--video' : ''}${address === '' ? ' gallery-tile--empty' : ''}`}
    >
      <button
        type="button"
        className="gallery-tile__open"
        aria-label={address === '' ? `${kind} (adres yok)` : `${kind} aç`}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The browser sends a click after a long press too; without this check the medium would
          // open behind the delete confirmation.
          if (longPressed.current || address === '') return
          onOpen(address)
        }}
      >
        {address === '' ? (
          <IonIcon icon={imageOutline} className="gallery-tile__placeholder" aria-hidden="true" />
        ) : item.isVideo ? (
          <IonIcon icon={play} className="gallery-tile__play" aria-hidden="true" />
        ) : (
          <img src={address} alt="" loading="lazy" draggable={false} />
        )}
      </button>
      <button
        type="button"
        className="gallery-tile__delete"
        aria-label={`${kind} sil`}
        disabled={item.id == null}
        onClick={() => onDelete(item.id)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  )
})
