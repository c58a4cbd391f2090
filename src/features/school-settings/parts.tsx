import type { ReactNode } from 'react'
import { IonToggle } from '@ionic/react'
import type { SettingsTextKey, TenantSettingsForm } from '@/data/tenant'

/** What every tab gets: the form, a way to change it, and the message of a refused field. */
export interface TabProps {
  form: TenantSettingsForm
  edit: (change: (form: TenantSettingsForm) => TenantSettingsForm) => void
  errors: Partial<Record<SettingsTextKey, string>>
}

/** The props of a text field bound to one of the record's text keys. */
export function bindText({ form, edit, errors }: TabProps, key: SettingsTextKey) {
  return {
    value: form.texts[key],
    onChange: (text: string) => edit((f) => ({ ...f, texts: { ...f.texts, [key]: text } })),
    error: errors[key] ?? null,
  }
}

export function TabBody({ children }: { children: ReactNode }) {
  return <div className="settings-tab">{children}</div>
}

export function TabNote({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <p className={`settings-note ${centred ? 'settings-note--centred' : ''}`}>{children}</p>
}

/** A tinted card with a title, an explanation and the switch they describe. */
export function SwitchCard({
  tone,
  title,
  text,
  checked,
  onChange,
}: {
  tone: 'sky' | 'amber'
  title: string
  text: string
  checked: boolean
  onChange: (on: boolean) => void
}) {
  return (
    <div className={`settings-switch-card settings-switch-card--${tone}`}>
      <IonToggle
        checked={checked}
        justify="space-between"
        labelPlacement="start"
        onIonChange={(e) => onChange(e.detail.checked)}
      >
        <span className="settings-switch-card__title">{title}</span>
        <span className="settings-switch-card__text">{text}</span>
      </IonToggle>
    </div>
  )
}
