/*
 * Lets a manager edit the school's settings in a sheet of tabs that share one form and one save
 * button. The record is fetched by tenant id and turned into a form held in SettingsEditor's
 * state; the tab bodies get that form with an edit function and write their changes back through
 * it. Since the form lives in the editor and not in the tabs, switching tabs keeps what was typed.
 * Saving checks the form as a whole: a refusal jumps to the tab it concerns, and a success closes
 * the sheet.
 */
import { useState } from 'react'
import { IonButton, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/react'
import { errorText } from '@/core/api'
import { tenantBrandingKeys } from '@/core/branding'
import { useAuth } from '@/core/session'
import {
  readTenantSettings,
  settingsBody,
  useSaveTenantSettings,
  useTenantQuery,
  type ReadSettings,
  type SettingsTab,
  type TenantSettingsForm,
} from '@/data/tenant'
// The home keeps the school record (and with it the catalogue's module list) under its loader's
// key; a save reloads it so the catalogue follows the switches at once.
import { schoolHomeKeys } from '@/data/school-home'
import { LoadFailure, LoadFailureBanner } from '@/widgets/listSheet'
import { CenteredMessage, SheetSpinner } from '@/widgets/sheetParts'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { BankTab } from './BankTab'
import { BrandingTab } from './BrandingTab'
import { GeneralTab } from './GeneralTab'
import { IntegrationsTab } from './IntegrationsTab'
import { LegalTab } from './LegalTab'
import { LocationTab } from './LocationTab'
import { ModulesTab } from './ModulesTab'
import type { TabProps } from './parts'
import { SocialTab } from './SocialTab'
import { WorkingHoursTab } from './WorkingHoursTab'
import './schoolSettings.css'

/**
 * Drives both the segment buttons, in this order, and the choice of the body below them. Each
 * SettingsTab value needs an entry here, because the editor looks its tab up without a fallback.
 */
const TABS: readonly { value: SettingsTab; label: string; Body: (props: TabProps) => React.JSX.Element }[] = [
  { value: 'general', label: '🏢 Temel', Body: GeneralTab },
  { value: 'branding', label: '🎨 Görsel', Body: BrandingTab },
  { value: 'location', label: '📍 Konum', Body: LocationTab },
  { value: 'social', label: '📱 Sosyal', Body: SocialTab },
  { value: 'legal', label: '📜 Sözleşme', Body: LegalTab },
  { value: 'bank', label: '🏦 Banka', Body: BankTab },
  { value: 'integrations', label: '📡 SMS/GİB', Body: IntegrationsTab },
  { value: 'modules', label: '⚙️ Modüller', Body: ModulesTab },
  { value: 'hours', label: '🕐 Saatler', Body: WorkingHoursTab },
]

/** How a key that could not be read is named to the manager. */
const KEY_LABELS: Readonly<Record<string, string>> = {
  name: 'Kurum Adı',
  address: 'Adres',
  aboutInstitution: 'Kurum Hakkında',
  dateFormat: 'Tarih Formatı',
  city: 'İl',
  district: 'İlçe',
  latitude: 'Enlem',
  longitude: 'Boylam',
  googleMapsEmbed: 'Harita Kodu',
  activeModules: 'Modüller',
  iban: 'IBAN',
}

/**
 * The editor is mounted only with a tenant id, so its query never starts without one; otherwise a
 * message and a permanently disabled save button take its place.
 */
export default function SchoolSettingsSheet({ close }: SheetProps) {
  const tenantId = useAuth((s) => s.tenantId)
  // Kept out here because two places set it: the segment above the form and a refused save inside
  // the editor.
  const [tab, setTab] = useState<SettingsTab>('general')
  return (
    <div className="school-settings">
      <h2 className="school-settings__title">Kurum Profili &amp; Ayarları</h2>
      <IonSegment
        scrollable
        className="school-settings__tabs"
        value={tab}
        onIonChange={(e) => setTab((e.detail.value as SettingsTab | undefined) ?? 'general')}
      >
        {TABS.map((entry) => (
          <IonSegmentButton key={entry.value} value={entry.value}>
            <IonLabel>{entry.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {tenantId ? (
        <SettingsEditor tenantId={tenantId} tab={tab} onTab={setTab} close={close} />
      ) : (
        <>
          <CenteredMessage>Oturumda kurum bilgisi yok; ayarlar açılamıyor.</CenteredMessage>
          <SaveButton disabled busy={false} onClick={() => undefined} />
        </>
      )}
    </div>
  )
}

/**
 * Being busy disables the button as well as showing the spinner, so a second press cannot start
 * another save.
 */
function SaveButton({ disabled, busy, onClick }: { disabled: boolean; busy: boolean; onClick: () => void }) {
  return (
    <div className="school-settings__save">
      <IonButton expand="block" disabled={disabled || busy} onClick={onClick}>
        {busy ? <IonSpinner name="crescent" aria-label="Kaydediliyor" /> : 'Kaydet'}
      </IonButton>
    </div>
  )
}

function SettingsEditor({
  tenantId,
  tab,
  onTab,
  close,
}: {
  tenantId: string
  tab: SettingsTab
  onTab: (tab: SettingsTab) => void
  close: () => void
}) {
  const query = useTenantQuery(tenantId)
  const save = useSaveTenantSettings(tenantId, [schoolHomeKeys.all, tenantBrandingKeys.all])
  const action = useAction()
  const snack = useSnack()
  // Null until the first record arrives. `at` is the update time of the data the form was read
  // from, and it stops the block below from setting state on every render: a form with an
  // unreadable field read at 1000 is left alone while the query still says 1000, and read again
  // once a retry brings 2000.
  const [loaded, setLoaded] = useState<{ read: ReadSettings; at: number } | null>(null)
  // Replaced as a whole by each checked submit, so it holds at most one message; typing in the
  // field does not clear it.
  const [errors, setErrors] = useState<TabProps['errors']>({})

  // The form is filled once from the record; later reloads never overwrite what was typed,
  // except to replace a form that could not be read in full.
  if (
    query.data &&
    (loaded == null || (loaded.read.unreadable.length > 0 && loaded.at !== query.dataUpdatedAt))
  )
    setLoaded({ read: readTenantSettings(query.data.raw), at: query.dataUpdatedAt })

  const form = loaded?.read.form
  const unreadable = loaded?.read.unreadable ?? []
  const retry = () => void query.refetch()
  // Works on the state current at the time of the change, so two edits in quick succession both
  // count. `unreadable` and `at` are carried over, which means typing neither unlocks saving nor
  // triggers another read.
  const edit = (change: (f: TenantSettingsForm) => TenantSettingsForm) =>
    setLoaded(
      (current) => current && { ...current, read: { ...current.read, form: change(current.read.form) } },
    )

  function submit() {
    // Same condition as the disabled button, and it also narrows `form` for the calls below.
    if (!form || unreadable.length > 0) return
    const checked = settingsBody(form)
    if (!checked.ok) {
      setErrors(checked.field ? { [checked.field]: checked.error } : {})
      // The refused field may sit on a tab that is not shown, so its tab is opened to make the
      // message visible. A refusal that names no field is told by the snack alone.
      onTab(checked.tab)
      snack.error(checked.error)
      return
    }
    // Removes the message of an earlier refusal now that the form has passed.
    setErrors({})
    // Closing is tied to success; after a failed save the sheet is still there with the form as
    // typed.
    void action.run(() => save.mutateAsync(checked.body), {
      success: 'Ayarlar başarıyla kaydedildi.',
      onSuccess: close,
    })
  }

  // A component picked at render time, hence the capital letter: JSX would take a lower-case name
  // for an HTML tag.
  const Body = TABS.find((entry) => entry.value === tab)!.Body
  let body: React.ReactNode
  // The form is looked at before the query, so a reload that fails later does not take a filled
  // form off the screen. Without a form, isFetching brings the spinner back during a retry, when
  // the query is no longer pending but still carries its old error.
  if (!form)
    body =
      query.isPending || query.isFetching ? (
        <SheetSpinner />
      ) : (
        <LoadFailure message={'Kurum ayarları alınamadı: ' + errorText(query.error)} onRetry={retry} />
      )
  else
    body = (
      <>
        {unreadable.length > 0 && (
          <LoadFailureBanner
            message={`Kurum kaydının bazı alanları okunamadı (${unreadable.map((key) => KEY_LABELS[key] ?? key).join(', ')}). Kayıttaki değerler bozulmasın diye kaydetme kapalı.`}
            onRetry={retry}
          />
        )}
        <Body form={form} edit={edit} errors={errors} />
      </>
    )

  // The save button stays outside the body and is there on every tab. One unreadable field locks
  // it for all tabs, since the form is submitted as a whole.
  return (
    <>
      <div className="school-settings__body">{body}</div>
      <SaveButton disabled={!form || unreadable.length > 0} busy={action.busy} onClick={submit} />
    </>
  )
}
