/*
 * Draws the login form and takes a submit through to the session. The typed values, the password's
 * visibility and the field errors are local state, while `isLoading` comes from the shared auth
 * state. A submit is validated first and then handed to the notifier's `login`. Success returns to
 * the root page; failure shows the notifier's error in a snack bar and leaves the fields as they
 * were.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react'
import { lockClosedOutline, personOutline } from 'ionicons/icons'
import { authProvider, useAuth } from '@/core/session'
import { popToRoot } from '@/core/navigation/pages'
import { useSnack } from '@/widgets/snack'
import { FieldError } from '@/widgets/FieldError'
import { PasswordField } from '@/widgets/textFields'
import { AppLogo } from './AppLogo'
import './LoginScreen.css'

/**
 * A key is present only for a field that was refused; `handleLogin` goes on when neither is set.
 */
export interface LoginErrors {
  identifier?: string
  password?: string
}

/** Runs on submit only: the identifier must hold more than blanks, the password anything. */
export function validateLogin(identifier: string, password: string): LoginErrors {
  const errors: LoginErrors = {}
  if (identifier.trim() === '') errors.identifier = 'Lütfen e-posta veya telefon girin.'
  if (password === '') errors.password = 'Lütfen şifrenizi girin.'
  return errors
}

export function LoginScreen() {
  const isLoading = useAuth((s) => s.isLoading)
  const snack = useSnack()
  const [identifier, setIdentifier] = useState('')
  const [password, setPassword] = useState('')
  const [hidden, setHidden] = useState(true)
  const [errors, setErrors] = useState<LoginErrors>({})

  async function handleLogin(event?: FormEvent) {
    // Without this the browser would submit the form itself and load a new page, losing the
    // component's state.
    event?.preventDefault()
    // Guards the handler as well as the button, so a submit event that arrives during a request
    // starts no second login.
    if (isLoading) return
    const found = validateLogin(identifier, password)
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found)
    if (found.identifier || found.password) return
    // Kept across the await, so the error read below comes from the same notifier that ran this
    // login.
    const notifier = authProvider.notifier()
    // Validation trims only to test for blanks, so the identifier is trimmed again here; the
    // password is sent exactly as typed.
    const ok = await notifier.login(identifier.trim(), password)
    if (ok) {
      popToRoot()
    } else {
      // Read from the store after the await: values taken from `useAuth` belong to the render that
      // created this handler and would be out of date here.
      snack.error(notifier.store.getState().error ?? 'Giriş başarısız.')
    }
  }

  return (
    <div className="login-page" role="dialog" aria-label="Velmora Portalı">
      <form className="login" onSubmit={handleLogin} noValidate>
        <div className="login__logo-card">
          <AppLogo height={110} fallbackSize={80} />
        </div>
        <h1 className="login__title">Velmora Portalı</h1>
        <p className="login__subtitle">Veli, Öğretmen ve Personel Girişi</p>
        <div className="login__card">
          <IonInput
            className={`velmora-input ${errors.identifier ? 'ion-invalid ion-touched' : ''}`}
            label="E-Posta veya Telefon"
            labelPlacement="floating"
            fill="outline"
            type="email"
            inputmode="email"
            autocomplete="username"
            placeholder="ornek@okul.com"
            value={identifier}
            onIonInput={(e) => setIdentifier(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
          </IonInput>
          <FieldError message={errors.identifier} />
          <PasswordField
            label="Şifre"
            autocomplete="current-password"
            icon={lockClosedOutline}
            hidden={hidden}
            reveal={{ onToggle: () => setHidden((h) => !h) }}
            value={password}
            onChange={setPassword}
            error={errors.password}
          />
          <IonButton
            className="login__submit"
            type="submit"
            expand="block"
            disabled={isLoading}
            aria-label="Giriş Yap"
            aria-busy={isLoading}
          >
            {isLoading ? <IonSpinner name="crescent" /> : 'Giriş Yap'}
          </IonButton>
          <p className="login__note">
            Giriş yaparak Kullanım Koşullarımızı ve Gizlilik Politikamızı kabul etmiş olursunuz.
          </p>
        </div>
        <span className="login__footer">v2.0 • Powered by Velmora</span>
      </form>
    </div>
  )
}
