/*
 * Draws the welcome page: the logo and tagline, four role highlights and a button that pushes the
 * `login` page. The only session state it reads is the auth notice, which appears above the button
 * while it is set.
 */
import { bulb, people, school, shieldCheckmark } from 'ionicons/icons'
import { pushPage } from '@/core/navigation/pages'
import { useAuth } from '@/core/session'
import { StaticIcon } from '@/widgets/staticIcon'
import { AppLogo } from './AppLogo'
import './WelcomeScreen.css'

/**
 * Display only: it has no press handler, so touching a role neither selects it nor passes it on to
 * the login.
 */
function FeatureHighlight({ icon, label }: { icon: string; label: string }) {
  return (
    <div className="welcome__feature">
      <span className="welcome__feature-badge">
        <StaticIcon icon={icon} />
      </span>
      <span>{label}</span>
    </div>
  )
}

export function WelcomeScreen() {
  // Why the last session ended without a logout ("Oturum süresi doldu…"), until the next login.
  const notice = useAuth((s) => s.notice)
  // Without a notice the paragraph is left out altogether. With one, `role="status"` lets a screen
  // reader announce it without interrupting what is being read.
  return (
    <main className="welcome">
      <div className="welcome__content">
        <div className="welcome__brand">
          <div className="welcome__logo-card">
            <AppLogo height={90} fallbackSize={70} />
          </div>
          <h1 className="welcome__title">Velmora</h1>
          <p className="welcome__tagline">
            Kreşinizi ve çocuğunuzun günlük gelişimini
            <br />
            tek bir yerden takip edin.
          </p>
        </div>
        <div className="welcome__features">
          <FeatureHighlight icon={people} label="Veli" />
          <FeatureHighlight icon={school} label="Öğretmen" />
          <FeatureHighlight icon={bulb} label="Psikolog" />
          <FeatureHighlight icon={shieldCheckmark} label="Yönetici" />
        </div>
        <div className="welcome__actions">
          {notice && (
            <p className="welcome__notice" role="status">
              {notice}
            </p>
          )}
          <button type="button" className="welcome__login" onClick={() => pushPage('login')}>
            Giriş Yap
          </button>
          <span className="welcome__footer">v2.0 • Powered by Velmora</span>
        </div>
      </div>
    </main>
  )
}
