/*
 * Edits the SMS and e-invoice account settings in the shared settings form. User names and the SMS
 * header are ordinary bound fields, while passwords are kept apart under form.secrets and go
 * through PasswordField. Nothing is sent from here.
 */
import type { SettingsSecretKey } from '@/data/tenant'
import { TextField } from '@/widgets/fields'
import { bindText, SwitchCard, TabBody, type TabProps } from './parts'

// A stored password is never shown or sent back: its field starts empty and a save sends
// only a newly typed one.
const STORED_NOTE =
  'Kayıtlı şifre gösterilmez. Değiştirmek için yenisini yazın; boş bırakırsanız kayıtlı şifre korunur.'

/**
 * Writes into the nested secrets object, so both the form and secrets are copied. Without the
 * inner copy, typing the netgsmPassword would drop a gibPassword typed just before. The value
 * shown is only what the form holds, and the helper text explains why it starts empty.
 */
function PasswordField({
  label,
  secret,
  props,
}: {
  label: string
  secret: SettingsSecretKey
  props: TabProps
}) {
  const { form, edit } = props
  return (
    <TextField
      label={label}
      type="password"
      autocomplete="new-password"
      helperText={STORED_NOTE}
      value={form.secrets[secret]}
      onChange={(text) => edit((f) => ({ ...f, secrets: { ...f.secrets, [secret]: text } }))}
    />
  )
}

export function IntegrationsTab(props: TabProps) {
  const { form, edit } = props
  return (
    <TabBody>
      <h3 className="settings-heading">📱 NetGSM SMS Entegrasyonu</h3>
      <TextField label="NetGSM Kullanıcı Adı" autocomplete="off" {...bindText(props, 'netgsmUsername')} />
      <PasswordField label="NetGSM Şifre" secret="netgsmPassword" props={props} />
      <TextField label="SMS Başlığı (Header)" {...bindText(props, 'netgsmHeader')} />
      <h3 className="settings-heading">🧾 GİB E-Fatura Entegrasyonu</h3>
      <TextField
        label="GİB Kullanıcı Kodu (VKN/TCKN)"
        autocomplete="off"
        {...bindText(props, 'gibUsername')}
      />
      <PasswordField label="GİB Şifre" secret="gibPassword" props={props} />
      <SwitchCard
        tone="sky"
        title="Test Modu"
        text={form.gibIsTest ? 'Portal TEST ortamında çalışıyor' : 'Portal CANLI (LIVE) ortamda çalışıyor'}
        checked={form.gibIsTest}
        onChange={(on) => edit((f) => ({ ...f, gibIsTest: on }))}
      />
    </TabBody>
  )
}
