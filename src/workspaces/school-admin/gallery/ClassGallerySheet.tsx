/*
 * Shows the photos and videos of one class in a grid and lets the user add, open and delete them.
 * The class list loads first; the chosen class, or else the first one, then decides which media
 * are read and where an upload goes. Uploads and deletes refetch the media on success and report
 * failures in the snack. Each tile tells a tap from a long press itself: a tap opens the item, a
 * long press asks to delete it.
 */
import { useMemo, useRef, useState } from 'react'
import { IonButton, IonIcon, IonProgressBar } from '@ionic/react'
import { close, imageOutline, images, play, videocamOutline } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { filePicker } from '../../../platform/filePicker'
import { openExternalLink } from '../../../platform/links'
import { confirmDialog } from '../../../widgets/dialogs'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { deleteClassMedia, useClassesQuery } from '../classes/queries'
import { ClassSelect } from '../shared/ClassSelect'
import { addGalleryMedia, useGalleryQuery, type GalleryItem } from './queries'
import './ClassGallerySheet.css'

export default function ClassGallerySheet({ api }: SheetProps) {
  const snack = useSnack()
  const mounted = useMountedRef()
  const classes = useClassesQuery(api)
  // A class without an id is dropped because `useGalleryQuery` takes an empty id as "no class" and
  // would read the media of the whole school.
  const classList = useMemo(() => (classes.data ?? []).filter((c) => c.id !== ''), [classes.data])
  const [chosenClass, setChosenClass] = useState<string | null>(null)
  // Derived at each render, so the first class becomes the choice as soon as the list arrives,
  // with no effect to set it. With no classes it stays null: the upload buttons are hidden and the
  // grid shows the whole school's media.
  const classId = chosenClass ?? classList[0]?.id ?? null
  // Waits for the class list. Started earlier, the query would run with a null class and fetch the
  // whole school's media before the first class is known.
  const media = useGalleryQuery(api, classId, classes.isSuccess)
  const [uploading, setUploading] = useState(false)
  // Set before the picker opens, while `uploading` turns true only after a file is picked. The ref
  // therefore also stops a second tap while the picker is open, and it takes effect without
  // waiting for a render.
  const uploadRunning = useRef(false)

  async function onUpload(isVideo: boolean) {
    if (classId == null || uploadRunning.current) return
    uploadRunning.current = true
    try {
      const picked = await filePicker().pick({ kind: isVideo ? 'video' : 'image' })
      // Nothing was picked. The `finally` block still runs and frees the lock for the next try.
      if (!picked) return
      if (mounted.current) setUploading(true)
      await addGalleryMedia(api, classId, picked.file, isVideo)
      // The upload itself is not cancelled when the sheet closes; only the refetch and the
      // messages are skipped.
      if (!mounted.current) return
      void media.refetch()
      snack.success(`${isVideo ? 'Video' : 'Fotoğraf'} yüklendi.`)
    } catch (error) {
      if (mounted.current) snack.error('Yüklenemedi: ' + errorText(error))
    } finally {
      uploadRunning.current = false
      if (mounted.current) setUploading(false)
    }
  }

  async function onDelete(item: GalleryItem) {
    const confirmed = await confirmDialog({
      title: 'Medyayı Sil',
      message: 'Bu fotoğraf/videoyu silmek istediğinize emin misiniz?',
    })
    if (!confirmed) return
    try {
      await deleteClassMedia(api, item.id)
      if (mounted.current) void media.refetch()
    } catch (error) {
      if (mounted.current) snack.error('Silinemedi: ' + errorText(error))
    }
  }

  function onOpen(address: string) {
    openExternalLink(address).catch((error: unknown) => {
      if (mounted.current) snack.error('Açılamadı: ' + errorText(error))
    })
  }

  let body
  if (classes.isPending || media.isPending) body = <SheetSpinner />
  else if (classes.isError)
    body = <CenteredMessage tone="error">Sınıflar alınamadı: {errorText(classes.error)}</CenteredMessage>
  else if (media.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(media.error)}</CenteredMessage>
  else if (media.data.length === 0)
    body = <CenteredMessage>Bu sınıfa ait fotoğraf bulunmuyor.</CenteredMessage>
  else
    body = (
      <ul className="gallery-grid">
        {media.data.map((item, index) => (
          <GalleryTile
            key={item.id || index}
            item={item}
            onOpen={onOpen}
            onDelete={() => void onDelete(item)}
          />
        ))}
      </ul>
    )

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
        {classList.length > 0 && (
          <ClassSelect
            className="velmora-input"
            label="Sınıf Seçin"
            classes={classList}
            value={classId}
            onChange={setChosenClass}
            fallbackName="Sınıf"
          />
        )}
        {classId != null && (
          <div className="gallery-upload">
            <IonButton fill="outline" disabled={uploading} onClick={() => void onUpload(false)}>
              <IonIcon slot="start" icon={imageOutline} />
              Fotoğraf Ekle
            </IonButton>
            <IonButton fill="outline" disabled={uploading} onClick={() => void onUpload(true)}>
              <IonIcon slot="start" icon={videocamOutline} />
              Video Ekle
            </IonButton>
          </div>
        )}
        {uploading && <IonProgressBar type="indeterminate" aria-label="Yükleniyor" />}
      </div>
      <div className="sheet-body">{body}</div>
    </>
  )
}

/**
 * How long a tile must be held before the delete question appears.
 */
const LONG_PRESS_MS = 550

function GalleryTile({
  item,
  onOpen,
  onDelete,
}: {
  item: GalleryItem
  onOpen: (address: string) => void
  onDelete: () => void
}) {
  // An empty address gives a tile with a placeholder icon that cannot be opened but can still be
  // deleted.
  const address = mediaUrl(item.address)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Remembers the long press past the release, because the browser sends the click after
  // `pointerup`. Held for 600 ms, the timer fires at 550, asks to delete, and the click that
  // follows is ignored. Held for 200 ms, `endPress` clears the timer first and the click opens the
  // item.
  const longPressed = useRef(false)
  const kind = item.isVideo ? 'Video' : 'Fotoğraf'

  function startPress() {
    longPressed.current = false
    timer.current = setTimeout(() => {
      longPressed.current = true
      onDelete()
    }, LONG_PRESS_MS)
  }
  // Also runs when the pointer leaves the tile or the browser cancels it, for example to scroll,
  // so dragging through the grid does not end in a delete question.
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
          if (longPressed.current || address === '') return
          onOpen(address)
        }}
      >
        {address === '' ? (
          <IonIcon icon={imageOutline} className="gallery-tile__placeholder" />
        ) : item.isVideo ? (
          <IonIcon icon={play} className="gallery-tile__play" />
        ) : (
          <img src={address} alt="" loading="lazy" draggable={false} />
        )}
      </button>
      <button type="button" className="gallery-tile__delete" aria-label={`${kind} sil`} onClick={onDelete}>
        <IonIcon icon={close} />
      </button>
    </li>
  )
}
