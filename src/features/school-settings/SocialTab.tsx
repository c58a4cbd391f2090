/*
 * Shows one link field per social platform, built from a single table. The tab has no state of its
 * own: bindText ties each field to its key in the shared form's texts, and the links leave with
 * the rest of the form when the sheet is saved.
 */
import type { SettingsTextKey } from '@/data/tenant'
import { TextField } from '@/widgets/fields'
import { bindText, TabBody, TabNote, type TabProps } from './parts'

/**
 * `key` names the text in the form and also serves as the React key, so it must be unique. `hint`
 * is only a placeholder and never becomes a value. The order here is the order on screen.
 */
const SOCIAL_FIELDS: readonly { key: SettingsTextKey; label: string; hint: string }[] = [
  { key: 'facebookUrl', label: '📘 Facebook', hint: 'https://facebook.com/okulunuz' },
  { key: 'instagramUrl', label: '📸 Instagram', hint: 'https://instagram.com/okulunuz' },
  { key: 'youtubeUrl', label: '▶️ YouTube', hint: 'https://youtube.com/@okulunuz' },
  { key: 'pinterestUrl', label: '📌 Pinterest', hint: 'https://pinterest.com/okulunuz' },
  { key: 'xUrl', label: '✖️ X (Twitter)', hint: 'https://x.com/okulunuz' },
  { key: 'linkedinUrl', label: '💼 LinkedIn', hint: 'https://linkedin.com/company/okulunuz' },
]

/** The links are kept as typed; the app itself never opens or renders them. */
export function SocialTab(props: TabProps) {
  return (
    <TabBody>
      <TabNote>
        Buraya eklediğiniz linkler, kurumunuzun web sitesinde ve profilinde gösterilir. Boş bırakılan
        platformlar gizlenir.
      </TabNote>
      {SOCIAL_FIELDS.map(({ key, label, hint }) => (
        <TextField
          key={key}
          label={label}
          type="url"
          inputMode="url"
          placeholder={hint}
          {...bindText(props, key)}
        />
      ))}
    </TabBody>
  )
}
