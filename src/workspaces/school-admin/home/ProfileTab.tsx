/*
 * Draws the profile: an identity card, a card of account settings and the choice of theme. It
 * keeps no state itself. Name, role and the weather switch come from the parent and changes to the
 * switch go back to it, whereas the theme is read from and written to a shared store, and
 * password, language and logout are handed to their own dialogs or handlers. The school's name
 * comes from the same home load as the figures, including its list of failed requests.
 */
import { IonIcon, IonToggle } from '@ionic/react'
import {
  chevronForward,
  cloudOutline,
  contrastOutline,
  globeOutline,
  lockClosedOutline,
  logOutOutline,
  moonOutline,
  person,
  sunnyOutline,
} from 'ionicons/icons'
import { useTranslation } from 'react-i18next'
import { textOf } from '@/core/json'
import { setThemeMode, useThemeMode, type ThemeMode } from '@/core/theme/themeMode'
import { GlassSurface } from '@/widgets/glass'
import { onLogoutPressed } from '@/widgets/HomeScaffold'
import { showLanguagePickerDialog } from '@/widgets/languageDialog'
import { showChangePasswordDialog } from '@/features/change-password/ChangePasswordDialog'
import type { SchoolHomeLoad } from './schoolHomeLoader'
import './ProfileTab.css'

/**
 * The modes double as React keys and as the values handed to `setThemeMode`, so each may appear
 * once. The order is that of the buttons.
 */
const themeOptions: ReadonlyArray<{ mode: ThemeMode; labelKey: string; icon: string }> = [
  { mode: 'light', labelKey: 'theme_light', icon: sunnyOutline },
  { mode: 'dark', labelKey: 'theme_dark', icon: moonOutline },
  { mode: 'system', labelKey: 'theme_system', icon: contrastOutline },
]

/** The school's name on the identity card: "Kurumum" only for a school that really has none. */
function schoolNameOf(home: SchoolHomeLoad): string {
  // The record's name may already be the session's, so a failed school request still shows a name
  // when the session knows one.
  const name = textOf(home.record.institutionName)
  if (name !== '') return name
  // Reached only without a usable name. If 'tenant' is among the failed requests the name is
  // unknown and the card says so; otherwise the school has none and the general word is shown.
  return home.missing.includes('tenant') ? 'Kurum bilgileri yüklenemedi' : 'Kurumum'
}

/**
 * The language row wraps its dialog call in an arrow, so the click event is not passed on as an
 * argument; the password row hands its function over directly and does pass it.
 */
export function ProfileTab({
  home,
  displayName,
  role,
  weatherNotificationOn,
  onWeatherNotificationChange,
}: {
  home: SchoolHomeLoad
  displayName: string
  /**
   * Printed as it arrives after "Rol:", with no translation.
   */
  role: string
  /**
   * The switch shows this value, so the parent must feed the new one back after
   * `onWeatherNotificationChange`, or the two drift apart.
   */
  weatherNotificationOn: boolean
  onWeatherNotificationChange: (on: boolean) => void
}) {
  const { t } = useTranslation()
  // Selects `mode` alone, so other changes in the store do not redraw the tab. The highlighted
  // button follows the store and not the click: it moves once `setThemeMode` has changed the mode.
  const themeMode = useThemeMode((s) => s.mode)
  return (
    <div className="profile-tab">
      <GlassSurface className="profile-card profile-identity">
        <span className="profile-identity__avatar" aria-hidden="true">
          <IonIcon icon={person} />
        </span>
        <div className="profile-identity__name">
          <bdi>{displayName}</bdi>
        </div>
        <div className="profile-identity__school">
          <bdi>{schoolNameOf(home)}</bdi>
        </div>
        <div className="profile-identity__role" lang="tr">
          <bdi>Rol: {role}</bdi>
        </div>
      </GlassSurface>

      <GlassSurface className="profile-card" padding="4px 0">
        <button type="button" className="profile-row" onClick={showChangePasswordDialog}>
          <IonIcon
            icon={lockClosedOutline}
            style={{ color: 'var(--velmora-orange-600)' }}
            aria-hidden="true"
          />
          <span className="profile-row__label">{t('change_password')}</span>
          <IonIcon icon={chevronForward} className="profile-row__chevron flip-rtl" aria-hidden="true" />
        </button>
        <button type="button" className="profile-row" onClick={() => showLanguagePickerDialog()}>
          <IonIcon icon={globeOutline} style={{ color: 'var(--velmora-emerald-500)' }} aria-hidden="true" />
          <span className="profile-row__label">{t('change_language')}</span>
          <IonIcon icon={chevronForward} className="profile-row__chevron flip-rtl" aria-hidden="true" />
        </button>
        <div className="profile-row">
          <IonIcon icon={cloudOutline} style={{ color: 'var(--velmora-sky-600)' }} aria-hidden="true" />
          <IonToggle
            className="profile-row__toggle"
            checked={weatherNotificationOn}
            onIonChange={(e) => onWeatherNotificationChange(e.detail.checked)}
          >
            {t('weather_notification')}
          </IonToggle>
        </div>
        <button
          type="button"
          className="profile-row profile-row--danger"
          onClick={() => void onLogoutPressed()}
        >
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          <span className="profile-row__label">{t('logout')}</span>
        </button>
      </GlassSurface>

      <GlassSurface className="profile-card">
        <div className="profile-appearance__heading">
          <IonIcon icon={moonOutline} style={{ color: 'var(--velmora-indigo-500)' }} aria-hidden="true" />
          {t('appearance')}
        </div>
        <div className="profile-appearance__options">
          {themeOptions.map((option) => (
            <button
              key={option.mode}
              type="button"
              className={`theme-option${themeMode === option.mode ? ' theme-option--active' : ''}`}
              aria-pressed={themeMode === option.mode}
              onClick={() => void setThemeMode(option.mode)}
            >
              <IonIcon icon={option.icon} aria-hidden="true" />
              <span>{t(option.labelKey)}</span>
            </button>
          ))}
        </div>
      </GlassSurface>
    </div>
  )
}
