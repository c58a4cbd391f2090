import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { authProvider } from '@/core/session'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { fakeApiClient, renderInApp } from '@/test/render'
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
    await page.getByRole('button', { name: 'Giriş Yap' }).click()
    await expect.element(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
    expect(document.querySelector('.login-page')).toBeNull()
    expect(document.querySelector('.parent-child__title')!.checkVisibility()).toBe(true)
    await expect.element(page.getByRole('button', { name: 'Almaya Geliyorum' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/parent/dashboard')
  })
})
