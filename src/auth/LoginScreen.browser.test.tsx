/*
 * Drives the login form through its labels and buttons, with an auth notifier built on a fake API
 * client and an in-memory store. Each test sets what the mocked `post` answers, then checks the
 * request that went out, the session state or what the page shows. The notifier is replaced before
 * each test and the override cleared afterwards, so a session opened by one test does not reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { authProvider } from '@/core/session'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { LoginScreen } from './LoginScreen'

let post: ReturnType<typeof vi.fn<(path: string, body: unknown) => Promise<unknown>>>

beforeEach(() => {
  post = vi.fn<(path: string, body: unknown) => Promise<unknown>>()
  authProvider.overrideForTests(createAuthNotifier(fakeApiClient({ post }), memorySecureStore()))
})
afterEach(() => authProvider.overrideForTests(null))

const identifier = () => page.getByLabelText('E-Posta veya Telefon')
/**
 * Exact, because the reveal button's name, "Şifreyi göster", contains this label too and a loose
 * match could find both.
 */
const password = () => page.getByLabelText('Şifre', { exact: true })
const submit = () => page.getByRole('button', { name: 'Giriş Yap' })

describe('login screen', () => {
  it('validates on submit only: blanks are no identifier, a blank password is a password', async () => {
    renderInApp(<LoginScreen />)
    await expect.element(page.getByText('Lütfen e-posta veya telefon girin.')).not.toBeInTheDocument()
    await submit().click()
    await expect.element(page.getByText('Lütfen e-posta veya telefon girin.')).toBeVisible()
    await expect.element(page.getByText('Lütfen şifrenizi girin.')).toBeVisible()
    expect(post).not.toHaveBeenCalled()

    post.mockResolvedValue({ accessToken: 't', user: { role: 'PARENT' } })
    await identifier().fill('  veli@okul.com  ')
    await password().fill('   ')
    await submit().click()
    // The request leaves some time after the click, so the check is repeated until it holds. The
    // blanks around the identifier are gone, while the three blanks of the password arrive
    // untouched.
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith('/auth/login', { email: 'veli@okul.com', password: '   ' }),
    )
  })

  it('shows a spinner and refuses a second press while the request runs', async () => {
    // Left open on purpose: the loading state lasts until the test resolves it, so the spinner and
    // the disabled button can be checked without a race.
    const answer = deferred<unknown>()
    post.mockReturnValue(answer.promise)
    renderInApp(<LoginScreen />)
    await identifier().fill('admin@okul.com')
    await password().fill('velmora')
    await submit().click()
    await expect.element(submit()).toBeDisabled()
    expect(document.querySelector('.login__submit ion-spinner')).not.toBeNull()
    // Tries the keyboard as well as the button; `handleLogin` also returns early while `isLoading`
    // is set.
    await userEvent.keyboard('{Enter}')
    expect(post).toHaveBeenCalledTimes(1)
    answer.resolve({ accessToken: 't', user: { role: 'OWNER', tenantId: 's' } })
    await vi.waitFor(() => expect(authProvider.read().isAuthenticated).toBe(true))
  })

  it("shows the service's message in a red snack bar and keeps what was typed", async () => {
    post.mockRejectedValue(new ServiceError('E-posta veya şifre hatalı.', 401))
    renderInApp(<LoginScreen />)
    await identifier().fill('admin@okul.com')
    await password().fill('yanlis')
    // Revealed before the failing submit, so the check for type `text` below shows that a refusal
    // resets neither the field's text nor its visibility.
    await page.getByRole('button', { name: 'Şifreyi göster' }).click()
    await submit().click()
    const snack = page.getByText('E-posta veya şifre hatalı.')
    await expect.element(snack).toBeVisible()
    const toast = document.querySelector('ion-toast')
    expect(toast?.classList.contains('velmora-snack--error')).toBe(true)
    await expect.element(password()).toHaveValue('yanlis')
    await expect.element(password()).toHaveAttribute('type', 'text')
    await expect.element(identifier()).toHaveValue('admin@okul.com')
  })
})
