/*
 * Shows the three brand images of the settings form and lets each be replaced. A picked file is
 * uploaded at once, and the address that comes back is put into the form through edit. Rows work
 * independently, so a set of keys records which of them are uploading.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { imageOutline } from 'ionicons/icons'
import { errorText } from '../../core/api'
import { mediaUrl } from '../../core/media'
import { useUploadTenantImage, type SettingsImageKey } from '../../data/tenant'
import { filePicker } from '../../platform/filePicker'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { TabBody, type TabProps } from './parts'

/**
 * The size is a hint shown to the user; nothing here measures the picked image against it.
 */
const IMAGE_ROWS: readonly { key: SettingsImageKey; title: string; sizeHint: string }[] = [
  { key: 'faviconUrl', title: 'Favicon', sizeHint: '32x32 pixels' },
  { key: 'horizontalLogoUrl', title: 'Yatay Logo', sizeHint: '250x50 pixels' },
  { key: 'verticalLogoUrl', title: 'Dikey Logo', sizeHint: '100x100 pixels' },
]

function Preview({ url }: { url: string | null }) {
  // Remembers which address failed and not merely that one did, so a new upload with another
  // address is tried afresh. A failed address gives an empty box, while a missing one gives the
  // box with the icon.
  const [broken, setBroken] = useState<string | null>(null)
  const address = mediaUrl(url)
  if (address === '' || broken === address)
    return (
      <span className="settings-image__preview settings-image__preview--empty">
        {address === '' && <IonIcon icon={imageOutline} aria-hidden="true" />}
      </span>
    )
  return <img className="settings-image__preview" src={address} alt="" onError={() => setBroken(address)} />
}

export function BrandingTab({ form, edit }: TabProps) {
  const upload = useUploadTenantImage()
  const snack = useSnack()
  const mounted = useMountedRef()
  // Per image: the rows upload on their own, two at once if need be.
  const [uploading, setUploading] = useState<ReadonlySet<SettingsImageKey>>(() => new Set())
  const mark = (key: SettingsImageKey, on: boolean) =>
    setUploading((keys) => {
      // Copied because React compares state by identity; changing the old set in place would leave
      // the spinner unchanged.
      const next = new Set(keys)
      if (on) next.add(key)
      else next.delete(key)
      return next
    })

  async function pickAndUpload(key: SettingsImageKey) {
    const picked = await filePicker().pick({ kind: 'image' })
    // Nothing happens when the picker returns no file, or when the tab was closed while it was
    // open.
    if (!picked || !mounted.current) return
    mark(key, true)
    try {
      const { url } = await upload.mutateAsync(picked.file)
      // Built from the form as it is now, not as it was at the click. If favicon and horizontal
      // logo upload together, the second to finish keeps the first one's address.
      if (mounted.current) edit((f) => ({ ...f, images: { ...f.images, [key]: url } }))
    } catch (error) {
      snack.error('Görsel yüklenemedi: ' + errorText(error))
    } finally {
      // Runs after success and failure alike, so the row's button becomes usable again.
      if (mounted.current) mark(key, false)
    }
  }

  return (
    <TabBody>
      {IMAGE_ROWS.map(({ key, title, sizeHint }) => {
        const busy = uploading.has(key)
        return (
          <div key={key} className="settings-image">
            <Preview url={form.images[key]} />
            <span className="settings-image__text">
              <strong>{title}</strong>
              <span>{sizeHint}</span>
            </span>
            <IonButton
              fill="outline"
              size="small"
              disabled={busy}
              aria-label={`${title} seç`}
              onClick={() => void pickAndUpload(key)}
            >
              {busy ? <IonSpinner name="crescent" aria-label="Yükleniyor" /> : 'Seç'}
            </IonButton>
          </div>
        )
      })}
    </TabBody>
  )
}
