/*
 * Lets the user replace the school's favicon and two logos. Each row runs its own upload and then
 * writes the returned address into the shared form, from which its preview is drawn. Uploading
 * therefore changes only the form, and the stored settings stay as they were until the form is
 * saved.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { imageOutline } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import type { SettingsImageKey } from '@/data/tenant'
import { usePickedUpload } from '@/widgets/usePickedUpload'
import { TabBody, type TabProps } from './parts'

/**
 * The key names the entry in form.images that a row reads and writes. The size hint is display
 * text only.
 */
const IMAGE_ROWS: readonly { key: SettingsImageKey; title: string; sizeHint: string }[] = [
  { key: 'faviconUrl', title: 'Favicon', sizeHint: '32x32 pixels' },
  { key: 'horizontalLogoUrl', title: 'Yatay Logo', sizeHint: '250x50 pixels' },
  { key: 'verticalLogoUrl', title: 'Dikey Logo', sizeHint: '100x100 pixels' },
]

function Preview({ url }: { url: string | null }) {
  // Remembers which address failed, not just that one did. When a new upload changes the address,
  // the comparison below stops matching and the broken style goes away without a reset.
  const [broken, setBroken] = useState<string | null>(null)
  const address = mediaUrl(url)
  if (address === '')
    return (
      <span className="settings-image__preview settings-image__preview--empty">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    )
  // An address that does not load leaves the box empty.
  return (
    <img
      className={`settings-image__preview ${broken === address ? 'settings-image__preview--broken' : ''}`}
      src={address}
      alt=""
      onError={() => setBroken(address)}
    />
  )
}

/** One image: its own upload, busy on its own while the others may upload too. */
function ImageRow({
  imageKey,
  title,
  sizeHint,
  form,
  edit,
}: TabProps & { imageKey: SettingsImageKey; title: string; sizeHint: string }) {
  // Called once per row, so the busy flag disables only that row's button.
  const upload = usePickedUpload({ kind: 'image', errorPrefix: 'Görsel yüklenemedi: ' })
  async function pick() {
    // A result that is not ok, or is ok but carries no value, leaves the form as it was.
    const outcome = await upload.pick()
    // The address lives in the form until the save sends it.
    if (outcome.ok && outcome.value) {
      const { url } = outcome.value
      // Builds on the form passed to the updater, not on the one from when the upload began. If
      // the favicon and a logo upload together, whichever finishes second keeps the other's
      // address.
      edit((f) => ({ ...f, images: { ...f.images, [imageKey]: url } }))
    }
  }
  return (
    <div className="settings-image">
      <Preview url={form.images[imageKey]} />
      <span className="settings-image__text">
        <strong>{title}</strong>
        <span>{sizeHint}</span>
      </span>
      <IonButton
        fill="outline"
        size="small"
        disabled={upload.busy}
        aria-label={`${title} seç`}
        onClick={() => void pick()}
      >
        {upload.busy ? <IonSpinner name="crescent" aria-label="Yükleniyor" /> : 'Seç'}
      </IonButton>
    </div>
  )
}

export function BrandingTab(props: TabProps) {
  return (
    <TabBody>
      {IMAGE_ROWS.map(({ key, title, sizeHint }) => (
        <ImageRow key={key} imageKey={key} title={title} sizeHint={sizeHint} {...props} />
      ))}
    </TabBody>
  )
}
