/*
 * Shows a sheet that takes one photo or video from the device and an optional caption, and shares
 * them with a class. A pick fills the media state, which decides the preview and unlocks the share
 * button; sharing hands the file, class, kind and caption to the upload mutation. The mutation
 * runs through useAction, whose busy flag locks both pickers and the share button meanwhile.
 * Closing is tied to success, so a failed upload leaves the file and caption in place for another
 * try.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { imageOutline, imagesOutline, videocam, videocamOutline } from 'ionicons/icons'
import { useAddPhoto } from '@/data/photos'
import { filePicker, type Picked } from '@/device/filePicker'
import { TextAreaField } from '@/widgets/fields'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { errorText } from '@/core/api'
import './photoUpload.css'

/**
 * A picked file together with the kind it was picked as.
 */
interface PickedMedia {
  picked: Picked
  /**
   * Comes from the button that was pressed, not from the file itself; it selects the preview, the
   * wording of the success message and the kind sent with the upload.
   */
  isVideo: boolean
}

/** One photo or video for the parents of the class: picked, captioned, uploaded, registered. */
export default function PhotoUploadSheet({ classId, close }: SheetProps & { classId: string }) {
  // Null until the first successful pick. A later pick replaces the whole value, so file and kind
  // change together and there is at most one file to share.
  const [media, setMedia] = useState<PickedMedia | null>(null)
  const [caption, setCaption] = useState('')
  const addPhoto = useAddPhoto()
  const action = useAction()
  const snack = useSnack()

  async function pick(isVideo: boolean) {
    try {
      const picked = await filePicker().pick({ kind: isVideo ? 'video' : 'image' })
      // A cancelled picker keeps what was picked before.
      if (picked) setMedia({ picked, isVideo })
    } catch (error) {
      // Picking does not go through action.run, so its failures are reported here. setMedia was
      // not reached, so an earlier pick stays selected.
      snack.error('Hata: ' + errorText(error))
    }
  }

  function share() {
    // The share button is disabled without media; this check also narrows the type for the
    // destructuring below.
    if (!media) return
    // What is shared, and what the message names, are fixed now: a pick during the upload changes neither.
    const { picked, isVideo } = media
    // The caption is the one from the render in which the button was pressed. Its field stays
    // editable during the upload, but later typing does not reach this request.
    void action.run(() => addPhoto.mutateAsync({ file: picked.file, classId, isVideo, caption }), {
      success: `${isVideo ? 'Video' : 'Fotoğraf'} başarıyla paylaşıldı.`,
      onSuccess: close,
    })
  }

  const uploading = action.busy
  return (
    <div className="photo-upload">
      <SheetHeader title="Fotoğraf / Video Paylaş" />
      <div className="photo-upload__body">
        <div className="photo-upload__preview">
          {media == null ? (
            <>
              <IonIcon icon={imagesOutline} aria-hidden="true" />
              <span>Aşağıdan fotoğraf veya video seçin</span>
            </>
          ) : media.isVideo ? (
            <span className="photo-upload__video">
              <IonIcon icon={videocam} aria-hidden="true" />
              <span>Video seçildi</span>
            </span>
          ) : media.picked.previewUrl ? (
            <img src={media.picked.previewUrl} alt="Seçilen fotoğraf" />
          ) : (
            <span>{media.picked.name}</span>
          )}
        </div>
        <div className="photo-upload__pickers">
          <IonButton fill="outline" disabled={uploading} onClick={() => void pick(false)}>
            <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
            Fotoğraf Seç
          </IonButton>
          <IonButton fill="outline" disabled={uploading} onClick={() => void pick(true)}>
            <IonIcon slot="start" icon={videocamOutline} aria-hidden="true" />
            Video Seç
          </IonButton>
        </div>
        <TextAreaField label="Açıklama (İsteğe bağlı)" value={caption} onChange={setCaption} />
      </div>
      <div className="teacher-sheet__footer">
        <IonButton
          expand="block"
          className="photo-upload__share"
          disabled={media == null || uploading}
          aria-label="Paylaş"
          onClick={share}
        >
          {uploading ? <IonSpinner name="crescent" /> : 'Paylaş'}
        </IonButton>
      </div>
    </div>
  )
}
