/*
 * Drives the auth gate in a browser from the welcome screen through the login page to a home, and
 * checks what is visible and focusable on the way. Two fake clients take part: one answers the
 * login's `post` inside the notifier, the other serves the home's `get` requests inside the
 * rendered app. The notifier is put in place before the gate is rendered, so the gate's first
 * drawing already uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { authProvider } from '@/core/session'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { AuthGate } from './AuthGate'

afterEach(() => authProvider.overrideForTests(null))

const child = { id: 'c1', firstName: 'Can', className: 'Papatyalar' }

describe('auth gate', () => {
  it('shows the parent home whole, the login page gone, once the login is accepted', async () => {
    const post = vi.fn(async () => ({ accessToken: 't', user: { role: 'PARENT', tenantId: 's1' } }))
    authProvider.overrideForTests(createAuthNotifier(fakeApiClient({ post }), memorySecureStore()))
    const get = vi.fn(async (path: string) =>
      path === '/parent/dashboard' ? { children: [child], feed: [], invoices: [] } : {},
    )
    renderInApp(<AuthGate />, { api: fakeApiClient({ get }) })
    await page.getByRole('button', { name: 'Giriş Yap' }).click()
    await expect.element(page.getByLabelText('E-Posta veya Telefon')).toBeVisible()
    await page.getByLabelText('E-Posta veya Telefon').fill('veli@okul.com')
    await page.getByLabelText('Şifre', { exact: true }).fill('velmora')
    // The same name as the welcome screen's button clicked above, yet only one matches: the
    // covered root is hidden from assistive technology, and role queries pass over what is hidden
    // there.
    await page.getByRole('button', { name: 'Giriş Yap' }).click()
    await expect.element(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
    expect(document.querySelector('.login-page')).toBeNull()
    expect(document.querySelector('.parent-child__title')!.checkVisibility()).toBe(true)
    await expect.element(page.getByRole('button', { name: 'Almaya Geliyorum' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/parent/dashboard')
  })

  // Held before the session is shown, the login page stays up over the root: for a teacher over
  // the home already drawn beneath it, for a parent over the welcome screen.
  it.each([
    { role: 'TEACHER', under: 'Bildirimler', inertWhileCovered: false },
    { role: 'PARENT', under: 'Giriş Yap', inertWhileCovered: true },
  ])(
    'keeps focus out of the root under the login page ($role), and lets it in once the page goes',
    async ({ role, under, inertWhileCovered }) => {
      // While this promise is pending the login has been accepted but its session isn't shown,
      // which keeps the login page up long enough to examine the root beneath it.
      const held = deferred<void>()
      const post = vi.fn(async () => ({ accessToken: 't', user: { role, tenantId: 's1' } }))
      authProvider.overrideForTests(
        createAuthNotifier(fakeApiClient({ post }), memorySecureStore(), {
          beforeSessionShown: () => held.promise,
        }),
      )
      const get = vi.fn(async (path: string) =>
        path === '/teacher/my-class'
          ? { id: 1, name: 'Papatyalar', students: [{ id: 'a', firstName: 'Can', lastName: 'Şahin' }] }
          : path === '/parent/dashboard'
            ? { children: [child], feed: [], invoices: [] }
            : {},
      )
      renderInApp(<AuthGate />, { api: fakeApiClient({ get }) })
      await page.getByRole('button', { name: 'Giriş Yap' }).click()
      const identifier = page.getByLabelText('E-Posta veya Telefon')
      await identifier.fill('kisi@okul.com')
      await page.getByLabelText('Şifre', { exact: true }).fill('velmora')
      await page.getByRole('button', { name: 'Giriş Yap' }).click()
      await vi.waitFor(() => expect(post).toHaveBeenCalled())

      const root = document.querySelector<HTMLElement>('.auth-gate__root')!
      // Searched through the DOM, since role queries would skip the hidden root, and searched
      // afresh on each call, since the root may be redrawn in between. The name may come from the
      // label or from the text.
      const underPage = () =>
        [...root.querySelectorAll<HTMLElement>('button')].find(
          (b) => b.getAttribute('aria-label') === under || b.textContent?.trim() === under,
        )
      await vi.waitFor(() => expect(underPage()).toBeDefined())
      expect(document.querySelector('.login-page')).not.toBeNull()
      expect(root.getAttribute('aria-hidden')).toBe('true')
      // The teacher's home is already drawn below, so the root is only hidden and guarded by its
      // focus handler; the parent still has the welcome screen there, and that root is inert.
      expect(root.inert).toBe(inertWhileCovered)

      // From a field of the page, focus sent under it stays in that field; from nowhere, it
      // lands nowhere.
      const field = document.querySelector<HTMLInputElement>('.login-page input')!
      field.focus()
      // For the teacher the button does take focus and the root's handler returns it to the field
      // it left. For the parent the inert root refuses it, so the field keeps it.
      underPage()!.focus()
      expect(document.activeElement).toBe(field)
      field.blur()
      // With no field to return to, the handler blurs the button instead, and focus ends outside
      // the root.
      underPage()!.focus()
      expect(root.contains(document.activeElement)).toBe(false)

      held.resolve()
      await vi.waitFor(() => expect(document.querySelector('.login-page')).toBeNull())
      expect(root.inert).toBe(false)
      expect(root.hasAttribute('aria-hidden')).toBe(false)
      // The parent's home is drawn only after the session is shown, so its button may take a
      // moment; the failing `expect` makes `waitFor` try again.
      const logout = await vi.waitFor(() => {
        const button = root.querySelector<HTMLElement>('button[aria-label="Çıkış Yap"]')
        expect(button).not.toBeNull()
        return button!
      })
      // Focus that stays put shows that both barriers, inertness and the focus handler, are
      // lifted.
      logout.focus()
      expect(document.activeElement).toBe(logout)
    },
  )
})
